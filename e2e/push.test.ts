/*
 * Sends pushes from the operator's command line to a signed-in page and checks the snack bar and
 * the dialog that each type opens. Signing in comes first, since it registers the browser to
 * receive them. The commands run in the test process against the dev server's admin object, and
 * the page is then watched for the result. Both dialogs are closed with OK and end on Home.
 */
import type { Page } from '@playwright/test';

import { runCli } from '../devserver/cli';
import { DEMO_EMAIL, type RunningDevServer } from '../devserver/server';
import { expectAccessible } from './support/axe';
import { expect, SCREENSHOTS, test } from './support/fixtures';
import { signInThroughLogin } from './support/session';

/**
 * Takes command output that a test has no use for.
 */
const quiet = () => {};
// The snack bar fades in; the screenshots wait for it to finish.
const settled = (page: Page) => page.waitForTimeout(400);
const home = (page: Page) => page.getByTestId('tab-icon-0').locator('img[src*="home1"]');

// Signing in registers this browser's push token for the member.
async function signedIn(page: Page, devServer: RunningDevServer) {
  // Waiting for Home makes sure the sign-in is complete before a test sends its push.
  await signInThroughLogin(page, devServer.url);
  await expect(home(page)).toBeVisible();
}

test('a "redeem" push from the operator shows the snack bar and "GREAT!", whose OK returns Home', async ({
  page,
  devServer,
}) => {
  await signedIn(page, devServer);
  // The test moves off Home first; otherwise the final check that OK leads back there would pass
  // without any navigation.
  await page.getByTestId('tab-icon-1').click();
  await expect(home(page)).toHaveCount(0);
  await expectAccessible(page, 'rewards_tab');

  const printed: string[] = [];
  expect(
    await runCli(
      ['redeem', DEMO_EMAIL],
      () => devServer.admin,
      (l) => printed.push(l),
      quiet,
    ),
  ).toBe(0);
  // Exit code 0 alone does not tell whether a device was reached. "pushed to 0" fails this
  // pattern, "pushed to 1" passes.
  expect(printed.join('\n')).toMatch(/pushed to [1-9]/);

  const snack = page.getByTestId('snack-bar');
  await expect(snack).toBeVisible();
  await expect(snack).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  const dialog = page.getByTestId('redeem-successful-dialog');
  await expect(dialog.getByText('GREAT!')).toBeVisible();
  await expect(dialog.getByText(/YOUR FREE COFFEE IS\s+REDEEMED SUCCESSFULLY/)).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SCREENSHOTS}/push_redeem.png` });
  await expectAccessible(page, 'redeem_successful_dialog');

  await dialog.getByText('OK').click();
  await expect(dialog).toHaveCount(0);
  await expect(home(page)).toBeVisible();
});

test('an "order" push shows its body under "AMAZING!"', async ({ page, devServer }) => {
  await signedIn(page, devServer);
  await expectAccessible(page, 'home_before_push');
  // Kept in a constant because the same text is sent by the command and then looked for in the
  // dialog.
  const body = 'Your flat white is ready at Seef Mall';
  expect(
    await runCli(
      ['message', DEMO_EMAIL, '--title', 'Order ready', '--body', body, '--type', 'order'],
      () => devServer.admin,
      quiet,
      quiet,
    ),
  ).toBe(0);

  await expect(page.getByTestId('snack-bar').getByText('Order ready')).toBeVisible();
  const dialog = page.getByTestId('my-bc-dialog');
  await expect(dialog.getByText('AMAZING!')).toBeVisible();
  await expect(dialog.getByText(body)).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SCREENSHOTS}/push_order.png` });
  await expectAccessible(page, 'my_bc_dialog');

  // Neither a tap outside nor Escape closes it; the keyboard stays on its one button.
  await page.mouse.click(10, 10);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  // Tab would normally move on to another control; the focus must still be on OK afterwards.
  await page.keyboard.press('Tab');
  await expect(dialog.getByRole('button', { name: 'OK' })).toBeFocused();
  await dialog.getByText('OK').click();
  await expect(home(page)).toBeVisible();
});
