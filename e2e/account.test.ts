/*
 * These browser tests drive the account tab of the running app: logging out, the notification
 * switch, editing the profile, changing the password and deleting the account. Each test signs in
 * through the form on the address its devServer fixture gives, moves on from the side menu, and
 * judges the result by what the page shows, by the request bodies sent and by the navigator's
 * route names. Where a request body matters, the wait for it starts before the click or key that
 * sends it. Signing in again closes several tests, because it shows which credentials the backend
 * now accepts.
 */
import type { Page, Request } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../devserver/server';
import { expectAccessible } from './support/axe';
import { expect, SCREENSHOTS, test } from './support/fixtures';
import { fillSignIn } from './support/session';

/**
 * Tab icons are numbered from 0, and tab 0 is where the Home greeting is found, so 4 is the fifth
 * icon.
 */
const ACCOUNT_TAB = 4;

/**
 * Needs the signed-in frame on screen. Waiting for the menu lets callers query its buttons
 * straight away.
 */
async function openAccountTab(page: Page) {
  await page.getByTestId(`tab-icon-${ACCOUNT_TAB}`).click();
  await expect(page.getByTestId('side-menu')).toBeVisible();
}

/**
 * The credentials default to the demo member; a test with an account of its own passes both. The
 * root screen is awaited before the tab click because the tabs come with it.
 */
async function signInToAccountTab(
  page: Page,
  url: string,
  email = DEMO_EMAIL,
  password = DEMO_PASSWORD,
) {
  await page.goto(url);
  await fillSignIn(page, email, password);
  await expect(page.getByTestId('root-screen')).toBeVisible();
  await openAccountTab(page);
}

/** The routes of the stack from the bottom up. */
function stack(page: Page): Promise<string[] | undefined> {
  // The callback runs inside the page, so just the route names, plain strings, are sent back.
  // Without a root state the result is undefined, which fails a comparison with a list instead of
  // throwing.
  return page.evaluate(() =>
    globalThis.__brovi!.navigator.navigationRef.getRootState()?.routes.map((route) => route.name),
  );
}

/**
 * Text drawn before its font has loaded would change the picture, so the fonts are awaited first.
 * The same name labels the image and the accessibility check.
 */
async function snap(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
  await expectAccessible(page, name);
}

/**
 * Role names match by substring unless exact is set, so "Profile" would also fit a button called
 * "Edit Profile".
 */
async function openProfile(page: Page) {
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

/**
 * A locator is looked up afresh at each use, so this still finds the switch after the menu has
 * been rebuilt.
 */
const notificationSwitch = (page: Page) => page.getByRole('switch', { name: 'Notifications' });

/**
 * Call this before the action and await it afterwards: a request sent before the wait begins is
 * not seen.
 */
function switchSave(page: Page): Promise<Request> {
  return page.waitForRequest('**/api/notification/on/off');
}

test('the logout question: "NO" stays, "YES" leaves the login screen alone; signing in again works', async ({
  page,
  devServer,
}) => {
  await signInToAccountTab(page, devServer.url);
  // Any non-blank text will do; it holds the screenshot back until the member's name has arrived.
  await expect(page.getByTestId('side-menu-name')).toHaveText(/\S/);
  await snap(page, 'account_menu');

  await page.getByRole('button', { name: 'Logout' }).click();
  const question = page.getByRole('dialog', { name: 'Are you sure?' });
  await expect(question.getByText('Do you want to Logout')).toBeVisible();
  await expect(question.getByRole('button', { name: 'NO' })).toBeFocused();
  await snap(page, 'logout_dialog');
  await question.getByRole('button', { name: 'NO' }).click();
  await expect(question).toHaveCount(0);
  // Closing the dialog hands the focus back to the button that opened it, so a keyboard user keeps
  // their place.
  await expect(page.getByRole('button', { name: 'Logout' })).toBeFocused();

  await page.getByRole('button', { name: 'Logout' }).click();
  await question.getByRole('button', { name: 'YES' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // The whole list is compared, so a signed-in screen left underneath, reachable by going back,
  // would fail here.
  expect(await stack(page)).toEqual(['Login']);
  // The token may be cleared a moment after the login screen shows, hence polling rather than a
  // single read.
  await expect
    .poll(() => page.evaluate(() => globalThis.__brovi!.session.accessToken()))
    .toBeNull();

  await fillSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(page.getByTestId('root-screen')).toBeVisible();
});

test('notifications off then on send their bodies, and the switch keeps its place across rebuilds', async ({
  page,
  devServer,
}) => {
  await signInToAccountTab(page, devServer.url);
  await expect(notificationSwitch(page)).toBeChecked();

  const off = switchSave(page);
  await notificationSwitch(page).click();
  // An exact match: switching off sends both device fields as empty strings and nothing besides
  // these three keys.
  expect((await off).postDataJSON()).toEqual({ notification: 0, fcm_token: '', device_id: '' });
  await expect(notificationSwitch(page)).not.toBeChecked();

  // Leaving the tab discards the menu; the one built on return reads the saved choice.
  await page.getByTestId('tab-icon-0').click();
  await openAccountTab(page);
  await expect(notificationSwitch(page)).not.toBeChecked();

  // The keyboard turns it on again: the device's push token and id go with it.
  const on = switchSave(page);
  await notificationSwitch(page).focus();
  await page.keyboard.press('Enter');
  const body = (await on).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ notification: 1 });
  // The push token and the id have no fixed value to compare with, so it is enough that each holds
  // a visible character.
  expect(body.fcm_token).toEqual(expect.stringMatching(/\S/));
  expect(body.device_id).toEqual(expect.stringMatching(/\S/));
  await expect(notificationSwitch(page)).toBeChecked();

  // Space does what Enter does.
  for (const [notification, checked] of [
    [0, false],
    [1, true],
  ] as const) {
    // The switch is on when the loop starts, so the first round sends 0 and leaves it off, and the
    // second sends 1 and leaves it on, the state the reload below expects.
    const saved = switchSave(page);
    await notificationSwitch(page).press('Space');
    expect((await saved).postDataJSON()).toMatchObject({ notification });
    await expect(notificationSwitch(page)).toBeChecked({ checked });
  }

  // A reload drops everything held in memory, so both the session and the switch's position have
  // to be restored.
  await page.reload();
  await expect(page.getByTestId('root-screen')).toBeVisible();
  await openAccountTab(page);
  await expect(notificationSwitch(page)).toBeChecked();
});

test('a new name shows on the profile, in the menu and on Home without a reload; a cancelled birthday keeps the date', async ({
  page,
  devServer,
}) => {
  await signInToAccountTab(page, devServer.url);
  await openProfile(page);
  await snap(page, 'profile');

  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page.getByTestId('personal-info-screen')).toBeVisible();
  const birthday = page.getByTestId('personal-info-birthday');
  // Kept before the picker opens, to compare with after the cancel.
  const storedBirthday = (await birthday.getAttribute('aria-label')) ?? '';
  await snap(page, 'personal_info');

  await birthday.click();
  const picker = page.getByTestId('date-picker-input');
  // The picker opens on 1 January of some year: 1999-01-01 fits, 1999-02-01 does not.
  await expect(picker).toHaveValue(/^\d{4}-01-01$/);
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(picker).toHaveCount(0);
  await expect(birthday).toHaveAttribute('aria-label', storedBirthday);

  await page.getByTestId('personal-info-name').fill('maryam al khalifa');
  const update = page.waitForRequest('**/api/profile/update');
  await page.getByTestId('personal-info-save').click();
  // The form may send further fields; just the name is checked.
  expect((await update).postDataJSON()).toMatchObject({ full_name: 'maryam al khalifa' });
  await expect(page.getByText('Updated Successfully')).toBeVisible();
  await expect(page.getByTestId('profile-name')).toHaveText('maryam al khalifa');

  await page.getByTestId('app-bar-back').click();
  // The name was saved in lower case and the profile shows it as typed, while the menu capitalises
  // each word.
  await expect(page.getByTestId('side-menu-name')).toHaveText('Maryam Al Khalifa');
  await page.getByTestId('tab-icon-0').click();
  await expect(page.getByTestId('home-greeting')).toContainText(/maryam al khalifa/i);
});

