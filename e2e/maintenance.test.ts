/*
 * Checks the screens that take over from the normal app: maintenance, the network-error dialog and
 * the splash screen. Maintenance is switched through the dev server's admin object, either by way
 * of the operator's command line or directly, and the open page has to follow without a reload.
 * The offline and splash tests instead intercept the page's requests, failing them or holding them
 * back.
 */
import { runCli } from '../devserver/cli';
import { DEMO_EMAIL } from '../devserver/server';
import { expectAccessible } from './support/axe';
import { expect, SCREENSHOTS, test } from './support/fixtures';
import { fillSignIn } from './support/session';

/**
 * Swallows what the command line prints; these tests look only at its exit code and at the page.
 */
const quiet = () => {};

test('maintenance switched on by the operator while a dialog is open replaces everything', async ({
  page,
  devServer,
}) => {
  await page.goto(devServer.url);
  await fillSignIn(page, DEMO_EMAIL, 'not-the-password');
  await expect(page.getByTestId('sign-up-error-dialog')).toBeVisible();
  await expectAccessible(page, 'sign_up_error_over_login');

  // The command runs inside the test process and gets the admin object of this test's own server.
  // An exit code of 0 shows that the switch was accepted before the page is examined.
  expect(await runCli(['maintenance', 'on'], () => devServer.admin, quiet, quiet)).toBe(0);
  const maintenance = page.getByTestId('maintenance-screen');
  await expect(maintenance).toBeVisible();
  // The error dialog was opened on purpose beforehand: maintenance must remove it and the login
  // screen, not merely lie on top of them.
  await expect(page.getByTestId('sign-up-error-dialog')).toHaveCount(0);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(maintenance.getByText('Maintenance', { exact: true })).toBeVisible();
  await expect(
    maintenance.getByText(
      'Sorry for the inconvenience, We are currently maintaining the application. Try logging in later.',
    ),
  ).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/maintenance.png` });
  await expectAccessible(page, 'maintenance');

  // Switched off again, the screen stays until the app is closed.
  expect(await runCli(['maintenance', 'off'], () => devServer.admin, quiet, quiet)).toBe(0);
  // The screen is visible already, so the next check would pass at once. The pause gives the "off"
  // switch time to reach the page and shows that it changes nothing.
  await page.waitForTimeout(500);
  await expect(maintenance).toBeVisible();

  // A tab the member opened cannot be closed by the page: the app gives way to a closed note.
  await maintenance.getByText('Close App').click();
  await expect(page.getByRole('heading', { name: 'Brovi Coffee Club BH is closed' })).toBeVisible();
  await expect(maintenance).toHaveCount(0);
});

test('a start with maintenance on shows only the maintenance screen', async ({
  page,
  devServer,
}) => {
  // Set before the page opens, so the app meets maintenance during its start and not as a later
  // change.
  await devServer.admin.setMaintenance(true);
  await page.goto(devServer.url);
  await expect(page.getByTestId('maintenance-screen')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expectAccessible(page, 'maintenance_at_start');
});

test('an offline start with a cached maintenance document shows the network-error dialog', async ({
  page,
  devServer,
}) => {
  // This first, connected start lets the app store its maintenance document; the reload further
  // down then starts with that copy present.
  await page.goto(devServer.url);
  await expect(page.getByTestId('login-screen')).toBeVisible();

  // Offline from the app's point of view: the browser reports no network and neither the
  // document hub nor the API answers. The page itself still loads, as an installed app would.
  await page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }),
  );
  // One pattern covers both the document hub and the API. The init script above takes effect only
  // when a page loads, which is why the reload comes after both.
  await page.route(/\/(documents|api)\//, (route) => route.abort('internetdisconnected'));
  await page.reload();

  const dialog = page.getByTestId('network-error-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('No connection')).toBeVisible();
  await expect(
    dialog.getByText('Please check your internet connection and try again.'),
  ).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await page.screenshot({ path: `${SCREENSHOTS}/network_error.png` });
  await expectAccessible(page, 'network_error_dialog');
});

test('the splash screen shows while the start-up gates run', async ({ page, devServer }) => {
  // The Promise below runs its callback immediately, so this placeholder is replaced by the real
  // resolve before anything can call it.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Every document request waits on the same promise, which keeps the start-up from finishing for
  // as long as the screenshot and the accessibility check need.
  await page.route(/\/documents\//, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(devServer.url);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SCREENSHOTS}/splash_gates.png` });
  await expectAccessible(page, 'splash_during_gates');
  // Lets the held requests go on to the server; the login screen that follows shows that the start
  // was only delayed.
  release();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});
