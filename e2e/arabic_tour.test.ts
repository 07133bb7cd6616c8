/*
 * Tours the app under one Arabic locale and sends each stop through a single helper, which waits
 * for the page to settle, takes its picture and then checks it. The English texts to look for are
 * worked out once, when the module loads, from the two language tables. Pages with a plain address
 * come from two lists, and the signed-in list is split over three tests that each sign in for
 * themselves. The last test adds the states that are reached only by acting: a form saved empty,
 * an opened offer, and maintenance, which it switches on and has to switch off again.
 */
import type { Page } from '@playwright/test';

import { runCli } from '../devserver/cli';
import { ARABIC } from '../src/core/localization/arabic';
import { ENGLISH } from '../src/core/localization/english';
import { expectAccessible } from './support/axe';
import { expect, SCREENSHOTS, test } from './support/fixtures';
import { signInAsDemo } from './support/session';

// Every page in Arabic, as a member whose browser speaks Arabic sees it: drawn right to left,
// clean for axe, and with none of the app's own English texts left on it.
test.use({ locale: 'ar-BH' });

/**
 * Fills the last two arguments of runCli, where doing nothing is enough: the test judges a command
 * by the number it resolves to.
 */
const quiet = () => {};

// The app's English texts that would give away a text drawn past the table: those with a word
// in them that no Arabic text reads the same as (a brand name does).
const SAME_IN_ARABIC = new Set(Object.values(ARABIC).map((text) => text.trim()));
/**
 * Trimmed because the page's text nodes are trimmed before the comparison. Three Latin letters in
 * a row count as a word, so "OK" drops out of the list while a text such as "Save" stays in unless
 * the Arabic table holds it too.
 */
const ENGLISH_ONLY = Object.values(ENGLISH)
  .map((text) => text.trim())
  .filter((text) => /[A-Za-z]{3}/.test(text) && !SAME_IN_ARABIC.has(text));

/** The app's English texts found among the page's own text nodes (each one whole). */
async function englishLeft(page: Page): Promise<string[]> {
  // This callback runs in the browser, where the module's constants do not exist. It therefore
  // only gathers texts, and the comparison with the table happens afterwards in the test's own
  // process.
  const shown = await page.evaluate(() => {
    const texts = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // closest looks at the element itself and then at its ancestors, so a text nested deep
      // inside a hidden part is passed over too.
      const element = node.parentElement;
      // The backend's documents are shown as it sends them.
      if (!element || element.closest('[aria-hidden="true"], [data-testid="html-document"]')) {
        continue;
      }
      const text = (node.textContent ?? '').trim();
      if (text) texts.add(text);
    }
    // Labels for screen readers are attributes, not text nodes, so the walker above cannot meet
    // them and they need a pass of their own.
    for (const element of document.querySelectorAll('[aria-label]')) {
      if (!element.closest('[aria-hidden="true"]')) texts.add(element.getAttribute('aria-label')!);
    }
    return [...texts];
  });
  // A text has to equal a table entry from end to end. A longer text that merely contains an
  // English word, such as a member's name or an address, is not reported.
  return shown.filter((text) => ENGLISH_ONLY.includes(text));
}

/**
 * The order matters: the overlay must be gone, the network quiet and the fonts loaded before the
 * picture is taken. The picture comes before the axe and English checks, so a failure in either
 * still leaves an image to look at.
 */
async function expectArabicPage(page: Page, testID: string, name: string) {
  await expect(page.getByTestId(testID)).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('progress-hud')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${SCREENSHOTS}/arabic_${name}.png` });
  await expectAccessible(page, `arabic_${name}`);
  expect(await englishLeft(page), `English texts on ${name}`).toEqual([]);
}

/**
 * Each pair is a path below the server's address and the test ID of the screen expected there. The
 * path also names the picture, with slashes turned into underscores.
 */
const SIGNED_OUT_PAGES: [string, string][] = [
  ['sign-up', 'sign-up-screen'],
  ['forgot-password', 'forgot-password-screen'],
];

/**
 * The order counts here, because the groups below are cut out by position.
 */
const SIGNED_IN_PAGES: [string, string][] = [
  ['rewards', 'my-rewards-screen'],
  ['whats-new', 'whats-new-screen'],
  ['account/order-history', 'order-history-screen'],
  ['notifications', 'notification-screen'],
  ['account/profile', 'profile-screen'],
  ['account/profile/personal-info', 'personal-info-screen'],
  ['account/profile/change-password', 'change-password-screen'],
  ['account/profile/delete-account', 'delete-account-screen'],
  ['account/profile/addresses', 'my-address-screen'],
  ['account/contact-us', 'contact-us-screen'],
  ['account/feedback', 'feedback-screen'],
  ['account/faqs', 'faq-screen'],
  ['account/privacy-policy', 'privacy-policy-screen'],
  ['account/terms-and-conditions', 'terms-and-condition-screen'],
];

// The cuts give rewards to notifications (0 to 3), the five profile pages (4 to 8) and the five
// help pages (9 to 13). A page added in the middle shifts the later ones, so the numbers must move
// with it.
for (const [group, pages] of [
  ['the history, offers and inbox', SIGNED_IN_PAGES.slice(0, 4)],
  ['the profile pages', SIGNED_IN_PAGES.slice(4, 9)],
  ['the help pages', SIGNED_IN_PAGES.slice(9)],
] as const) {
  test(`in Arabic ${group} are right to left, pass axe and show no English text of the app`, async ({
    page,
    devServer,
  }) => {
    await signInAsDemo(page, devServer.url);
    for (const [path, testID] of pages) {
      await page.goto(`${devServer.url}/${path}`);
      await expectArabicPage(page, testID, path.replaceAll('/', '_'));
    }
  });
}

test('in Arabic the pages before sign-in, Home, a form with its messages, an offer and maintenance are right to left and clean', async ({
  page,
  devServer,
}) => {
  // These run before the sign-in below, while the browser still has no session.
  for (const [path, testID] of SIGNED_OUT_PAGES) {
    await page.goto(`${devServer.url}/${path}`);
    await expectArabicPage(page, testID, path.replaceAll('/', '_'));
  }

  await signInAsDemo(page, devServer.url);
  await expectArabicPage(page, 'home-screen', 'home');

  await page.goto(`${devServer.url}/account/profile/addresses`);
  await page.getByTestId('add-new-address').click();
  await expect(page.getByTestId('add-address-screen')).toBeVisible();
  // Saving with nothing filled in brings out the form's messages, so they are on the page when it
  // is checked.
  await page.getByTestId('address-save').click();
  await expectArabicPage(page, 'add-address-screen', 'add_address_errors');

  await page.goto(`${devServer.url}/whats-new`);
  await page.getByTestId('whats-new-tile').first().click();
  await expectArabicPage(page, 'whats-new-detail-screen', 'offer');

  expect(await runCli(['maintenance', 'on'], () => devServer.admin, quiet, quiet)).toBe(0);
  try {
    // No navigation comes first: the open page has to turn to the maintenance screen by itself.
    await expectArabicPage(page, 'maintenance-screen', 'maintenance');
  } finally {
    // Runs even when the check above fails, so that nothing later on the same server meets the
    // maintenance screen.
    expect(await runCli(['maintenance', 'off'], () => devServer.admin, quiet, quiet)).toBe(0);
  }
});