test('a changed password is the one that signs in afterwards', async ({ page, devServer }) => {
  const newPassword = 'Cortado2025';
  await signInToAccountTab(page, devServer.url);
  await openProfile(page);
  await page.getByRole('button', { name: 'Change My Password' }).click();
  await expect(page.getByTestId('change-password-screen')).toBeVisible();
  await snap(page, 'change_password');

  await page.getByTestId('change-password-password').fill(DEMO_PASSWORD);
  await page.getByTestId('change-password-newPassword').fill(newPassword);
  await page.getByTestId('change-password-confirmNewPassword').fill(newPassword);
  await page.getByTestId('change-password-save').click();
  const done = page.getByRole('dialog', { name: 'Password changed successfully' });
  await expect(done).toBeVisible();
  // The form has already given way to the profile while the message is still open.
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await done.getByRole('button', { name: 'OK' }).click();

  await page.getByTestId('app-bar-back').click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'YES' }).click();
  // The old password goes first: its refusal shows that it was replaced, not that both work. The
  // error dialog is then closed before the form is filled again.
  await fillSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(page.getByTestId('sign-up-error-dialog')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await fillSignIn(page, DEMO_EMAIL, newPassword);
  await expect(page.getByTestId('root-screen')).toBeVisible();
});

test('a fresh account is deleted: the login screen alone, and its credentials are refused', async ({
  page,
  devServer,
}) => {
  // Registered directly over the API, so the deletion falls on this account and not on the demo
  // member's.
  const member = { email: 'fresh.member@example.bh', password: 'Flatwhite7' };
  const registered = await fetch(`${devServer.url}/api/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({
      ...member,
      full_name: 'Fresh Member',
      gender: 'Female',
      dob: '2/9/1999',
      phone_number: '33445566',
      nationality: 'Bahrain',
    }),
  });
  // fetch does not reject on an error status, so a refused registration would go unnoticed without
  // this check.
  expect(((await registered.json()) as { success: boolean }).success).toBe(true);

  await signInToAccountTab(page, devServer.url, member.email, member.password);
  await expect(page.getByTestId('side-menu-name')).toHaveText('Fresh Member');
  await openProfile(page);
  await page.getByRole('button', { name: 'Delete Account' }).click();
  await expect(page.getByTestId('delete-account-screen')).toBeVisible();
  await snap(page, 'delete_account');

  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(await stack(page)).toEqual(['Login']);

  // The same credentials signed in a moment ago, so the refusal now comes from the deletion.
  await fillSignIn(page, member.email, member.password);
  await expect(
    page
      .getByTestId('sign-up-error-dialog')
      .getByText('These credentials do not match our records.'),
  ).toBeVisible();
});
