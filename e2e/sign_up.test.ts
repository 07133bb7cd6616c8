/*
 * Takes a new member through both sign-up screens, repeats the sign-up with an address already
 * registered, and asks for a password reset link. The first test also watches which scripts are
 * fetched and when, since the sign-up code and the country list must stay out of the app's start.
 * Two helpers fill the screens and are shared by the accepted and the refused sign-up. Refusals
 * are checked by the message shown, and for the reset link also by the requests that left the
 * page.
 */
import type { Page } from '@playwright/test';

import { DEMO_EMAIL } from '../devserver/server';
import { expectAccessible } from './support/axe';
import { expect, SCREENSHOTS, test } from './support/fixtures';

/**
 * Has the capital letter that the password rules ask for; the first test tries "latte42"
 * beforehand to see that rule reported.
 */
const PASSWORD = 'Latte42';

// The root screen with its first tab selected (the Home icon in its selected form).
const home = (page: Page) => page.getByTestId('tab-icon-0').locator('img[src*="home1"]');

/** The scripts the page has asked for so far, by file name. */
function watchScripts(page: Page): string[] {
  // The array is returned at once and goes on filling as requests happen. Callers therefore have
  // to start watching before they open the page, and can look at the same array again later.
  const names: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') names.push(new URL(request.url()).pathname);
  });
  return names;
}

/** The text of every script the page loads before its first paint. */
async function startScripts(origin: string): Promise<string[]> {
  const html = await (await fetch(origin)).text();
  // Takes the script tags out of the served HTML itself, so the list holds what the page names at
  // its start and not what its code fetches afterwards.
  const paths = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  // With no path found, the checks that certain texts are absent would pass over an empty list.
  expect(paths.length).toBeGreaterThan(0);
  // Paths in the HTML may be relative, so each is resolved against the origin before it is
  // fetched.
  return Promise.all(paths.map(async (path) => (await fetch(new URL(path, origin))).text()));
}

/**
 * Ends by pressing Next but does not check where that leads, because it is also called with a
 * password that must be refused. Calling it again is fine: fill overwrites what is there.
 */
async function fillFirstScreen(page: Page, email: string, password: string) {
  await page.getByTestId('sign-up-full-name').fill('Layla Ahmed');
  await page.getByTestId('sign-up-email').fill(email);
  await page.getByTestId('sign-up-password').fill(password);
  await page.getByTestId('sign-up-confirm-password').fill(password);
  await page.getByTestId('sign-up-next').click();
}

async function fillSecondScreen(page: Page) {
  // The button's name contains the date it shows, so the pattern leaves that part open and matches
  // whatever date is set.
  await page.getByRole('button', { name: /^Date of Birth, .* opens a date picker$/ }).click();
  // The field takes the date as year-month-day; once confirmed, the button shows it as 7/21/1990.
  await page.getByLabel('Choose a date', { exact: true }).last().fill('1990-07-21');
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('sign-up-phone').fill('33334444');
  await page.getByRole('checkbox', { name: /^I have read and agreed/ }).click();
}

test('a new member signs up through both screens and lands on Home', async ({
  page,
  devServer,
}) => {
  // Registered before the page opens, so the scripts of the start are in the list too.
  const scripts = watchScripts(page);
  await page.goto(devServer.url);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // Comparing the filtered names with an empty list makes a failure print the script that came too
  // early.
  expect(scripts.filter((name) => /sign_up|countries/.test(name))).toEqual([]);
  // Nor does any script of the start carry the sign-up steps or the country list. The steps are
  // told by a name of their own: their texts sit in the translation table, which the start holds.
  for (const start of await startScripts(devServer.url)) {
    // The file names above would not reveal sign-up code bundled into a start script, so the
    // contents are searched for one marker from the steps and one from the country list.
    expect(start).not.toContain('sign-up-news');
    expect(start).not.toContain('Ascension Island');
  }

  // The sign-up code arrives with "Register", the country list only when it is opened.
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByTestId('sign-up-screen')).toBeVisible();
  expect(scripts.some((name) => /\/sign_up_steps-/.test(name))).toBe(true);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${SCREENSHOTS}/sign_up_1.png`, fullPage: true });
  await expectAccessible(page, 'sign_up');

  await fillFirstScreen(page, 'new.member@example.bh', 'latte42');
  const rows = page.getByTestId('sign-up-rule-row');
  // A one-element array allows exactly one row: the capital letter is the only rule that "latte42"
  // breaks.
  await expect(rows).toHaveText(['   A Capital Letter']);
  await fillFirstScreen(page, 'new.member@example.bh', PASSWORD);
  await expect(page.getByTestId('sign-up-screen2')).toBeVisible();

  // A date picker closed without a choice leaves the date as it was.
  await fillSecondScreen(page);
  // The date is part of this locator, so every later use of it, including the focus check after
  // Escape, also confirms that the date has not changed.
  const dob = page.getByRole('button', { name: /^Date of Birth, 7\/21\/1990, / });
  await expect(dob).toBeVisible();
  await dob.click();
  await page.screenshot({ path: `${SCREENSHOTS}/sign_up_date_picker.png` });
  await expectAccessible(page, 'sign_up_date_picker');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('date-picker')).toHaveCount(0);
  await expect(dob).toBeFocused();

  // Checked just before the picker is opened. Together with the opposite check after a country is
  // chosen, it pins the loading of the list to that step.
  expect(scripts.some((name) => /\/countries-/.test(name))).toBe(false);
  await page.getByRole('button', { name: /^Nationality, Bahrain, opens/ }).click();
  const list = page.getByTestId('country-picker');
  // The typing below goes to whatever has the focus, so the search box must have it first.
  await expect(list.getByRole('searchbox')).toBeFocused();
  await page.keyboard.type('kuw');
  await page.screenshot({ path: `${SCREENSHOTS}/sign_up_country_picker.png` });
  await expectAccessible(page, 'sign_up_country_picker');
  await list.getByRole('button', { name: 'Kuwait' }).click();
  // Choosing Kuwait as the nationality also changes the dialling code, a separate button that the
  // test never touched.
  await expect(page.getByRole('button', { name: /^Dialling code, \+965,/ })).toBeVisible();
  expect(scripts.some((name) => /\/countries-/.test(name))).toBe(true);

  // The name reads field, current value, action. Before a choice the value shown is the word
  // "Gender" itself, which is why it appears twice; afterwards it is "Female".
  await page.getByRole('button', { name: 'Gender, Gender, opens a list' }).click();
  await page.getByRole('radio', { name: 'Female' }).click();
  await expect(page.getByRole('button', { name: 'Gender, Female, opens a list' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${SCREENSHOTS}/sign_up_2.png`, fullPage: true });
  await expectAccessible(page, 'sign_up2');

  await page.getByRole('button', { name: 'SignUp' }).click();
  await expect(home(page)).toBeVisible();
  await expect(page.getByTestId('sign-up-screen2')).toHaveCount(0);
});

