/*
 * Watches which font files are downloaded while Home is drawn, then adds a letter that Home's
 * first files do not cover and waits for the larger file to arrive. The recording has to start
 * before the sign-in, or the earliest responses would be missed.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/session';

/**
 * The ".first." part tells the two kinds of file apart: "montserrat-latin-400-normal.first.", 32
 * hexadecimal digits and ".woff2" match, while the same name without ".first" does not.
 */
const FIRST_FILE = /\.first\.[0-9a-f]{32}\.woff2$/;

/** The Latin face files of the brand's families the page fetched. */
function fetchedFaces(page: Page): string[] {
  // Handed back while still empty and filled by the listener as responses come in, so the caller
  // reads it only after the page has settled.
  const files: string[] = [];
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (/(montserrat|playfair-display|pacifico|open-sans)-latin-/.test(path)) files.push(path);
  });
  return files;
}

test('Home draws its faces from their first files; a letter outside them brings the whole file', async ({
  page,
  devServer,
}) => {
  const fetched = fetchedFaces(page);
  await signInAsDemo(page, devServer.url);
  await expect(page.getByTestId('home-greeting')).toHaveText(/^HELLO /);
  await page.evaluate(() => document.fonts.ready);
  // Without this, an empty list would pass the next check and prove nothing.
  expect(fetched.length).toBeGreaterThan(0);
  expect(fetched.filter((path) => !FIRST_FILE.test(path))).toEqual([]);
  expect(
    await page.evaluate(() => [
      document.fonts.check('27px Pacifico_400Regular', 'HELLO'),
      document.fonts.check('15px Montserrat_400Regular', 'Welcome'),
    ]),
  ).toEqual([true, true]);

  // A member's name, say, with a letter the app's own texts lack.
  const whole = page.waitForResponse((response) =>
    /montserrat-latin-400-normal\.[0-9a-f]{32}\.woff2$/.test(response.url()),
  );
  // The wait above is set up before the text is added, as the response could otherwise arrive
  // unnoticed. The "é" is the letter that calls for the whole file.
  await page.evaluate(() => {
    const name = document.createElement('span');
    name.style.fontFamily = 'Montserrat_400Regular';
    name.textContent = 'José';
    document.body.append(name);
  });
  await whole;
  // Polled because the browser still has to load the face from the response after it arrives.
  await expect
    .poll(() => page.evaluate(() => document.fonts.check('15px Montserrat_400Regular', 'José')))
    .toBe(true);
});
