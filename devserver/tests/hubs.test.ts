/*
 * Tests the document hub and the push hub over real HTTP and web sockets. A device is registered
 * and subscribed through HTTP and listens through a `SocketProbe`; `server.admin` then causes a
 * message, and the test compares the delivered count with what the probe received. Most tests
 * share one server, so they register fresh devices and put the maintenance switch back. The test
 * of device limits starts its own server with a clock that it can move.
 */
import { PUSH_LIMITS, TOO_MANY_DEVICES, TOO_MANY_TOPICS } from '../hubs/push_hub';
import type { RunningDevServer } from '../server';
import { Api, settle, SocketProbe, startQuietServer, TestClock } from './support';

let api: Api;
let server: RunningDevServer;

beforeAll(async () => {
  ({ api, server } = await startQuietServer());
});
afterAll(() => server.close());

/**
 * Replaces only the first `http`, so an `https` address would become `wss`. It is a function
 * because `server` has no value until `beforeAll` has run.
 */
const ws = (path: string) => `${server.url.replace('http', 'ws')}${path}`;

/**
 * Returns the parsed reply without looking at the HTTP status, so the tests read a refusal from
 * `success` and `error`. An empty object counts as a body and is sent as JSON; leaving the
 * argument out sends none.
 */
async function hub(method: string, path: string, body?: object) {
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  return response.json();
}

/**
 * A registration without a token asks the hub to issue a new one.
 */
async function newDevice(): Promise<string> {
  return (await hub('POST', '/push/devices', {})).body.token;
}

describe('document hub', () => {
  const path = '/documents/maintenance_user_app/app_status';

  it('answers one read of the maintenance document', async () => {
    expect(await hub('GET', path)).toEqual({
      success: true,
      error: null,
      body: { exists: true, data: { is_maintenance: false } },
    });
    // An absent document is still a successful read, with `exists` false; the malformed name below
    // is a failed one.
    expect((await hub('GET', '/documents/maintenance_user_app/other')).body).toEqual({
      exists: false,
      data: null,
    });
    expect((await hub('GET', '/documents/bad%20name/x')).success).toBe(false);
  });

  it('sends a watcher the snapshot at once and again whenever maintenance flips', async () => {
    const watcher = await SocketProbe.open(ws(`${path}/stream`));
    try {
      // This first snapshot comes without any change. It has to be taken off the queue before the
      // switch is flipped, or the next read would return it instead of the new state.
      expect(await watcher.next()).toEqual({ exists: true, data: { is_maintenance: false } });
      expect(await server.admin.setMaintenance(true)).toBe(true);
      expect(await watcher.next()).toEqual({ exists: true, data: { is_maintenance: true } });
      await server.admin.setMaintenance(false);
      expect(await watcher.next()).toEqual({ exists: true, data: { is_maintenance: false } });
      expect(await hub('GET', path)).toMatchObject({ body: { data: { is_maintenance: false } } });
    } finally {
      watcher.close();
    }
  });
});

