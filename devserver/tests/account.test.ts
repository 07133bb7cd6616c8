/*
 * Follows a member account through its life over HTTP: sign-in, registration, profile and password
 * changes, password reset, push devices and deletion. Most tests share one server whose log lines
 * are collected in an array, because the reset link is read from there. Tests that change an
 * account register an address of their own, so the demo member's password stays usable throughout.
 * The device-row test starts a second server on a database file, which lets it look at the table
 * directly.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../demo_account';
import { Api, startQuietServer } from './support';

let api: Api;
let close: () => Promise<void>;
/**
 * Shared with the server's log callback, so tests empty it in place with log.length = 0; a new
 * array would not receive the lines.
 */
const log: string[] = [];

beforeAll(async () => {
  // Logging is switched on explicitly, since the reset tests find their links in these lines.
  const started = await startQuietServer({ quiet: false, log: (line) => log.push(line) });
  api = started.api;
  close = () => started.server.close();
});
afterAll(() => close());

/**
 * A complete, acceptable registration. The refusal cases override one field of it at a time, so
 * the expected message can only come from that field.
 */
const SIGN_UP = {
  email: 'new.member@example.bh',
  password: 'Member123',
  full_name: 'New Member',
  location: null,
  gender: 'Female',
  dob: '7/21/1990',
  phone_number: '33445566',
  nationality: 'Bahrain',
};

describe('sign-in', () => {
  it('takes the e-mail trimmed and in any case, and the token opens member routes', async () => {
    // Two spaces in front, one behind and all capitals must still find the account.
    const token = await api.login(`  ${DEMO_EMAIL.toUpperCase()} `);
    const { profile } = await api.body<{ profile: Record<string, unknown>[] }>(
      api.get('/profile', token),
    );
    expect(profile).toEqual([expect.objectContaining({ email: DEMO_EMAIL, notification: '1' })]);
  });

  // A wrong password and an unknown e-mail share one message, so the answer does not tell whether
  // an address is registered. Missing or wrongly typed fields are named instead.
  it.each([
    [
      'a wrong password',
      { email: DEMO_EMAIL, password: 'Wrong123' },
      'These credentials do not match our records.',
    ],
    [
      'an unknown e-mail',
      { email: 'nobody@example.bh', password: DEMO_PASSWORD },
      'These credentials do not match our records.',
    ],
    ['no password', { email: DEMO_EMAIL }, 'The password field is required.'],
    ['a number as e-mail', { email: 7, password: DEMO_PASSWORD }, 'The email must be text.'],
  ])('refuses %s with a message and no token', async (_, body, error) => {
    // Refusals of this kind arrive with status 200 and success false; 401 is kept for a missing or
    // invalid token on member routes.
    const { status, json } = await api.post('/login', null, body);
    expect({ status, json }).toEqual({ status: 200, json: { success: false, error, body: null } });
  });

  it('gives every login its own token', async () => {
    // Equal tokens would mean that two sign-ins share a session, so ending one would end the
    // other.
    expect(await api.login()).not.toEqual(await api.login());
  });
});

