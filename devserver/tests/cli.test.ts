/*
 * Runs the command line inside the test process against one live dev server, then calls the admin
 * client directly with a long text. A command's arguments go through `club`, which returns the
 * exit code and the text of both output streams; effects are then read back through
 * `server.admin`. The server is started once and shared, so changes carry over from test to test.
 * The maintenance switch, for one, has to be off again after the first test, because a later one
 * expects it off.
 */
import { AdminClient } from '../admin/client';
import { runCli } from '../cli';
import { DEMO_EMAIL } from '../demo_account';
import type { RunningDevServer } from '../server';
import { Api, startQuietServer } from './support';

let server: RunningDevServer;

beforeAll(async () => {
  ({ server } = await startQuietServer());
});
afterAll(() => server.close());

/**
 * Collects each printed line in an array and joins them with newlines, so a silent stream comes
 * back as an empty string. The default for `admin` is worked out at call time, after `beforeAll`
 * has set `server`; a test passes its own client to try a wrong token or address.
 */
async function club(line: string[], admin = server.admin) {
  const out: string[] = [];
  const err: string[] = [];
  const code = await runCli(
    line,
    () => admin,
    (l) => out.push(l),
    (l) => err.push(l),
  );
  return { code, out: out.join('\n'), err: err.join('\n') };
}

describe('npm run club', () => {
  it('switches maintenance on and off', async () => {
    expect(await club(['maintenance', 'on'])).toEqual({
      code: 0,
      out: 'Maintenance is on.',
      err: '',
    });
    expect(await server.admin.maintenance()).toBe(true);
    expect((await club(['maintenance', 'status'])).out).toBe('Maintenance is on.');
    expect((await club(['maintenance', 'off'])).out).toBe('Maintenance is off.');
    expect(await server.admin.maintenance()).toBe(false);
  });

  it('records a purchase and a redemption for a member named by number or e-mail', async () => {
    // The balance is read first because the expected result below is worked out from it, not from
    // fixed seed figures.
    const before = (await server.admin.members()).find((m) => m.email === DEMO_EMAIL)!;
    const purchase = await club([
      'purchase',
      before.memberNumber,
      '--store',
      '3',
      '--product',
      '2',
      '--product',
      '5',
      '--count',
      '2',
    ]);
    // The single `--count 2` applies to both products, so 2 + 2 items give the 4 beans in the
    // message.
    expect(purchase.code).toBe(0);
    expect(purchase.out).toMatch(
      /^Order \d+: 4 beans added to your card at Brovi The Avenues\. .* \(pushed to 0 device\(s\)\)$/,
    );
    const redeem = await club(['redeem', DEMO_EMAIL, '--store', '7']);
    expect(redeem.out).toMatch(/^Reward \d+: 1 free drink redeemed at Brovi Juffair\. Enjoy!/);
    const after = (await server.admin.members()).find((m) => m.email === DEMO_EMAIL)!;
    // Ten beans become one free drink, and the redemption takes one away. With 8 beans before, 8 +
    // 4 = 12 gives one new drink and the number stays the same; with 3 beans, 7 gives none and it
    // falls by one.
    expect(after.freeDrinks).toBe(
      before.freeDrinks - 1 + Math.floor((before.availableBeans + 4) / 10),
    );
  });

  it('sends a message and a broadcast', async () => {
    expect(
      (await club(['message', DEMO_EMAIL, '--title', 'Hi', '--body', 'Your coffee is ready'])).out,
    ).toBe("Sent to 0 device(s) and to the member's inbox.");
    expect((await club(['broadcast', '--title', 'New offer', '--body', 'Morning Boost'])).out).toBe(
      'Sent to 0 device(s).',
    );
  });

  it('lists members, stores and products', async () => {
    expect((await club(['members'])).out).toContain(`BRV000001  ${DEMO_EMAIL}`);
    expect((await club(['stores'])).out).toContain('7  Brovi Juffair  open 24 hours');
    expect((await club(['products'])).out).toContain('1  Espresso');
  });

  // Misuse of the command line has its own exit code, 2, apart from the 1 that the next test
  // expects when the server refuses or does not answer. Each row holds the arguments and a part of
  // the error text.
  it.each([
    [['maintenance', 'maybe'], 'maintenance needs on, off or status'],
    [['purchase'], '<member> is required'],
    [['purchase', DEMO_EMAIL, '--count', 'two'], '--count must be a whole number'],
    [['message', DEMO_EMAIL, '--title', 'Hi'], '--body is required'],
    [['dance'], 'unknown command: dance'],
    [['purchase', DEMO_EMAIL, '--colour', 'red'], "Unknown option '--colour'"],
  ])('answers %j with the usage and exit code 2', async (line, message) => {
    const { code, err } = await club(line);
    expect(code).toBe(2);
    expect(err).toContain(message);
    expect(err).toContain('Usage: npm run club -- <command> [options]');
  });

  it("exits 1 with the server's refusal, or when the server cannot be reached", async () => {
    expect(await club(['redeem', 'ghost@example.bh'])).toEqual({
      code: 1,
      out: '',
      err: 'No member has the e-mail address or member number ghost@example.bh.',
    });
    // The address is right and only the token is wrong, so the error line is the server's own
    // answer.
    const wrongToken = new AdminClient(server.adminUrl, 'not-the-token');
    expect(await club(['maintenance', 'on'], wrongToken)).toMatchObject({
      code: 1,
      err: 'Unauthenticated.',
    });
    // The refused command must not have moved the switch, which the first test left off.
    expect(await server.admin.maintenance()).toBe(false);
    // Here the token is right and only the address is wrong. The pattern leaves the end of the
    // message open, since the cause of a failed connection is worded by the platform.
    const nowhere = new AdminClient('http://127.0.0.1:9', server.adminToken);
    expect((await club(['members'], nowhere)).err).toMatch(/^The dev server did not answer: /);
  });
});

describe('the admin API', () => {
  it('publishes a privacy policy as long as a real one, up to 100,000 characters', async () => {
    const api = new Api(server);
    const token = await api.login();
    // The heading has 16 characters and each of the 500 paragraphs 47, which makes 23,516 in
    // total.
    const policy = `<h1>Privacy</h1>${'<p>We keep your beans and your orders safe.</p>'.repeat(500)}`;
    await server.admin.setPrivacyPolicy(policy);
    const { policies } = await api.body<{ policies: { privacy_policy: string }[] }>(
      api.get('/privacypolicies', token),
    );
    // Exactly one policy is expected, so publishing must not leave an earlier text beside the new
    // one.
    expect(policies.map((p) => p.privacy_policy)).toEqual([policy]);
    await expect(server.admin.setPrivacyPolicy('x'.repeat(100_001))).rejects.toThrow(
      'The html may not be longer than 100000 characters.',
    );
  });
});
