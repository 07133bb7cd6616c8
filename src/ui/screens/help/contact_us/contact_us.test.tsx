/*
 * Drives the contact page through its fields and button, with a fake backend behind it, and checks
 * three things: what was requested, what is shown and which routes are left. A test opens the page
 * with the replies it needs, fills or skips the fields, and presses send. The Arabic group repeats
 * the refusal of an empty form with translated texts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showArabicInEachTest } from '@/test_support/arabic';
import { ok, refused } from '@/test_support/fake_database';
import { stackRoutes } from '@/test_support/stack_harness';
import { findSnackBar, openHelpPage } from '@/test_support/help_page_harness';
import { ContactUsScreen } from './contact_us_screen';

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The async act lets the promises started by the press settle before the test goes on.
 */
const send = () => act(async () => void fireEvent.press(screen.getByTestId('contact-send')));

/**
 * The spaces around the name and the number made of spaces are deliberate: they show that nothing
 * is trimmed and that spaces count as filled in.
 */
function fill(email = 'layla@example.bh') {
  type('contact-name', ' Layla ');
  type('contact-email', email);
  type('contact-number', '   ');
  type('contact-message', 'Oat milk\nplease');
}

describe('Contact us', () => {
  it('sends the four texts as typed, closes, and says so on the page below', async () => {
    const { backend } = await openHelpPage('ContactUs', ContactUsScreen, {
      '/contactus/add': ok(),
    });
    fill();
    await send();
    // The whole list is compared, so a second request would fail the test too.
    expect(backend.requests).toEqual([
      {
        method: 'POST',
        path: '/contactus/add',
        body: {
          name: ' Layla ',
          email: 'layla@example.bh',
          contact_no: '   ',
          how_can_we_help: 'Oat milk\nplease',
          updated_at: null,
          created_at: null,
          id: null,
        },
      },
    ]);
    // The contact page has been popped, so the message found next is shown over the page below it.
    expect(stackRoutes().map((route) => route.name)).toEqual(['Root']);
    await findSnackBar('Contact us request submitted successfully!');
  });

  it('refuses empty fields and an address without a dot in its domain, sending nothing', async () => {
    const { backend } = await openHelpPage('ContactUs', ContactUsScreen, {});
    type('contact-email', 'layla@brovi');
    await send();
    // The name, number and message were never typed, while the e-mail has a text that fails the
    // address check.
    for (const message of ['Check your Name', 'Check your Email', 'Invalid Contact Number'])
      expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('Invalid FIeld')).toBeTruthy();
    expect(backend.requests).toEqual([]);
  });

  it('a refused send shows the backend text and keeps every typed text', async () => {
    await openHelpPage('ContactUs', ContactUsScreen, {
      '/contactus/add': refused('Mailbox full'),
    });
    fill();
    await send();
    expect(await screen.findByText('Mailbox full')).toBeTruthy();
    // The dialog hides the page from screen readers while it is open.
    const field = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });
    expect(field('contact-name').props.value).toBe(' Layla ');
    expect(field('contact-message').props.value).toBe('Oat milk\nplease');
    // The failure opens a dialog route above the form, which stays mounted with its texts.
    expect(stackRoutes().map((route) => route.name)).toEqual(['Root', 'ContactUs', 'Dialog']);
  });
});

describe('Contact us in Arabic', () => {
  showArabicInEachTest();

  it('names the form and refuses empty fields in Arabic', async () => {
    const { backend } = await openHelpPage('ContactUs', ContactUsScreen, {});
    expect(screen.getByRole('heading', { name: 'يرجى تعبئة النموذج أدناه' })).toBeTruthy();
    expect(screen.getByPlaceholderText('كيف يمكننا مساعدتك؟')).toBeTruthy();
    await send();
    for (const message of [
      'تحقّق من اسمك',
      'تحقّق من بريدك الإلكتروني',
      'رقم التواصل غير صالح',
      'حقل غير صالح',
    ])
      expect(screen.getByText(message)).toBeTruthy();
    // No reply is set up for this page, and none is needed: validation stops the send first.
    expect(backend.requests).toEqual([]);
  });
});
