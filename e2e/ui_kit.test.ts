/*
 * Drives the web app in a browser through the root screen's tabs, the common dialogs and the
 * full-screen picture, taking screenshots and accessibility checks on the way. Every test signs in
 * first, then clicks the page or reaches into the app's `__brovi` global through page.evaluate to
 * open a dialog or push a screen directly. The tab and dialog tests walk tables, so a new case
 * there is a new row.
 */
import type { Page } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { webBuildDir } from '../scripts/build_web';

import type { DialogCatalogue } from '../src/ui/custom_widgets/dialogs/dialog_catalogue';
import { expectAccessible } from './support/axe';
import { expect, SCREENSHOTS, test } from './support/fixtures';
import { signInAsDemo } from './support/session';

/**
 * The order is the bar's own: a row's index builds both `tab-icon-N` and the screenshot's name, so
 * ACCOUNT, the fifth row, is `tab-icon-4`.
 */
const TABS = [
  { label: 'HOME', screen: 'home-screen' },
  { label: 'REWARDS', screen: 'my-rewards-screen' },
  { label: "WHAT's NEW", screen: 'whats-new-screen' },
  { label: 'STORE LOCATIONS', screen: 'store-location-screen' },
  { label: 'ACCOUNT', screen: 'account-screen' },
];

test('the root screen at phone size: each tab selected in turn, labels not tappable', async ({
  page,
  devServer,
}) => {
  await signInAsDemo(page, devServer.url);
  await page.evaluate(() => document.fonts.ready);
  expect(await page.getByTestId('root-screen').boundingBox()).toMatchObject({
    width: 428,
    height: 926,
  });
  const bar = page.getByTestId('bottom-nav-bar');
  // With 0 digits the height may be off by less than half a pixel: 89.6 passes, 89 does not.
  expect((await bar.boundingBox())?.height).toBeCloseTo(90, 0);

  // The bar's labels draw in the brand face, loaded before any text shows.
  const label = bar.getByText('HOME', { exact: true });
  const family = await label.evaluate((node) => getComputedStyle(node).fontFamily);
  expect(family).toContain('Montserrat_400Regular');
  // The family goes in as an argument because the function runs in the browser, where the test's
  // variables do not exist.
  expect(await page.evaluate((f) => document.fonts.check(`12px ${f}`), family)).toBe(true);

  for (const [index, tab] of TABS.entries()) {
    await page.getByTestId(`tab-icon-${index}`).click();
    await expect(page.getByRole('tab', { name: tab.label, selected: true })).toBeVisible();
    await expect(page.getByTestId(tab.screen)).toBeVisible();
    // The tab selected before must have let go: two selected at once would fail here.
    await expect(page.getByRole('tab', { selected: true })).toHaveCount(1);
    await page.screenshot({ path: `${SCREENSHOTS}/root_tab_${index}.png` });
    await expectAccessible(page, `root_tab_${index}`);
  }

  // The loop ends on ACCOUNT, so a label that did react to the click would move the selection to
  // HOME.
  await bar.getByText('HOME', { exact: true }).click();
  await expect(page.getByRole('tab', { name: 'ACCOUNT', selected: true })).toBeVisible();
});

// Each dialog, what it must read, and what closes it (a button's label, or none: a tap outside).
const DIALOGS: {
  /**
   * Typed by the catalogue's keys, so a dialog renamed there no longer compiles here.
   */
  name: keyof DialogCatalogue;
  argument?: string;
  testId: string;
  reads: string[];
  close?: string;
}[] = [
  {
    name: 'signUpError',
    argument: 'The selected email is invalid.',
    testId: 'sign-up-error-dialog',
    reads: ['The selected email is invalid.', 'OK'],
    close: 'OK',
  },
  {
    name: 'requestFailed',
    argument: 'No orders were found for this year.',
    testId: 'request-failed-dialog',
    reads: ['Request failed', 'No orders were found for this year.', 'OK'],
    close: 'OK',
  },
  {
    name: 'auth',
    argument: 'Unauthenticated.',
    testId: 'auth-dialog',
    reads: ['Title', 'Unauthenticated.', 'OK'],
    close: 'OK',
  },
  {
    name: 'networkError',
    testId: 'network-error-dialog',
    reads: ['No connection', 'Please check your internet connection and try again.'],
  },
  {
    name: 'exitQuestion',
    testId: 'exit-question',
    reads: ['Alert!', 'Do you want to exit the app?', 'NO', 'YES'],
    close: 'NO',
  },
];

