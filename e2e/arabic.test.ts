/*
 * These tests run the app in a browser set to Arabic and check that its pages turn right to left,
 * that numbers keep Western digits, and that the language can be changed from the side menu. The
 * first walks from the login to the logout question, comparing Home and the member code with the
 * card read from the server. The second switches to English, reloads, and goes back to Arabic by
 * keyboard. Elements are mostly found by test id, because their visible text changes with the
 * language.
 */
import type { Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../devserver/server';
import { expectAccessible } from './support/axe';
import { expect, SCREENSHOTS, test } from './support/fixtures';
import { seededCard } from './support/seeded_card';
import { fillSignIn, signInThroughLogin } from './support/session';

// A browser whose first language is Arabic, as many members' phones in Bahrain are set.
test.use({ locale: 'ar-BH' });

const ACCOUNT_TAB = 4;
const STORE_TAB = 3;
// Western digits, maybe kept left to right by the Unicode isolate marks.
const BEANS = /^\u2066?\d+ \/ \d+\u2069?$/;
/**
 * Fits BRV123 both bare and wrapped in the isolate marks, but not with Arabic-Indic digits, since
 * \d means 0 to 9 here.
 */
const MEMBER_NUMBER = /^\u2066?BRV\d+\u2069?$/;

async function snap(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
  await expectAccessible(page, name);
}

/**
 * Direction and language are set apart from each other on the html element, so both are checked:
 * Arabic pairs rtl with ar, English ltr with en-US.
 */
async function expectPage(page: Page, dir: 'rtl' | 'ltr', lang: 'ar' | 'en-US') {
  const html = page.locator('html');
  await expect(html).toHaveAttribute('dir', dir);
  await expect(html).toHaveAttribute('lang', lang);
}

async function openAccountTab(page: Page) {
  await page.getByTestId(`tab-icon-${ACCOUNT_TAB}`).click();
  await expect(page.getByTestId('side-menu')).toBeVisible();
}

const digitsOnly = (text: string | null) => (text ?? '').replace(/[\u2066-\u2069]/g, '');

test('in Arabic the pages are right to left: the login with its messages, Home, the member code, the stores and a dialog', async ({
  page,
  devServer,
}) => {
  // Read from the server, so the numbers on screen are compared with the card's real values and
  // not with fixed ones.
  const card = await seededCard(devServer);
  await page.goto(devServer.url);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expectPage(page, 'rtl', 'ar');
  // The frame carries the direction too, so react-native-web mirrors its start and end sides.
  await expect(page.locator('[dir="rtl"]').nth(1)).toBeVisible();
  await snap(page, 'arabic_login');

  await page.getByTestId('login-password').fill('12345');
  await page.getByTestId('login-button').click();
  // Two messages: one for the email still left empty and one for the five-character password.
  await expect(page.getByTestId('login-error-row')).toHaveCount(2);
  await snap(page, 'arabic_login_errors');

  await page.getByTestId('login-password').fill('');
  await fillSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expectPage(page, 'rtl', 'ar');
  const { available_beans: beans, threshold } = card.reward_eligiblity;
  const beansLabel = page.getByTestId('beans-label');
  await expect(beansLabel).toHaveText(BEANS);
  // The pattern above waits for the label to take its shape; this compares the numbers themselves,
  // beans before threshold even on a right-to-left page.
  expect(digitsOnly(await beansLabel.textContent())).toBe(`${beans} / ${threshold}`);
  await expect(page.getByTestId('progress-hud')).toHaveCount(0);
  // Pictures may still be loading after the progress sign has gone, so the screenshot waits for a
  // quiet network.
  await page.waitForLoadState('networkidle');
  await snap(page, 'arabic_home');

  await page.getByTestId('member-code').click();
  const code = page.getByTestId('member-code-screen');
  await expect(code.getByTestId('member-code-number')).toHaveText(MEMBER_NUMBER);
  expect(digitsOnly(await code.getByTestId('member-code-number').textContent())).toBe(
    card.brovi_id,
  );
  await snap(page, 'arabic_member_code');
  await page.keyboard.press('Escape');
  await expect(code).toHaveCount(0);

  await page.getByTestId(`tab-icon-${STORE_TAB}`).click();
  await expect(page.getByTestId('store-sheet')).toBeVisible();
  await expect(page.getByTestId('store-tile-name').first()).toBeVisible();
  // The map is a chunk of its own: its pins are in once it has drawn.
  await expect(page.locator('.leaflet-marker-icon').first()).toBeAttached({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  await snap(page, 'arabic_store_finder');

  await openAccountTab(page);
  // The button's Arabic name, the one called "Profile" in English.
  await expect(page.getByRole('button', { name: 'الملف الشخصي' })).toBeVisible();
  await expect(page.getByTestId('side-menu-member-number')).toHaveText(MEMBER_NUMBER);
  await expect(page.getByRole('radio', { name: 'العربية' })).toBeChecked();
  await snap(page, 'arabic_side_menu');

  await page.getByTestId('logout-button').click();
  const question = page.getByTestId('logout-question');
  await expect(question).toBeVisible();
  // Opening the dialog must leave the page's own direction and language as they were.
  await expectPage(page, 'rtl', 'ar');
  await snap(page, 'arabic_logout_question');
  await page.keyboard.press('Escape');
  await expect(question).toHaveCount(0);
});

test('English chosen in the side menu turns the page left to right at once and stays over a reload; the keyboard chooses Arabic again', async ({
  page,
  devServer,
}) => {
  await signInThroughLogin(page, devServer.url);
  await openAccountTab(page);
  const english = page.getByRole('radio', { name: 'English' });
  const arabic = page.getByRole('radio', { name: 'العربية' });
  // The row is mirrored: English, read first, stands on the right.
  const [englishBox, arabicBox] = [await english.boundingBox(), await arabic.boundingBox()];
  // x is a box's left edge, so the larger value stands further to the right.
  expect(englishBox!.x).toBeGreaterThan(arabicBox!.x);

  await english.click();
  await expectPage(page, 'ltr', 'en-US');
  // The frame is drawn afresh on the account tab, in English.
  await expect(page.getByTestId('side-menu')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Profile', exact: true })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
  // Measured again because the row has been redrawn. The earlier boxes are plain numbers and do
  // not follow the change.
  const [ltrEnglish, ltrArabic] = [await english.boundingBox(), await arabic.boundingBox()];
  expect(ltrEnglish!.x).toBeLessThan(ltrArabic!.x);
  await snap(page, 'arabic_switched_to_english');

  // The browser still asks for Arabic, so English after the reload can only come from the stored
  // choice.
  await page.reload();
  await expect(page.getByTestId('root-screen')).toBeVisible();
  await expectPage(page, 'ltr', 'en-US');
  await openAccountTab(page);
  await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();

  // Tab goes from one choice to the next in reading order; Space chooses.
  await page.getByRole('radio', { name: 'English' }).focus();
  await page.keyboard.press('Tab');
  // Tab moves the focus without choosing: each language is a stop of its own, and the page stays
  // English until Space is pressed.
  await expect(page.getByRole('radio', { name: 'العربية' })).toBeFocused();
  await page.keyboard.press('Space');
  await expectPage(page, 'rtl', 'ar');
  await expect(page.getByRole('button', { name: 'الملف الشخصي' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'العربية' })).toBeChecked();
});
