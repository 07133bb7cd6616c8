/*
 * Exercises the pages behind the side menu: contact, feedback, FAQs and the two legal texts. Each
 * test signs in, pushes its page straight onto the app's navigator and works it as a member would.
 * The forms are judged by the request they send as well as by the message they show. The legal
 * pages are judged by what becomes of stored HTML, which the tests replace through the server's
 * admin interface before opening the page.
 */
import type { Page } from '@playwright/test';

import type { RouteName } from '../src/ui/navigation/routes';
import { expectAccessible } from './support/axe';
import { expect, SCREENSHOTS, test } from './support/fixtures';
import { signInThroughLogin } from './support/session';

// The side menu's pages, opened the way its entries open them: pushed above the root screen.
async function open(page: Page, route: RouteName, testID: string) {
  // Needs the app already running in the page, so a sign-in has to come first. void drops whatever
  // push returns, so evaluate has nothing to carry back.
  await page.evaluate((name) => void globalThis.__brovi!.navigator.push(name as never), route);
  await expect(page.getByTestId(testID)).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

test('a contact message and a three-and-a-half-star feedback are sent from their pages', async ({
  page,
  devServer,
}) => {
  await signInThroughLogin(page, devServer.url);
  await open(page, 'ContactUs', 'contact-us-screen');
  // Sent empty on purpose: the page must answer with a message and stay open for the filling in
  // below.
  await page.getByTestId('contact-send').click();
  await expect(page.getByText('Check your Email')).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/contact_us.png` });
  await expectAccessible(page, 'contact_us');
  await page.getByTestId('contact-name').fill('Layla Hassan');
  await page.getByTestId('contact-email').fill('layla@example.bh');
  await page.getByTestId('contact-number').fill('+973 3600 0000');
  await page.getByTestId('contact-message').fill('Do you sell beans by the kilo?');
  // Not awaited here. The wait has to be in place before the click, or a fast request could be
  // gone before anyone looks for it.
  const contact = page.waitForRequest('**/api/contactus/add');
  await page.getByTestId('contact-send').click();
  // Compares only the name and lets the other fields be; the feedback below is compared whole.
  expect((await contact).postDataJSON()).toMatchObject({ name: 'Layla Hassan' });
  await expect(page.getByText('Contact us request submitted successfully!')).toBeVisible();
  // The page closes by itself once the message has been sent.
  await expect(page.getByTestId('contact-us-screen')).toHaveCount(0);

  await open(page, 'Feedback', 'feedback-screen');
  const stars = page.getByRole('slider', { name: 'Please rate your experience' });
  await stars.focus();
  // Each press adds half a star, so seven presses from zero give 7 × 0.5 = 3.5.
  for (let i = 0; i < 7; i++) await stars.press('ArrowRight');
  await expect(stars).toHaveAttribute('aria-valuetext', '3.5 of 5 stars');
  await page.getByTestId('feedback-comment').fill('Lovely flat white');
  await page.screenshot({ path: `${SCREENSHOTS}/feedback.png` });
  await expectAccessible(page, 'feedback');
  const feedback = page.waitForRequest('**/api/feedback/add');
  await page.getByTestId('feedback-rate').click();
  // toEqual takes the whole body, so a further field or a rate sent as the text "3.5" would fail.
  expect((await feedback).postDataJSON()).toEqual({
    rate: 3.5,
    additional_comments: 'Lovely flat white',
  });
  await expect(page.getByText('Feedback added successfully!')).toBeVisible();
});

test('the FAQs search both categories and a tile opens to its answer', async ({
  page,
  devServer,
}) => {
  await signInThroughLogin(page, devServer.url);
  await open(page, 'Faq', 'faq-screen');
  await expect(page.getByRole('heading', { name: 'Support' })).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/faq.png` });
  await expectAccessible(page, 'faq');
  // Typed in capitals while the question has "redeem" in small letters, so the search must ignore
  // case.
  await page.getByRole('searchbox').fill('REDEEM');
  await expect(page.getByRole('heading', { name: 'Search Faqs' })).toBeVisible();
  await page.getByText('How do I redeem a free drink?').click();
  // Counted after the click: one tile is left by the search, and the answer checked next is the
  // one it opened to.
  await expect(page.getByTestId('faq-tile')).toHaveCount(1);
  await expect(page.getByText(/barista/)).toBeVisible();
  // The tile opens over 200 ms; the picture is of the open tile.
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SCREENSHOTS}/faq_search.png` });
  // A search that finds nothing has to say so instead of leaving a blank space.
  await page.getByRole('searchbox').fill('franchise kilo');
  await expect(page.getByText('No FAQ matches your search')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'About Brovi Coffee' })).toBeVisible();
});

test('the privacy policy is formatted, and a stored script never runs', async ({
  page,
  devServer,
}) => {
  await signInThroughLogin(page, devServer.url);
  await open(page, 'PrivacyPolicy', 'privacy-policy-screen');
  await expect(page.getByRole('heading', { name: 'Data we collect' })).toBeVisible();
  await expect(page.getByRole('listitem').first()).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/privacy_policy.png` });
  await expectAccessible(page, 'privacy_policy');
  // Opened without closing the privacy policy, so the two pages lie on top of each other and are
  // closed in reverse order below.
  await open(page, 'TermsAndCondition', 'terms-and-condition-screen');
  await page.screenshot({ path: `${SCREENSHOTS}/terms.png` });
  await expectAccessible(page, 'terms');

  // Back to the root screen by the pages' own back arrows.
  await page.getByRole('button', { name: 'Back, Terms & Conditions' }).click();
  await page.getByRole('button', { name: 'Back, Privacy Policy' }).click();
  await expect(page.getByTestId('privacy-policy-screen')).toHaveCount(0);

  // Replaced while the page is closed, so opening it again has to fetch the new text. Each piece
  // of script would set a different number: 1 for the script element, 2 for the pointer moving
  // over the paragraph, 3 for the picture that fails to load. A failure therefore tells which one
  // ran.
  await devServer.admin.setPrivacyPolicy(
    '<h1>Updated</h1><script>window.__ran = 1</script><p onmouseover="window.__ran = 2">' +
      'Hover me<img src="x" onerror="window.__ran = 3"></p><iframe srcdoc="<b>frame</b>"></iframe>',
  );
  await open(page, 'PrivacyPolicy', 'privacy-policy-screen');
  // The paragraph's handler could run only under a pointer, so the test has to hover for the check
  // to mean anything.
  await page.getByText('Hover me').hover();
  await expect(page.getByRole('heading', { name: 'Updated' })).toBeVisible();
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  // The frame and the broken picture must be missing from the page altogether, not merely idle.
  expect(await page.locator('iframe, img[src="x"]').count()).toBe(0);
});

