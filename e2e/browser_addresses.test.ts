/*
 * Checks that the browser's address and the app's stack of routes stay in step. Each step acts
 * through the page, the Back button or a typed address, waits for the expected screen, and then
 * compares the path and, where it matters, the route names read out of the running app. One test
 * goes down from Home to the address book and back up past the root; the other enters by address,
 * both signed in and signed out.
 */
import type { Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../devserver/server';
import { expectAccessible } from './support/axe';
import { expect, SCREENSHOTS, test } from './support/fixtures';
import { fillSignIn, signInAsDemo, signInThroughLogin } from './support/session';

/** The routes of the stack from the bottom up. */
function stack(page: Page): Promise<string[] | undefined> {
  // Reads the stack once, without retrying, so callers first wait for the screen they expect. The
  // result is undefined while the navigator has no state, which fails a comparison instead of
  // throwing.
  return page.evaluate(() =>
    globalThis.__brovi!.navigator.navigationRef.getRootState()?.routes.map((route) => route.name),
  );
}

/** The page's address: a path only, never a query or a fragment that could carry data. */
async function expectAddress(page: Page, path: string) {
  // The path is polled because the address may change a moment after the screen does. Query and
  // fragment are read only once it has settled: "/notifications?id=5" would pass the first check
  // and fail the second.
  await expect.poll(() => new URL(page.url()).pathname).toBe(path);
  const { search, hash } = new URL(page.url());
  expect(search + hash).toBe('');
}

/**
 * Waits for the fonts first, since text still drawn in a fallback face would change the picture.
 */
async function checked(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
  await expectAccessible(page, name);
}

test('each page has its address, and the browser’s Back pops the stack as a phone’s back does', async ({
  page,
  devServer,
}) => {
  await signInThroughLogin(page, devServer.url);
  await expectAddress(page, '/');
  await page.getByTestId('tab-icon-4').click();
  await expect(page.getByTestId('side-menu')).toBeVisible();
  // Choosing a tab changes the address but pushes no route, which is why the stack further down is
  // still Root alone.
  await expectAddress(page, '/account');

  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expectAddress(page, '/account/profile');
  await page.getByTestId('profile-MyAddress').click();
  await expect(page.getByTestId('my-address-screen')).toBeVisible();
  await expectAddress(page, '/account/profile/addresses');
  await checked(page, 'address_book_by_address');

  await page.goBack();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expectAddress(page, '/account/profile');
  await checked(page, 'profile_after_back');
  // The first Back took the address book off, and this one takes the profile page. Root is left
  // with its account tab still chosen, so the address is /account and not /.
  await page.goBack();
  await expect(page.getByTestId('side-menu')).toBeVisible();
  await expectAddress(page, '/account');
  expect(await stack(page)).toEqual(['Root']);
  await checked(page, 'account_menu_after_back');

  // On the root screen Back asks, as a phone's does; Back again closes the question.
  const question = page.getByRole('dialog', { name: 'Alert!' });
  // Nothing is left to pop here, so Back has to raise the question and leave the address at
  // /account instead of leaving the app.
  await page.goBack();
  await expect(question.getByText('Do you want to exit the app?')).toBeVisible();
  await expectAddress(page, '/account');
  await checked(page, 'exit_question_after_back');
  await page.goBack();
  await expect(question).toHaveCount(0);
  expect(await stack(page)).toEqual(['Root']);
  // Raises the question a second time, so that closing it with its NO button is covered as well as
  // closing it with Back. Both ways leave the stack untouched.
  await page.goBack();
  await question.getByRole('button', { name: 'NO' }).click();
  await expect(question).toHaveCount(0);
  await expect(page.getByTestId('side-menu')).toBeVisible();
  expect(await stack(page)).toEqual(['Root']);
});

test('the inbox’s address opens the inbox above the root screen, after the login when signed out', async ({
  page,
  browser,
  devServer,
}) => {
  await signInAsDemo(page, devServer.url);
  await page.goto(`${devServer.url}/notifications`);
  await expect(page.getByTestId('notification-screen')).toBeVisible();
  expect(await stack(page)).toEqual(['Root', 'Notifications']);
  // A reload throws away the app's memory, so the stack has to be built again from the address
  // alone, with Root placed under the inbox.
  await page.reload();
  await expect(page.getByTestId('notification-screen')).toBeVisible();
  expect(await stack(page)).toEqual(['Root', 'Notifications']);
  await expectAddress(page, '/notifications');
  await checked(page, 'inbox_by_address');
  // Back uncovers the Root route that was put beneath the inbox, and it shows Home.
  await page.goBack();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expectAddress(page, '/');

  // A form's address holds no address record: a reload there opens the address book.
  await page.goto(`${devServer.url}/account/profile/addresses/edit`);
  await expect(page.getByTestId('my-address-screen')).toBeVisible();
  expect(await stack(page)).toEqual(['Root', 'MyAddress']);
  // The address follows what is really shown: the edit path is replaced by that of the address
  // book.
  await expectAddress(page, '/account/profile/addresses');

  // A new context shares no cookies or storage with the signed-in one, so its page starts signed
  // out.
  const fresh = await browser.newContext({ viewport: { width: 428, height: 926 } });
  const signedOut = await fresh.newPage();
  await signedOut.goto(`${devServer.url}/notifications`);
  await expect(signedOut.getByTestId('login-screen')).toBeVisible();
  expect(await stack(signedOut)).toEqual(['Login']);
  // The address keeps the wanted page while Login is the only route. After the sign-in the stack
  // becomes Root with Notifications above it, with no further navigation by the test.
  await expectAddress(signedOut, '/notifications');
  await checked(signedOut, 'login_before_inbox');
  await fillSignIn(signedOut, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(signedOut.getByTestId('notification-screen')).toBeVisible();
  expect(await stack(signedOut)).toEqual(['Root', 'Notifications']);
  await fresh.close();
});