describe('registration', () => {
  // 'Mem12' has a capital, a lower-case letter and a digit, so only its length of five fails;
  // 'member123' is long enough and lacks only the capital. An undefined field is dropped from the
  // JSON and so tests a missing key, while null is sent as null.
  it.each([
    [
      'a taken e-mail (any case)',
      { email: ` ${DEMO_EMAIL.toUpperCase()}` },
      'The email has already been taken.',
    ],
    ['an invalid e-mail', { email: 'not-an-email' }, 'The email must be a valid email address.'],
    [
      'a password without a capital letter',
      { password: 'member123' },
      'The password must be at least 6 characters and contain a capital letter, a lower-case letter and a number.',
    ],
    [
      'a five-character password',
      { password: 'Mem12' },
      'The password must be at least 6 characters and contain a capital letter, a lower-case letter and a number.',
    ],
    ['no full name', { full_name: null }, 'The full name field is required.'],
    ['a blank full name', { full_name: '   ' }, 'The full name field is required.'],
    ['no date of birth', { dob: undefined }, 'The date of birth field is required.'],
    ['a phone number as a number', { phone_number: 33445566 }, 'The phone number must be text.'],
  ])('refuses %s', async (_, change, error) => {
    // The change is spread last so that it wins over SIGN_UP. None of these requests may create a
    // member, because the next test registers the same e-mail and expects it to be free.
    const { json } = await api.post('/register', null, { ...SIGN_UP, ...change });
    expect(json).toEqual({ success: false, error, body: null });
  });

  it('creates the member with a member number, and the new e-mail then counts as taken', async () => {
    const token = (await api.body<{ token: string }>(api.post('/register', null, SIGN_UP))).token;
    const { profile } = await api.body<{ profile: Record<string, unknown>[] }>(
      api.get('/profile', token),
    );
    // The member number is 'BRV' followed by exactly six digits; the anchors in the pattern rule
    // out anything longer.
    expect(profile[0]).toMatchObject({
      email: SIGN_UP.email,
      full_name: 'New Member',
      brovi_id: expect.stringMatching(/^BRV\d{6}$/),
      gender: 'Female',
      dob: '7/21/1990',
    });
    // The very body that was accepted a moment ago is now refused, so the stored e-mail is the
    // only possible cause.
    expect((await api.post('/register', null, SIGN_UP)).json.error).toBe(
      'The email has already been taken.',
    );
    expect(await api.login(SIGN_UP.email, SIGN_UP.password)).toEqual(expect.any(String));
  });
});

describe('profile and password', () => {
  it('updates the editable fields, keeps the rest, and refuses an emptied name', async () => {
    const token = await api.register('profile.edit@example.bh');
    const [before] = (
      await api.body<{ profile: Record<string, unknown>[] }>(api.get('/profile', token))
    ).profile;
    // Sends the whole profile back with a few edits. The foreign e-mail must be ignored, and the
    // undefined notification is left out of the JSON, so the update has to work without it.
    await api.body(
      api.post('/profile/update', token, {
        ...before,
        full_name: 'Renamed Member',
        email: 'someone.else@example.bh',
        phone_number: '39990000',
        dob: '3/15/1992',
        notification: undefined,
      }),
    );
    const [after] = (
      await api.body<{ profile: Record<string, unknown>[] }>(api.get('/profile', token))
    ).profile;
    // The three edited fields changed, while e-mail and member number are still those from
    // registration.
    expect(after).toMatchObject({
      full_name: 'Renamed Member',
      phone_number: '39990000',
      dob: '3/15/1992',
      email: 'profile.edit@example.bh',
      brovi_id: before.brovi_id,
    });
    expect((await api.post('/profile/update', token, { full_name: '' })).json.error).toBe(
      'The full name field is required.',
    );
  });

  it('changes the password only with the old one and a matching confirmation', async () => {
    // api.register signs this account up with the password Member123, as the old_password values
    // below show.
    const token = await api.register('password.change@example.bh');
    const change = (body: object) => api.post('/changepassword', token, body);
    // The refusals come one reason at a time: first only the old password is wrong, then only the
    // confirmation differs (in its last digit), then only the new password is too weak. None of
    // them may change the password, or the valid change further down would fail on its old one.
    expect(
      (
        await change({
          old_password: 'Wrong123',
          new_password: 'Better456',
          confirmed_password: 'Better456',
        })
      ).json.error,
    ).toBe('The old password is incorrect.');
    expect(
      (
        await change({
          old_password: 'Member123',
          new_password: 'Better456',
          confirmed_password: 'Better457',
        })
      ).json.error,
    ).toBe('The new password confirmation does not match.');
    expect(
      (
        await change({
          old_password: 'Member123',
          new_password: 'weak',
          confirmed_password: 'weak',
        })
      ).json.error,
    ).toMatch(/^The password must be/);
    await api.body(
      change({
        old_password: 'Member123',
        new_password: 'Better456',
        confirmed_password: 'Better456',
      }),
    );
    // Both directions are checked: the old password no longer signs in, and the new one does.
    expect(
      (
        await api.post('/login', null, {
          email: 'password.change@example.bh',
          password: 'Member123',
        })
      ).json.success,
    ).toBe(false);
    expect(await api.login('password.change@example.bh', 'Better456')).toEqual(expect.any(String));
    // The session that changed it stays signed in.
    await api.body(api.get('/profile', token));
  });
});