test('a policy with a table and a definition list keeps its cells and lines apart', async ({
  page,
  devServer,
}) => {
  // The admin route takes at most 255 characters.
  await devServer.admin.setPrivacyPolicy(
    '<article><table><tr><th>Data</th><th>Kept for</th></tr>' +
      '<tr><td>Name</td><td>Kept 2 years</td></tr><tr><td>Email</td><td>5 years</td></tr>' +
      '</table></article><dl><dt>Beans</dt><dd>Points per purchase</dd>' +
      '<dt>Free drink</dt><dd>What beans buy</dd></dl>',
  );
  await signInThroughLogin(page, devServer.url);
  await open(page, 'PrivacyPolicy', 'privacy-policy-screen');
  const table = page.getByRole('table');
  await expect(table).toBeVisible();
  // Turns the table into one array of cell texts per row, found by role, so the check does not
  // depend on which elements draw it.
  const rows = await table
    .getByRole('row')
    .evaluateAll((found) =>
      found.map((row) =>
        [...row.querySelectorAll('[role="cell"], [role="columnheader"]')].map(
          (cell) => (cell as HTMLElement).innerText,
        ),
      ),
    );
  expect(rows).toEqual([
    ['Data', 'Kept for'],
    ['Name', 'Kept 2 years'],
    ['Email', '5 years'],
  ]);
  const text = await page.getByTestId('legal-block').innerText();
  // If the cells of the second row ran together, the text would read "NameKept 2 years".
  expect(text).not.toContain('NameKept');
  // Each term and each description on a line of its own.
  expect(text.split('\n').map((line) => line.trim())).toEqual(
    expect.arrayContaining(['Beans', 'Points per purchase', 'Free drink', 'What beans buy']),
  );
  await page.screenshot({ path: `${SCREENSHOTS}/privacy_policy_table.png` });
  await expectAccessible(page, 'privacy_policy_table');
});
