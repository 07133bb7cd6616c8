/*
 * Drives the login screen through its outcomes: field errors, a refused password, a token refused
 * after sign-in, a successful sign-in and one done by keyboard alone. Each test opens the app
 * itself, and most then sign in with the demo credentials of the dev server. Success is read from
 * the selected Home icon together with the missing login screen, failure from the error dialog and
 * the e-mail still standing in its field.
 */
import type { Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../devserver/server';
import { expectAccessible } from './support/axe';
import { expect, SCREENSHOTS, test } from './support/fixtures';
import { fillSignIn } from './support/session';

// The root screen with its first tab selected (the Home icon in its selected form).
const home = (page: Page) => page.getByTestId('tab-icon-0').locator('img[src*="home1"]');

test('a fresh start shows the login screen; empty fields show the messages and error rows', async ({
  page,
  devServer,
}) => {
  await page.goto(devServer.url);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${SCREENSHOTS}/login.png` });
  await expectAccessible(page, 'login');
  // Five characters count as too short, and the e-mail stays empty, so one press of the button
  // brings up the errors of both fields.
  await page.getByTestId('login-password').fill('12345');
  await page.getByTestId('login-button').click();
  await expect(page.getByText('Email is required')).toBeVisible();
  await expect(page.getByText('The password is too short')).toBeVisible();
  await expect(page.getByText('Invalid Email', { exact: true })).toBeVisible();
  // Text is otherwise matched as a substring without regard to case, so "Password is too short"
  // would also find "The password is too short" and the locator would be ambiguous.
  await expect(page.getByText('Password is too short', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/login_error_rows.png` });
  await expectAccessible(page, 'login_with_errors');
});

test('a wrong password shows the server message and stays on the login screen', async ({
  page,
  devServer,
}) => {
  // The same wrong password is first sent straight to the API to learn the server's wording, so
  // the dialog is compared with the real reply and not with a copy of it.
  const reply = await fetch(`${devServer.url}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ email: DEMO_EMAIL, password: 'not-the-password' }),
  });
  const { success, error } = (await reply.json()) as { success: boolean; error: string };
  expect(success).toBe(false);

  await page.goto(devServer.url);
  await fillSignIn(page, DEMO_EMAIL, 'not-the-password');
  const dialog = page.getByTestId('sign-up-error-dialog');
  await expect(dialog.getByText(error, { exact: true })).toBeVisible();
  await expectAccessible(page, 'login_sign_in_refused');
  await dialog.getByText('OK').click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('login-email')).toHaveValue(DEMO_EMAIL);
});

test('a token refused while the profile loads keeps the member on the login screen with its text', async ({
  page,
  devServer,
}) => {
  // The login call still reaches the dev server and yields a real token; only the profile call
  // that follows is answered with 401. The route is in place before the page opens, so no profile
  // request can slip past it.
  await page.route('**/api/profile', (route) =>
    route.fulfill({
      status: 401,
      contentType: 'application/json',
      body: JSON.stringify({ success: false, error: 'Your session was revoked.' }),
    }),
  );
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/')) {
      // Each entry is the path, a space and the authorization header, for example "/api/login
      // Bearer null".
      sent.push(`${new URL(request.url()).pathname} ${request.headers().authorization ?? ''}`);
    }
  });
  await page.goto(devServer.url);
  await fillSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  const dialog = page.getByTestId('sign-up-error-dialog');
  await expect(dialog.getByText('Your session was revoked.', { exact: true })).toBeVisible();
  await expectAccessible(page, 'login_token_refused');
  await page.screenshot({ path: `${SCREENSHOTS}/login_token_refused.png` });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('login-email')).toHaveValue(DEMO_EMAIL);
  await expect(home(page)).toHaveCount(0);
  // The whole list is compared, so order and number both count: one login, one profile call, and
  // no retry or further API call after the refusal.
  expect(sent).toEqual([
    '/api/login Bearer null',
    expect.stringMatching(/^\/api\/profile Bearer \S+$/),
  ]);
  // "null" would also satisfy \S+ in the pattern above, so this line is what shows that the
  // profile call carried a token.
  expect(sent[1]).not.toContain('Bearer null');
});

test('the demo member signs in, lands on Home, and a reload stays signed in', async ({
  page,
  devServer,
}) => {
  await page.goto(devServer.url);
  await fillSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(home(page)).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expectAccessible(page, 'home_signed_in');

  // Nothing is typed after the reload; Home can only appear if the session outlived the page.
  await page.reload();
  await expect(home(page)).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
});

test('the keyboard alone signs in: Enter goes on to the password, Enter there sends the form', async ({
  page,
  devServer,
}) => {
  await page.goto(devServer.url);
  const email = page.getByRole('textbox', { name: 'Email' });
  const password = page.getByTestId('login-password');
  await expect(email).toHaveAttribute('autocomplete', 'email');
  await expect(password).toHaveAttribute('autocomplete', 'current-password');
  await email.fill(DEMO_EMAIL);
  await email.press('Enter');
  await expect(password).toBeFocused();

  // A refused sign-in: the dialog takes the focus and gives it back to the field it came from.
  await password.fill('not-the-password');
  await password.press('Enter');
  const dialog = page.getByRole('dialog');
  // With the focus on OK the keyboard user can answer the dialog at once. Escape is used here to
  // show that it closes the dialog too.
  await expect(dialog.getByRole('button', { name: 'OK' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(password).toBeFocused();

  await page.getByRole('button', { name: 'Show password' }).click();
  await expect(page.getByRole('button', { name: 'Hide password' })).toBeVisible();
  // fill replaces the whole content, so the wrong password does not have to be cleared first.
  await password.fill(DEMO_PASSWORD);
  await password.press('Enter');
  await expect(home(page)).toBeVisible();
});