describe('password reset', () => {
  it('answers the same for a registered and an unknown address; only the first gets a link', async () => {
    // Drops lines from earlier tests, so the count of links below covers only the two requests
    // that follow.
    log.length = 0;
    const known = await api.post('/reset-password/email', null, { email: DEMO_EMAIL });
    const unknown = await api.post('/reset-password/email', null, { email: 'nobody@example.bh' });
    // Status and body are compared as a whole; any difference would reveal which addresses are
    // registered.
    expect(unknown).toEqual(known);
    expect(known.json).toEqual({ success: true, error: null, body: null });
    const links = log.filter((line) => line.startsWith('Password reset link'));
    // The array holds exactly one entry, so a link logged for the unknown address would fail here.
    expect(links).toEqual([expect.stringContaining(`Password reset link for ${DEMO_EMAIL}: `)]);
    // A malformed address may be refused openly, since that says nothing about who is a member.
    expect((await api.post('/reset-password/email', null, { email: 'nope' })).json.success).toBe(
      false,
    );
  });

  it('sets a new password through the link once, and signs the member out everywhere', async () => {
    const email = 'reset.me@example.bh';
    // This session is opened before the reset, so the last check can show that the reset ends it.
    const session = await api.register(email);
    log.length = 0;
    await api.body(api.post('/reset-password/email', null, { email }));
    // The m flag lets $ match at the end of a line, so the link is found wherever its line stands
    // in the joined log. With no match the [1] would throw and fail the test.
    const link = /(http:\/\/\S+\/reset-password\/\S+)$/m.exec(log.join('\n'))![1];
    // Opening the page must not use the link up, because the submissions below go to the same
    // address.
    const page = await fetch(link);
    expect(await page.text()).toContain('Choose a new password');

    // Posts the fields form-encoded, the way a browser submits the page; the confirmation repeats
    // the password unless given.
    const submit = (password: string, confirmation = password) =>
      fetch(link, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ password, password_confirmation: confirmation }).toString(),
      }).then((response) => response.text());
    // The order carries the test: two refused attempts must leave the link usable, the third
    // succeeds, and only then is the link spent, so even a valid fourth password is turned down.
    expect(await submit('Fresh789', 'Fresh780')).toContain('The two passwords do not match.');
    expect(await submit('weak')).toContain('The password must be at least 6 characters');
    expect(await submit('Fresh789')).toContain('Your password has been changed.');
    expect(await submit('Other789')).toContain('This reset link is invalid or has expired.');

    expect(await api.login(email, 'Fresh789')).toEqual(expect.any(String));
    expect((await api.get('/profile', session)).status).toBe(401);
  });
});

describe('devices and the notification switch', () => {
  it('registers the push token and keeps the switch as "0" or "1"', async () => {
    const token = await api.register('switch@example.bh');
    await api.body(
      api.post('/fcm/update', token, {
        device_id: 'device-1',
        fcm_token: 'fcm-token-aaaaaaaaaaaaaaaaaaaa',
      }),
    );
    // Switching off needs no device details, so both are null here.
    await api.body(
      api.post('/notification/on/off', token, {
        notification: 0,
        fcm_token: null,
        device_id: null,
      }),
    );
    // Reads the profile afresh at each call. The switch is sent as the number 0 or 1 but comes
    // back as the text '0' or '1'.
    const notification = async () =>
      (await api.body<{ profile: { notification: string }[] }>(api.get('/profile', token)))
        .profile[0].notification;
    expect(await notification()).toBe('0');
    await api.body(
      api.post('/notification/on/off', token, {
        notification: 1,
        fcm_token: 'fcm-token-aaaaaaaaaaaaaaaaaaaa',
        device_id: 'device-1',
      }),
    );
    expect(await notification()).toBe('1');
    // Only the numbers 0 and 1 are accepted: not the text '1', another whole number, a fraction or
    // null.
    for (const value of ['1', 2, 0.5, null]) {
      expect(
        (await api.post('/notification/on/off', token, { notification: value })).json.success,
      ).toBe(false);
    }
    expect((await api.post('/fcm/update', token, { device_id: 'device-1' })).json.error).toBe(
      'The push token field is required.',
    );
  });
});

