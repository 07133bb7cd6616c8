/*
 * Makes the login screen's script fail to load, then lets it through and checks that "Try again"
 * recovers without reloading the page.
 */
import { expectAccessible } from './support/axe';
import { expect, SCREENSHOTS, test } from './support/fixtures';

test('a screen whose code does not arrive says so, and "Try again" loads it', async ({
  page,
  memoryApp,
}) => {
  // The login screen's bundle fails until the member asks again.
  let failing = true;
  // The handler reads the flag at each request, so setting it to false later is enough.
  await page.route('**/login_screen-*.js', (route) => (failing ? route.abort() : route.continue()));
  await page.goto(memoryApp.url);
  const failure = page.getByTestId('screen-failure');
  await expect(failure.getByText('Something went wrong')).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/screen_failure.png` });
  await expectAccessible(page, 'screen_failure');

  failing = false;
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(failure).toHaveCount(0);
});
