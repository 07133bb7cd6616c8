import type { RunningDevServer } from '../server';
import { Api, settle, SocketProbe, startQuietServer } from './support';

let api: Api;
let server: RunningDevServer;

beforeAll(async () => {
  ({ api, server } = await startQuietServer());
});
afterAll(() => server.close());

const ws = (path: string) => `${server.url.replace('http', 'ws')}${path}`;

async function hub(method: string, path: string, body?: object) {
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  return response.json();
}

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
    expect((await hub('GET', '/documents/maintenance_user_app/other')).body).toEqual({
      exists: false,
      data: null,
    });
    expect((await hub('GET', '/documents/bad%20name/x')).success).toBe(false);
  });

  it('sends a watcher the snapshot at once and again whenever maintenance flips', async () => {
    const watcher = await SocketProbe.open(ws(`${path}/stream`));
    try {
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
      expect(delivered).toBe(1);
      expect(await probes[0].next()).toEqual({
        messageId: expect.any(String),
        data: { title: 'New offer', body: 'Spanish Latte Week starts today', type: 'order' },
      });
      await settle();
      expect([probes[1].pending(), probes[2].pending()]).toEqual([[], []]);
    } finally {
      probes.forEach((p) => p.close());
    }
  });

  it("sends a member's messages to the member's devices and inbox; the switch stops the pushes", async () => {
    const token = await api.register('pushed@example.bh');
    const device = await newDevice();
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
      expect(notifications.map((n) => [n.title, n.content, n.notification_type])).toEqual([
        ['Hello', 'Your order is ready', 'redeem'],
        ['Beans added', purchase.message, 'order'],
      ]);
    } finally {
      probe.close();
    }
  });

  it('closes a stream whose token is malformed', async () => {
    const probe = await SocketProbe.open(ws('/push/devices/x/stream'));
    const code = await new Promise((resolve) => probe.socket.once('close', resolve));
    expect(code).toBe(4400);
  });
});
