/*
 * Opens the two legal pages against a fake backend and checks what their HTML turns into on
 * screen. The replies go through the real view models and the HTML parser, so the tests cover the
 * path from record to text, link and table cell. They also cover a record without text and a
 * refused fetch.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { Json } from '@/core/models/codec';
import { ok, refused } from '@/test_support/fake_database';
import { openHelpPage } from '@/test_support/help_page_harness';
import { PrivacyPolicyScreen, TermsAndCondition } from './legal_screens';

/**
 * Builds a backend record whose text sits under a key that differs by page, so both pages can
 * share the helper.
 */
const record = (key: string, text: string | null): Json => ({
  id: 1,
  [key]: text,
  created_at: null,
  updated_at: null,
});

describe('legal pages', () => {
  it('each block shows its own record, formatted; links open outside; scripts never run', async () => {
    const { links } = await openHelpPage('PrivacyPolicy', PrivacyPolicyScreen, {
      '/privacypolicies': ok({
        policies: [
          record(
            'privacy_policy',
            '<h1>Privacy</h1><ul><li>Your name</li></ul><script>globalThis.ran = 1</script>' +
              '<p>Write to <a href="mailto:care@brovi.coffee">us</a>.</p>',
          ),
          record('privacy_policy', '<p>Second record</p>'),
          record('privacy_policy', null),
        ],
      }),
    });
    // The fetch starts when the model is built, so the test waits for a text from the reply before
    // it counts blocks.
    expect(await screen.findByText('Second record')).toBeTruthy();
    // The record with null text is parsed as an empty string and still gets its own block, hence 3
    // and not 2.
    expect(screen.getAllByTestId('legal-block')).toHaveLength(3);
    expect(screen.getByRole('heading', { name: 'Privacy' })).toBeTruthy();
    expect(screen.getByText('•')).toBeTruthy();
    // The script's source must not appear as text either, apart from not being run.
    expect(screen.queryByText(/globalThis/)).toBeNull();
    // Had the script run, this global would be 1.
    expect((globalThis as { ran?: number }).ran).toBeUndefined();
    fireEvent.press(screen.getByRole('link'));
    // The link's address reaches the launcher unchanged, and the fake launcher records it instead
    // of opening it.
    expect(links.launched).toEqual(['mailto:care@brovi.coffee']);
  });

  it('a table is drawn as rows of separate cells, a definition list as separate lines', async () => {
    await openHelpPage('PrivacyPolicy', PrivacyPolicyScreen, {
      '/privacypolicies': ok({
        policies: [
          record(
            'privacy_policy',
            '<section><table><caption>How long</caption><tr><th>Data</th><th>Kept</th></tr>' +
              '<tr><td>Name</td><td>Kept 2 years</td></tr><tr><td>Email</td><td>5 years</td></tr>' +
              '</table></section><dl><dt>Beans</dt><dd>Points you collect</dd></dl>',
          ),
        ],
      }),
    });
    // Roles of a table do not make a native accessibility element; the cells are found by id.
    const table = await screen.findByTestId('html-table');
    // Reduces the table to a role and a text for each cell, row by row. A text's children may be
    // one string or an array of pieces, so they are flattened and joined before comparing.
    const rows = within(table)
      .getAllByTestId('html-row')
      .map((row) =>
        within(row)
          .getAllByTestId('html-cell')
          .map((cell) => [
            cell.props.role,
            [within(cell).getByText(/\S/).props.children].flat().join(''),
          ]),
      );
    // Header cells and data cells must keep different roles, and each value must stay in its own
    // cell: "Kept 2 years" may not merge with "Name".
    expect(rows).toEqual([
      [
        ['columnheader', 'Data'],
        ['columnheader', 'Kept'],
      ],
      [
        ['cell', 'Name'],
        ['cell', 'Kept 2 years'],
      ],
      [
        ['cell', 'Email'],
        ['cell', '5 years'],
      ],
    ]);
    // The caption sits outside the rows compared above, so it is checked separately.
    expect(screen.getByText('How long')).toBeTruthy();
    expect(screen.getByText('Beans')).toBeTruthy();
    expect(screen.getByText('Points you collect')).toBeTruthy();
  });

  it('the terms page reads its own records', async () => {
    // The terms use their own path, list name and text key; a mix-up with the privacy ones would
    // leave the page without this text.
    await openHelpPage('TermsAndCondition', TermsAndCondition, {
      '/termsandconditions': ok({ terms: [record('term_and_condition', '<p>Be kind</p>')] }),
    });
    expect(await screen.findByText('Be kind')).toBeTruthy();
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
  });

  it('a refused fetch shows the backend text over an empty sheet', async () => {
    await openHelpPage('PrivacyPolicy', PrivacyPolicyScreen, {
      '/privacypolicies': refused('Policy unavailable'),
    });
    expect(await screen.findByText('Policy unavailable')).toBeTruthy();
    // An open message can hide the page behind it from ordinary queries. Including hidden elements
    // makes the empty result mean that no block was drawn.
    expect(screen.queryAllByTestId('legal-block', { includeHiddenElements: true })).toEqual([]);
  });
});
