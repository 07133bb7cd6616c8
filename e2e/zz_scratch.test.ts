/*
 * Prints what the accessibility check reports for the login screen, the root screen and a dialog,
 * at most 3000 characters each, instead of failing on it. The root screen is opened through the
 * app's navigator without a login, so `waitForBridge` must come first.
 */
import { expect, test, waitForBridge } from './support/fixtures';
import { expectAccessible } from './support/axe';

test('scratch', async ({ page, devServer }) => {
  await page.goto(devServer.url);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expectAccessible(page, 'scratch_login').catch((e) => console.log(String(e).slice(0, 3000)));
  await waitForBridge(page);
  await page.evaluate(() => globalThis.__brovi!.navigator.replaceAll('Root', { initialIndex: 0 }));
  await expect(page.getByTestId('root-screen')).toBeVisible();
  await expectAccessible(page, 'scratch_root').catch((e) => console.log(String(e).slice(0, 3000)));
  await page.evaluate(async () => { const c = await (globalThis.__brovi!.dialogs as () => Promise<any>)(); void c.requestFailed('x'); });
  await expect(page.getByTestId('request-failed-dialog')).toBeVisible();
  await expectAccessible(page, 'scratch_dialog').catch((e) => console.log(String(e).slice(0, 3000)));
});