// Not awaited: a dialog's promise settles only when it closes.
async function openDialog(page: Page, name: keyof DialogCatalogue, argument?: string) {
  await page.evaluate(
    async ([dialog, text]) => {
      // The catalogue comes as a promise and is awaited, so evaluate returns only after the
      // dialog's function has been called.
      const catalogue = await (globalThis.__brovi!.dialogs as () => Promise<DialogCatalogue>)();
      // The cast gives all entries one call shape; `text` is undefined for the rows without an
      // argument. Returning the promise instead of dropping it would hang the test, as the step
      // that closes the dialog comes later.
      void (catalogue[dialog] as (value?: string) => Promise<unknown>)(text);
    },
    [name, argument] as const,
  );
}

test('each common dialog over the root screen, and how it closes', async ({ page, devServer }) => {
  // Starts on index 1, REWARDS in TABS, which the last line expects still selected after all the
  // dialogs.
  await signInAsDemo(page, devServer.url, 1);
  for (const { name, argument, testId, reads, close } of DIALOGS) {
    await openDialog(page, name, argument);
    const dialog = page.getByTestId(testId);
    for (const text of reads) await expect(dialog.getByText(text, { exact: true })).toBeVisible();
    if (!close) await expect(dialog.getByRole('button')).toHaveCount(0);
    // Turns the key into a file name: `signUpError` becomes `sign_up_error`, saved as
    // `dialog_sign_up_error.png`.
    const file = name.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
    await page.screenshot({ path: `${SCREENSHOTS}/dialog_${file}.png` });
    await expectAccessible(page, `dialog_${file}`);
    if (close) await dialog.getByText(close, { exact: true }).click();
    else await page.mouse.click(20, 20);
    // The next dialog opens only once this one is gone, so two never overlap in a screenshot.
    await expect(dialog).toHaveCount(0);
  }
  await expect(page.getByRole('tab', { name: 'REWARDS', selected: true })).toBeVisible();
});

test('a dialog holds the keyboard: Tab cycles inside, Escape closes, the focus comes back', async ({
  page,
  devServer,
}) => {
  await signInAsDemo(page, devServer.url, 0);
  const tab = page.getByRole('tab', { name: 'REWARDS' });
  // REWARDS takes the focus while HOME is the open tab, so the last check proves the focus
  // returned to where it was and not merely to the selected tab.
  await tab.focus();
  await openDialog(page, 'exitQuestion');
  const dialog = page.getByRole('dialog', { name: 'Alert!' });
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  const no = dialog.getByRole('button', { name: 'NO' });
  const yes = dialog.getByRole('button', { name: 'YES' });
  await expect(no).toBeFocused();
  // Each key starts from where the previous one left the focus. From NO, Tab goes to YES, the next
  // Tab wraps round to NO, and Shift+Tab wraps backwards to YES.
  for (const [key, focused] of [
    ['Tab', yes],
    ['Tab', no],
    ['Shift+Tab', yes],
  ] as const) {
    await page.keyboard.press(key);
    await expect(focused).toBeFocused();
  }
  // The backdrop is no control: nothing beneath the dialog is reachable.
  await expect(page.getByRole('button', { name: 'Dismiss' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(tab).toBeFocused();
});

test('the full-screen picture zooms with the wheel, pans with a drag and goes back', async ({
  page,
  devServer,
}) => {
  await signInAsDemo(page, devServer.url, 2);
  const folder = 'assets/assets/static_assets';
  // Built pictures carry a hash between name and extension, so the file is found by its prefix in
  // the build folder and then requested under the same path from the server.
  const picture = readdirSync(join(webBuildDir('devserver'), folder)).find((name) =>
    name.startsWith('placeholder.'),
  );
  await page.evaluate(
    (imageUrl) => void globalThis.__brovi!.navigator.push('FullScreenImage', { imageUrl }),
    `${devServer.url}/${folder}/${picture}`,
  );
  const viewer = page.getByTestId('zoomable-image');
  await expect(viewer).toBeVisible();
  // Reads the current CSS transform as a matrix: `a` is the horizontal scale, `e` the horizontal
  // shift in pixels. With no transform they are 1 and 0.
  const transform = () =>
    viewer.evaluate((node) => new DOMMatrix(getComputedStyle(node).transform));

  const box = (await viewer.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it must be over the picture first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -400);
  await expect.poll(async () => (await transform()).a).toBeGreaterThan(2);
  await page.mouse.down();
  // Moves 60 right and 40 down in five steps of 12 and 8, giving the page a run of move events
  // rather than one jump.
  await page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height / 2 + 40, { steps: 5 });
  await page.mouse.up();
  // Only the sideways shift is checked, and 20 of the 60 pixels dragged is enough.
  await expect.poll(async () => (await transform()).e).toBeGreaterThan(20);
  await page.screenshot({ path: `${SCREENSHOTS}/full_screen_image_zoomed.png` });
  await expectAccessible(page, 'full_screen_image');

  await page.getByTestId('full-screen-image').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('full-screen-image')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: "WHAT's NEW", selected: true })).toBeVisible();
});
