/*
 * Opens the FAQ page on a fake backend and reads the result from its headings, tiles and message
 * lines. The cases cover the split into two categories, the search, a list without "About"
 * questions, a refused load and the Arabic headings. Each test waits for a loaded text before it
 * looks at the rest, since the questions arrive after the page opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { showArabicInEachTest } from '@/test_support/arabic';
import type { Json } from '@/core/models/codec';
import { ok, refused } from '@/test_support/fake_database';
import { openHelpPage } from '@/test_support/help_page_harness';
import { FaqScreen } from './faq_screen';

/**
 * The id is null, so the tile keys rest on the position in the list. A null question still gets an
 * answer text, 'About null'.
 */
const faq = (question: string | null, faq_type: string): Json => ({
  id: null,
  question,
  answer: `About ${question}`,
  faq_type,
  created_at: null,
  updated_at: null,
});

/**
 * Three of these four are shown: the tile with no question is kept, while 'Lost card' is dropped
 * because its type 'support' differs in case from 'Support'.
 */
const FAQS = [
  faq('How do I top up my loyalty card?', 'About Brovi Coffee'),
  faq(null, 'About Brovi Coffee'),
  faq('Where is my receipt?', 'Support'),
  faq('Lost card', 'support'),
];

const open = (faqs: Json[]) => openHelpPage('Faq', FaqScreen, { '/faqs': ok({ faqs }) });
const search = (text: string) => fireEvent.changeText(screen.getByTestId('faq-search'), text);
/**
 * The query form gives an empty list where there are no headings, instead of throwing.
 */
const headings = () => screen.queryAllByRole('heading').map((node) => node.props.children);

describe('FAQs', () => {
  it('splits by exact type; an unknown type is not shown', async () => {
    await open(FAQS);
    await screen.findByText('How do I top up my loyalty card?');
    expect(headings()).toEqual(['FAQs', 'About Brovi Coffee', 'Support']);
    expect(screen.getAllByTestId('faq-tile')).toHaveLength(3);
    expect(screen.queryByText('Lost card')).toBeNull();
  });

  // 'CARD' finds its question whatever the case. 'lost' finds nothing because 'Lost card' was
  // dropped when the list loaded, and the null question matches no search and breaks none.
  it.each([
    ['CARD', ['How do I top up my loyalty card?'], false],
    ['receipt', ['Where is my receipt?'], false],
    ['lost', [], true],
    ['espresso', [], true],
  ])('searching %s', async (text, found, nothingLine) => {
    await open(FAQS);
    await screen.findByText('How do I top up my loyalty card?');
    search(text);
    if (found.length) {
      expect(headings()).toEqual(['FAQs', 'Search Faqs']);
      expect(screen.getAllByTestId('faq-tile')).toHaveLength(found.length);
      for (const question of found) expect(screen.getByText(question)).toBeTruthy();
    } else {
      // A search without a hit keeps the categories on the page.
      expect(headings()).toEqual(['FAQs', 'About Brovi Coffee', 'Support']);
    }
    expect(screen.queryByText('No FAQ matches your search') !== null).toBe(nothingLine);
    search('');
    expect(headings()).toEqual(['FAQs', 'About Brovi Coffee', 'Support']);
    expect(screen.queryByText('No FAQ matches your search')).toBeNull();
  });

  it('no "About" questions: the empty line, no "Support" heading, the support tiles', async () => {
    await open([faq('Where is my receipt?', 'Support')]);
    expect(await screen.findByText('No Faq Added yet')).toBeTruthy();
    // Only the page title is left: the "Support" heading goes together with the missing "About"
    // questions, though the support tile stays.
    expect(headings()).toEqual(['FAQs']);
    expect(screen.getByText('Where is my receipt?')).toBeTruthy();
  });

  it('a refused load shows the backend text and the empty line', async () => {
    await openHelpPage('Faq', FaqScreen, { '/faqs': refused('No FAQs today') });
    expect(await screen.findByText('No FAQs today')).toBeTruthy();
    // Hidden elements are included because the open dialog hides the page behind it from the
    // accessibility tree.
    expect(screen.getByText('No Faq Added yet', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('FAQs in Arabic', () => {
  showArabicInEachTest();

  it("heads the backend's two categories in Arabic and shows the questions as sent", async () => {
    await open(FAQS);
    await screen.findByText('How do I top up my loyalty card?');
    // The split still works because it compares the types the backend sent and not the translated
    // headings.
    expect(headings()).toEqual(['الأسئلة الشائعة', 'عن Brovi Coffee', 'الدعم']);
    expect(screen.getAllByTestId('faq-tile')).toHaveLength(3);
    search('espresso');
    expect(screen.getByText('لا يوجد سؤال يطابق بحثك')).toBeTruthy();
    search('receipt');
    expect(headings()).toEqual(['الأسئلة الشائعة', 'نتائج البحث']);
  });
});