describe('the switch and the device rows', () => {
  it("off removes the member's device rows; no row ever keeps an empty token", async () => {
    // A database file, unlike one in memory, can be opened by a second connection, which is how
    // the test sees the rows.
    const dir = mkdtempSync(join(tmpdir(), 'brovi-devices-'));
    const databasePath = join(dir, 'club.sqlite');
    const { server, api: own } = await startQuietServer({ databasePath });
    // Read-only, so that the test can look at the server's data but never alter it.
    const reader = new Database(databasePath, { readonly: true });
    const rows = () =>
      reader.prepare('SELECT fcm_token, member_id FROM member_devices ORDER BY fcm_token').all();
    // The token and device default to empty texts, so switchTo(second, 1) turns the switch on
    // without naming a device.
    const switchTo = (token: string, notification: number, fcm = '', device = '') =>
      own.body(
        own.post('/notification/on/off', token, {
          notification,
          fcm_token: fcm,
          device_id: device,
        }),
      );
    try {
      const first = await own.register('first@example.bh');
      const second = await own.register('second@example.bh');
      const token = (name: string) => `fcm-token-${name}-aaaaaaaaaaaaaaaa`;
      await own.body(own.post('/fcm/update', first, { device_id: 'a', fcm_token: token('a') }));
      await own.body(own.post('/fcm/update', second, { device_id: 'b', fcm_token: token('b') }));
      // Rows are sorted by token and 'fcm-token-a-' comes before 'fcm-token-b-', so the first row
      // is the first member's.
      const [firstId] = (rows() as { member_id: number }[]).map((row) => row.member_id);

      // As the app sends it: empty texts with the switch off.
      await switchTo(first, 0);
      await switchTo(second, 0);
      // Empty only after both members switch off, so neither row was left behind.
      expect(rows()).toEqual([]);

      await switchTo(first, 1, token('a'), 'a');
      await switchTo(second, 1);
      // Switching on with a token brings the first member's row back. The second member sent an
      // empty token, which must add no row at all.
      expect(rows()).toEqual([{ fcm_token: token('a'), member_id: firstId }]);
    } finally {
      // Runs after a failed check too. The reader and the server let go of the file before its
      // folder is removed, since some systems refuse to delete an open file.
      reader.close();
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('account deletion', () => {
  it('removes the member with every row and revokes the tokens', async () => {
    const email = 'leaving@example.bh';
    const token = await api.register(email);
    // A second session of the same member, to show that deletion ends both and not just the one
    // that asked for it.
    const other = await api.login(email, 'Member123');
    // Gives the member a dependent row, so the deletion is tried on an account that owns
    // something.
    await api.body(
      api.post('/address/add', token, {
        name: 'Home',
        country: 'Bahrain',
        city: 'Manama',
        address: 'Road 1',
      }),
    );
    await api.body(api.get('/user/delete', token));
    for (const t of [token, other]) expect((await api.get('/addresses', t)).status).toBe(401);
    // The old credentials now get the same answer as an address that was never registered.
    expect((await api.post('/login', null, { email, password: 'Member123' })).json.error).toBe(
      'These credentials do not match our records.',
    );
    // The address may be registered again.
    expect(await api.register(email)).toEqual(expect.any(String));
  });
});
