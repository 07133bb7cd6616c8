/*
 * Signs the demo member in online, notes what Home shows, then takes the connection away and
 * checks that the card kept in the browser says the same. The expected values are read from the
 * live page first, so no member number or bean count is written into the tests. One test cuts the
 * whole browser off and starts the app from its service worker; the other fails a single API call
 * while everything else still answers. The first also signs out and expects the offer of a card to
 * be gone.
 */
import type { Locator } from '@playwright/test';
import jsQR from 'jsqr';
import sharp from 'sharp';

import { expectAccessible } from './support/axe';
import { expect, SCREENSHOTS, test } from './support/fixtures';
import { waitForWorker } from './support/service_worker';
import { signInAsDemo } from './support/session';

// The offline reload below is answered by the service worker, so workers have to be allowed to
// register here.
test.use({ serviceWorkers: 'allow' });

/** What the QR code drawn in the element says, read from its pixels. */
async function decodeQr(element: Locator): Promise<string | null> {
  // jsQR reads four bytes per pixel (RGBA). The alpha channel is added before the raw dump so that
  // the buffer length is width × height × 4 even for an opaque screenshot.
  const { data, info } = await sharp(await element.screenshot())
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return jsQR(new Uint8ClampedArray(data), info.width, info.height)?.data ?? null;
}

test('with no connection the start offers the card Home last showed: its QR code, beans and time; after sign-out none', async ({
  page,
  context,
  devServer,
}) => {
  await signInAsDemo(page, devServer.url);
  const code = page.getByRole('button', { name: /^Member code / });
  // A label such as "Member code 123" leaves "123", which is later compared with both the printed
  // number and the decoded QR code.
  const memberNumber = (await code.getAttribute('aria-label'))!.replace('Member code ', '');
  await expect(page.getByTestId('redeem-free-drink-tile').first()).toBeVisible();
  const beans = (await page.getByTestId('beans-label').textContent())!;
  // Without a worker ready to answer, the reload after setOffline would have nothing to load the
  // page from.
  await waitForWorker(page);

  await context.setOffline(true);
  expect((await page.reload())?.fromServiceWorker()).toBe(true);
  const dialog = page.getByTestId('network-error-dialog');
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/offline_start_with_card.png` });
  await expectAccessible(page, 'offline_start_with_card');
  await dialog.getByRole('button', { name: 'Show my card' }).click();

  const card = page.getByTestId('member-code-screen');
  await expect(card).toBeVisible();
  await expect(page.getByTestId('member-code-number')).toHaveText(memberNumber);
  await expect(page.getByTestId('kept-card-beans')).toHaveText(`Beans: ${beans}`);
  await expect(page.getByTestId('kept-card-as-of')).toHaveText(
    /^As of [A-Z][a-z]+ \d{1,2}, \d{4}, \d{1,2}:\d{2} [AP]M$/,
  );
  await expect(page.getByTestId('kept-card-drink').first()).toHaveText(/^Free drink/);
  const qr = page.getByTestId('member-qr-code');
  await expect(qr).toBeVisible();
  expect(await decodeQr(qr)).toBe(memberNumber);
  await page.screenshot({ path: `${SCREENSHOTS}/offline_kept_card.png` });
  await expectAccessible(page, 'offline_kept_card');

  // Closing the card goes back to the dialog it was opened from.
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(card).toHaveCount(0);
  await expect(dialog.getByRole('button', { name: 'Show my card' })).toBeVisible();

  await context.setOffline(false);
  await page.reload();
  await page.getByTestId('tab-icon-4').click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();

  await context.setOffline(true);
  await page.reload();
  await expect(dialog).toBeVisible();
  // The same dialog held "Show my card" earlier; after the sign-out it has no button at all.
  await expect(dialog.getByRole('button')).toHaveCount(0);
  await expectAccessible(page, 'offline_start');
});

test('a Home whose card cannot load for want of a connection offers the kept card', async ({
  page,
  devServer,
}) => {
  await signInAsDemo(page, devServer.url);
  await expect(page.getByTestId('redeem-free-drink-tile').first()).toBeVisible();
  const beans = (await page.getByTestId('beans-label').textContent())!;

  // Only the Home request fails. The page, its scripts and the stored session still load, so the
  // app reaches Home and has to cope there.
  await page.route('**/api/home_screen', (route) => route.abort('internetdisconnected'));
  await page.reload();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Your beans and free drinks could not be loaded')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${SCREENSHOTS}/home_not_loaded_kept_card.png` });
  await expectAccessible(page, 'home_not_loaded_kept_card');
  await page.getByRole('button', { name: 'Show my card' }).click();
  await expect(page.getByTestId('member-code-screen')).toBeVisible();
  await expect(page.getByTestId('kept-card-beans')).toHaveText(`Beans: ${beans}`);
});
