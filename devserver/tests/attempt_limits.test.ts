/*
 * Checks that the server refuses further attempts once too many were made for one account, one
 * reset e-mail or one client address. Each test gets its own server and `TestClock`, so counts do
 * not carry over and a window passes by moving the clock. `start` replaces the shared `clock`,
 * `api` and `server`, which the request helpers read when called.
 */
import { DEMO_EMAIL, DEMO_PASSWORD } from '../demo_account';
import type { DevServerOptions, RunningDevServer } from '../server';
import { Api, startQuietServer, TestClock } from './support';

/**
 * A refusal is still a 200 envelope, so tests compare the whole reply.
 */
const TOO_MANY = {
  status: 200,
  json: { success: false, error: 'Too many attempts. Please try again later.', body: null },
};

let clock: TestClock;
let api: Api;
let server: RunningDevServer;

/**
 * The options are spread last, so a test can override anything set here.
 */
async function start(options: DevServerOptions = {}) {
  clock = new TestClock('2026-08-10T20:00');
  ({ api, server } = await startQuietServer({ now: clock.now, ...options }));
}
afterEach(() => server.close());

const login = (password: string, email = DEMO_EMAIL) =>
  api.post('/login', null, { email, password });
const resetLink = (email: string) => api.post('/reset-password/email', null, { email });

describe('wrong passwords for one account', () => {
  beforeEach(() => start());

  it('lock it after five in the window, even for the right password, until the window passes', async () => {
    for (let i = 0; i < 5; i += 1) {
      expect((await login('Wrong123')).json.error).toBe(
        'These credentials do not match our records.',
      );
      clock.advanceMinutes(1);
    }
    expect(await login(DEMO_PASSWORD)).toEqual(TOO_MANY);
    // A leading space and capital letters still mean the same account and share its count.
    expect(await login(DEMO_PASSWORD, ` ${DEMO_EMAIL.toUpperCase()}`)).toEqual(TOO_MANY);
    // The window started with the first failure, 5 minutes ago.
    clock.advanceMinutes(9);
    // The failures came at minutes 0 to 4. This is minute 14, still locked; minute 15 opens it, so
    // the refused tries in between did not extend the window.
    expect(await login(DEMO_PASSWORD)).toEqual(TOO_MANY);
    clock.advanceMinutes(1);
    expect(await api.login()).toEqual(expect.any(String));
  });

  it('leave other accounts open, and count for an unknown address the same way', async () => {
    for (let i = 0; i < 5; i += 1) await login('Wrong123', 'nobody@example.bh');
    expect(await login('Wrong123', 'nobody@example.bh')).toEqual(TOO_MANY);
    expect(await api.login()).toEqual(expect.any(String));
  });

  it('count when changing the password as well, and sign-ins that succeed do not', async () => {
    const token = await api.login();
    const change = (old: string) =>
      api.post('/changepassword', token, {
        old_password: old,
        new_password: 'Another789',
        confirmed_password: 'Another789',
      });
    // Three wrong changes and two wrong sign-ins make five. The successful sign-in between them
    // neither adds to the count nor clears it.
    for (let i = 0; i < 3; i += 1) await change('Wrong123');
    await api.login();
    await login('Wrong123');
    await login('Wrong123');
    expect(await change(DEMO_PASSWORD)).toEqual(TOO_MANY);
    expect(await login(DEMO_PASSWORD)).toEqual(TOO_MANY);
  });
});

describe('reset-link requests for one e-mail', () => {
  beforeEach(() => start());

  it('are refused after five in the window, for a registered and an unknown address alike', async () => {
    for (const email of [DEMO_EMAIL, 'nobody@example.bh']) {
      for (let i = 0; i < 5; i += 1) expect((await resetLink(email)).json.success).toBe(true);
      expect(await resetLink(email)).toEqual(TOO_MANY);
    }
    // A third address is still served, so the count belongs to each e-mail.
    expect((await resetLink('someone.else@example.bh')).json.success).toBe(true);
    clock.advanceMinutes(15);
    expect((await resetLink(DEMO_EMAIL)).json.success).toBe(true);
  });
});

describe('attempts from one client address', () => {
  beforeEach(() => start({ attemptLimits: { clientAttempts: 3, windowMinutes: 5 } }));

  it('are limited across accounts and routes, and the limit follows the settings', async () => {
    await login('Wrong123', 'first@example.bh');
    await login('Wrong123', 'second@example.bh');
    await resetLink('third@example.bh');
    // Two sign-ins and one reset link used up the three attempts, so a fresh address is refused on
    // both routes, and so is the right password.
    expect(await login('Wrong123', 'fourth@example.bh')).toEqual(TOO_MANY);
    expect(await resetLink('fourth@example.bh')).toEqual(TOO_MANY);
    expect(await login(DEMO_PASSWORD)).toEqual(TOO_MANY);
    clock.advanceMinutes(5);
    expect(await api.login()).toEqual(expect.any(String));
  });
});