describe('push hub', () => {
  it('keeps a device token it issued, and refuses malformed tokens and topics', async () => {
    const token = await newDevice();
    // These 43 characters come from the URL-safe base64 alphabet, so a token can stand in a path
    // without escaping.
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect((await hub('POST', '/push/devices', { token })).body).toEqual({ token });
    expect((await hub('POST', '/push/devices', { token: 'short' })).error).toBe(
      'The device token is not valid.',
    );
    expect((await hub('POST', `/push/devices/${token}/topics/bad%20topic`)).error).toBe(
      'The topic name is not valid.',
    );
  });

  it('delivers a broadcast only to the devices subscribed to the topic', async () => {
    // One device stays subscribed, one subscribes and leaves, and one never subscribes; the last
    // two must be treated alike.
    const [subscribed, leaving, never] = [await newDevice(), await newDevice(), await newDevice()];
    await hub('POST', `/push/devices/${subscribed}/topics/general_notifications`);
    await hub('POST', `/push/devices/${leaving}/topics/general_notifications`);
    await hub('DELETE', `/push/devices/${leaving}/topics/general_notifications`);
    const probes = await Promise.all(
      [subscribed, leaving, never].map((t) => SocketProbe.open(ws(`/push/devices/${t}/stream`))),
    );
    try {
      const { delivered } = await server.admin.broadcast({
        title: 'New offer',
        body: 'Spanish Latte Week starts today',
      });
      // Three sockets are open, but the count covers only the one subscribed device.
      expect(delivered).toBe(1);
      // The broadcast named no type, so `order` is the default that the hub's message carries.
      expect(await probes[0].next()).toEqual({
        messageId: expect.any(String),
        data: { title: 'New offer', body: 'Spanish Latte Week starts today', type: 'order' },
      });
      // A message that must not come cannot be awaited. The pause gives a stray one time to arrive
      // before the queues are checked.
      await settle();
      expect([probes[1].pending(), probes[2].pending()]).toEqual([[], []]);
    } finally {
      probes.forEach((p) => p.close());
    }
  });

  it("sends a member's messages to the member's devices and inbox; the switch stops the pushes", async () => {
    const token = await api.register('pushed@example.bh');
    const device = await newDevice();
    // Ties the push token to the member's account. The device subscribes to no topic, so what it
    // receives below is addressed to the member.
    await api.body(api.post('/fcm/update', token, { device_id: 'phone-1', fcm_token: device }));
    const probe = await SocketProbe.open(ws(`/push/devices/${device}/stream`));
    try {
      const purchase = await server.admin.purchase({
        member: 'pushed@example.bh',
        items: [{ count: 2 }],
      });
      expect(purchase.delivered).toBe(1);
      expect(await probe.next()).toMatchObject({
        data: { title: 'Beans added', body: purchase.message, type: 'order' },
      });

      // Turns pushes off for this device while its socket stays open, so the silence below is not
      // due to a lost connection.
      await api.body(
        api.post('/notification/on/off', token, {
          notification: 0,
          fcm_token: device,
          device_id: 'phone-1',
        }),
      );
      const quiet = await server.admin.sendToMember({
        member: 'pushed@example.bh',
        title: 'Hello',
        body: 'Your order is ready',
        type: 'redeem',
      });
      expect(quiet.delivered).toBe(0);
      await settle();
      expect(probe.pending()).toEqual([]);

      const { notifications } = await api.body<{ notifications: Record<string, unknown>[] }>(
        api.get('/notifications', token),
      );
      // The message that was not pushed is still in the inbox, and the newest comes first. The
      // text sent as `body` is read back here as `content`.
      expect(notifications.map((n) => [n.title, n.content, n.notification_type])).toEqual([
        ['Hello', 'Your order is ready', 'redeem'],
        ['Beans added', purchase.message, 'order'],
      ]);
    } finally {
      probe.close();
    }
  });

  it('closes a stream whose token is malformed', async () => {
    // The socket opens before it is refused, so the refusal shows as a close code. 4400 lies in
    // the range from 4000 to 4999 that web sockets leave to applications.
    const probe = await SocketProbe.open(ws('/push/devices/x/stream'));
    const code = await new Promise((resolve) => probe.socket.once('close', resolve));
    expect(code).toBe(4400);
  });

  it('closes a stream that sends a frame larger than a few kilobytes, and keeps serving', async () => {
    const probe = await SocketProbe.open(ws(`/push/devices/${await newDevice()}/stream`));
    // The listener is attached before any frame is sent, so that a quick close is not missed.
    const closed = new Promise((resolve) => probe.socket.once('close', resolve));
    // Races against the close: the result is the close code if the socket closes in time,
    // otherwise `open`. A socket in the wrong state thus fails the comparison instead of hanging
    // the test.
    const stillOpen = (ms: number) =>
      new Promise((resolve) => setTimeout(() => resolve('open'), ms));
    probe.socket.send('x'.repeat(1000));
    expect(await Promise.race([closed, stillOpen(200)])).toBe('open');
    // This frame has 65,536 bytes, against 1,000 in the one that passed. 1009 is the standard
    // close code for a message that is too big.
    probe.socket.send(Buffer.alloc(64 * 1024));
    expect(await Promise.race([closed, stillOpen(5000)])).toBe(1009);
    expect((await hub('POST', '/push/devices', {})).success).toBe(true);
  });
});