test('signing up again with a registered e-mail shows the backend message', async ({
  page,
  devServer,
}) => {
  // Registering the demo member's address directly at the API yields the refusal text the dialog
  // should show, so the wording is not repeated in the test.
  const reply = await fetch(`${devServer.url}/api/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({
      email: DEMO_EMAIL,
      password: PASSWORD,
      full_name: 'Layla Ahmed',
      gender: 'Female',
      dob: '7/21/1990',
      phone_number: '33334444',
      nationality: 'Bahrain',
    }),
  });
  const { success, error } = (await reply.json()) as { success: boolean; error: string };
  // Makes sure the call was refused; only then does error hold a message to compare with.
  expect(success).toBe(false);

  await page.goto(devServer.url);
  await page.getByRole('button', { name: 'Register' }).click();
  await fillFirstScreen(page, DEMO_EMAIL, PASSWORD);
  await fillSecondScreen(page);
  await page.getByRole('button', { name: 'SignUp' }).click();
  const dialog = page.getByTestId('sign-up-error-dialog');
  await expect(dialog.getByText(error, { exact: true })).toBeVisible();
  await expectAccessible(page, 'sign_up_refused');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Closing the dialog leaves the member on the second screen and does not start the sign-up over.
  await expect(page.getByTestId('sign-up-screen2')).toBeVisible();

  // Back on the first screen the password has to be typed again.
  await page.getByRole('button', { name: 'Back, Sign Up' }).last().click();
  // Only the password is expected to be empty after going back.
  await expect(page.getByTestId('sign-up-password')).toHaveValue('');
});

test('a reset link is asked for from the login screen and the alert confirms it', async ({
  page,
  devServer,
}) => {
  await page.goto(devServer.url);
  await page.getByRole('button', { name: 'Forget Password' }).click();
  await expect(page.getByTestId('forgot-password-screen')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${SCREENSHOTS}/forgot_password.png`, fullPage: true });
  await expectAccessible(page, 'forgot_password');

  // An empty field has no message of its own.
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Invalid Email')).toBeVisible();

  // The address is tested as typed: a trailing space is refused before any request.
  const resets: string[] = [];
  // Collects reset requests from here on, so the attempt with the trailing space and the correct
  // one are counted together.
  page.on('request', (request) => {
    if (request.url().includes('/reset-password/')) resets.push(request.url());
  });
  const email = page.getByTestId('forgot-password-email');
  await email.fill(`${DEMO_EMAIL} `);
  // Shows that the field kept the space. Were it trimmed while typing, the refusal below would not
  // be testing the space.
  await expect(email).toHaveValue(`${DEMO_EMAIL} `);
  await expect(email).toHaveAttribute('inputmode', 'email');
  await expect(email).toHaveAttribute('autocomplete', 'email');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Invalid Email')).toBeVisible();

  await email.fill(DEMO_EMAIL);
  // Enter in the field sends the form just as the Send button does.
  await email.press('Enter');
  const alert = page.getByTestId('reset-link-sent-dialog');
  await expect(alert.getByText('The reset link sent to user successfully')).toBeVisible();
  // Only the address without the space was sent.
  expect(resets).toHaveLength(1);
  await expectAccessible(page, 'forgot_password_sent');
  await page.keyboard.press('Escape');
  await expect(alert).toHaveCount(0);

  await page.getByRole('button', { name: 'Back, Forgot Password' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});