describe('push hub limits', () => {
  it('keeps a bounded number of devices per client and forgets those unused for long', async () => {
    const clock = new TestClock('2026-05-01T09:00');
    // A separate server, because using up the device allowance and moving the time would disturb
    // the tests that share the other one.
    const { server: own } = await startQuietServer({ now: clock.now });
    const call = async (method: string, path: string, body?: object) =>
      (
        await fetch(`${own.url}${path}`, {
          method,
          headers: { 'content-type': 'application/json' },
          body: body ? JSON.stringify(body) : undefined,
        })
      ).json();
    // `JSON.stringify` drops an undefined `token`, so a call without an argument sends `{}` and
    // asks for a new device.
    const register = async (token?: string) => call('POST', '/push/devices', { token });
    try {
      const [kept, forgotten] = [(await register()).body.token, (await register()).body.token];
      for (const token of [kept, forgotten]) {
        await call('POST', `/push/devices/${token}/topics/general_notifications`);
      }
      // The two devices above already count towards the allowance.
      const more = PUSH_LIMITS.devicesPerClient - 2;
      // Registers in batches of at most 50 to limit the requests open at once; 120 remaining
      // devices would go as 50, 50 and 20.
      for (let done = 0; done < more; done += 50) {
        const replies = await Promise.all(
          Array.from({ length: Math.min(50, more - done) }, () => register()),
        );
        expect(replies.filter((reply) => !reply.success)).toEqual([]);
      }
      const refusal = { success: false, error: TOO_MANY_DEVICES, body: null };
      // The allowance is now exactly used up, so one more new device is refused.
      expect(await register()).toEqual(refusal);
      // A token offered again is no new device.
      expect(await register(kept)).toMatchObject({ success: true, body: { token: kept } });

      // Only the device seen within the time is kept, with its topic.
      clock.advanceDays(PUSH_LIMITS.forgetAfterDays - 1);
      // Registering again renews the time this device was last seen. After the next two days it
      // has been unseen for 2 days, the other for `forgetAfterDays` + 1.
      await register(kept);
      clock.advanceDays(2);
      // The devices that filled the allowance have also passed the time limit, so there is room
      // for a new one.
      expect(await register()).toMatchObject({ success: true });
      // Both connect; only the kept one still has its topic.
      const probes = await Promise.all(
        [kept, forgotten].map((token) =>
          SocketProbe.open(`${own.url.replace('http', 'ws')}/push/devices/${token}/stream`),
        ),
      );
      try {
        const { delivered } = await own.admin.broadcast({ title: 'Still here', body: 'Hello' });
        expect(delivered).toBe(1);
        expect(await probes[0].next()).toMatchObject({ data: { title: 'Still here' } });
      } finally {
        probes.forEach((probe) => probe.close());
      }
    } finally {
      await own.close();
    }
  }, 60_000);

  it('lets a device subscribe to a bounded number of topics', async () => {
    const device = await newDevice();
    // Fills the allowance exactly, so the next new topic is the first one too many.
    for (let i = 0; i < PUSH_LIMITS.topicsPerDevice; i += 1) {
      expect((await hub('POST', `/push/devices/${device}/topics/topic_${i}`)).success).toBe(true);
    }
    expect(await hub('POST', `/push/devices/${device}/topics/one_more`)).toEqual({
      success: false,
      error: TOO_MANY_TOPICS,
      body: null,
    });
    // Subscribing again, or after leaving one, is fine.
    expect((await hub('POST', `/push/devices/${device}/topics/topic_0`)).success).toBe(true);
    await hub('DELETE', `/push/devices/${device}/topics/topic_0`);
    expect((await hub('POST', `/push/devices/${device}/topics/one_more`)).success).toBe(true);
  });
});
