/*
 * Runs the document store and push adapters against a real dev server over HTTP and WebSocket. The
 * tests share one server, and those that need an outage or a restart start further ones.
 * `server.admin` causes the events, the adapters stream them, and two small recorders, `snapshots`
 * and `inbox`, collect them and let a test wait for the nth arrival. State left on the shared
 * server would reach later tests, so the maintenance flag is put back and push streams are
 * disposed of in `finally` blocks.
 */
import WebSocket from 'ws';

import { setLogSinks } from '../../src/core/logging/logger';
import { deviceCache, type DeviceCache } from '../../src/core/platform/devserver_hub';
import type { DocumentSnapshot } from '../../src/core/platform/document_store';
import { DevServerDocumentStore } from '../../src/core/platform/document_store/devserver';
import type { PushMessage } from '../../src/core/platform/push';
import { DevServerPushMessaging, type PageSurface } from '../../src/core/platform/push/devserver';
import type { RunningDevServer } from '../server';
import { Api, settle, startQuietServer } from './support';

// Node 20 has fetch but no WebSocket: the adapters take the `ws` package's, which has the same API.
const NodeWebSocket = WebSocket as unknown as typeof globalThis.WebSocket;
const COLLECTION = 'maintenance_user_app';
const DOCUMENT = 'app_status';

let server: RunningDevServer;
let api: Api;
let restoreLogs: () => void;

beforeAll(async () => {
  // The returned function undoes this, so it is kept for `afterAll`, which calls it once the
  // server has closed.
  restoreLogs = setLogSinks([]);
  ({ server, api } = await startQuietServer());
});
afterAll(async () => {
  await server.close();
  restoreLogs();
});

/** An origin where nothing listens. */
async function deadOrigin(): Promise<string> {
  // Starting and then closing a server gives a well-formed URL whose port has just been given up,
  // so connections to it are refused.
  const { server: gone } = await startQuietServer();
  await gone.close();
  return gone.url;
}

/**
 * Records snapshots in order of arrival. `count(n)` returns at once if n are already there and
 * otherwise waits for more. It has no timeout of its own, so a snapshot that never comes ends in
 * the test runner's timeout.
 */
function snapshots() {
  const seen: DocumentSnapshot[] = [];
  const waiters: (() => void)[] = [];
  return {
    seen,
    onSnapshot: (snapshot: DocumentSnapshot) => {
      seen.push(snapshot);
      // `splice(0)` empties the list while handing out the old resolvers, so each is called once
      // and a waiter that needs still more can queue again.
      waiters.splice(0).forEach((wake) => wake());
    },
    async count(n: number) {
      // The loop checks again after each wake-up: `count(3)` with one snapshot seen sleeps twice,
      // for the second and for the third.
      while (seen.length < n) await new Promise<void>((resolve) => waiters.push(resolve));
    },
  };
}

describe('DevServerDocumentStore', () => {
  it('reads the document, and answers the device copy while the hub is unreachable', async () => {
    // One cache shared by both stores stands for one device: the online read fills it, and the
    // offline store answers from it.
    const cache = deviceCache();
    const online = new DevServerDocumentStore(server.url, { WebSocket: NodeWebSocket, cache });
    expect(await online.read(COLLECTION, DOCUMENT)).toEqual({
      exists: true,
      data: { is_maintenance: false },
    });

    const origin = await deadOrigin();
    const offline = new DevServerDocumentStore(origin, { WebSocket: NodeWebSocket, cache });
    expect(await offline.read(COLLECTION, DOCUMENT)).toEqual({
      exists: true,
      data: { is_maintenance: false },
    });
    // With an empty cache there is nothing to fall back on, and the read must reject rather than
    // report a document that does not exist.
    const neverRead = new DevServerDocumentStore(origin, {
      WebSocket: NodeWebSocket,
      cache: deviceCache(),
    });
    await expect(neverRead.read(COLLECTION, DOCUMENT)).rejects.toThrow(
      'maintenance_user_app/app_status is unreachable and this device has no copy of it',
    );
  });

  it('streams a snapshot at once and on every change, and keeps the last one as the copy', async () => {
    const cache = deviceCache();
    const store = new DevServerDocumentStore(server.url, { WebSocket: NodeWebSocket, cache });
    const watch = snapshots();
    const stop = store.watch(COLLECTION, DOCUMENT, watch.onSnapshot);
    try {
      // The first snapshot has to arrive before the flag changes. Otherwise the stream could open
      // with `true` already set, and the second snapshot would never come.
      await watch.count(1);
      await server.admin.setMaintenance(true);
      await watch.count(2);
      expect(watch.seen.map((s) => s.data?.is_maintenance)).toEqual([false, true]);
    } finally {
      // The watch stops before the flag is put back. In the other order the stream could still
      // deliver `false` and overwrite the cached `true` that the offline read below expects.
      stop();
      await server.admin.setMaintenance(false);
    }
    const offline = new DevServerDocumentStore(await deadOrigin(), {
      WebSocket: NodeWebSocket,
      cache,
    });
    expect(await offline.read(COLLECTION, DOCUMENT)).toEqual({
      exists: true,
      data: { is_maintenance: true },
    });
  });

  it('comes back after the hub restarts and goes on streaming', async () => {
    const first = await startQuietServer();
    // The store keeps the URL it was built with, so the second server has to listen on the same
    // port.
    const port = Number(new URL(first.server.url).port);
    const store = new DevServerDocumentStore(first.server.url, { WebSocket: NodeWebSocket });
    const watch = snapshots();
    const stop = store.watch(COLLECTION, DOCUMENT, watch.onSnapshot);
    // Stays null until the restart has worked, so the cleanup closes the second server only if
    // there is one.
    let second: RunningDevServer | null = null;
    try {
      await watch.count(1);
      await first.server.close();
      second = (await startQuietServer({ port })).server;
      await watch.count(2); // the reconnected stream's first snapshot
      await second.admin.setMaintenance(true);
      await watch.count(3);
      // The second `false` is the new server's opening snapshot: a reconnect delivers the current
      // state even when the value has not changed.
      expect(watch.seen.map((s) => s.data?.is_maintenance)).toEqual([false, false, true]);
    } finally {
      stop();
      await second?.close();
    }
  });
});

/**
 * A page whose visibility and permission are plain switches. Notifications are recorded instead of
 * shown, along with their click callback, so a test can play the user's click.
 */
class FakePage implements PageSurface {
  hidden = false;
  allowed = false;
  shown: { title: string; body: string; click: () => void }[] = [];
  /**
   * These arrow functions read the fields at call time, so a test can flip `hidden` or `allowed`
   * after the adapter has been built.
   */
  isHidden = () => this.hidden;
  canNotify = () => this.allowed;
  requestPermission = async () => this.allowed;
  notify(title: string, body: string, click: () => void) {
    this.shown.push({ title, body, click });
  }
}

function pushAdapter(options: { cache?: DeviceCache; page?: PageSurface } = {}) {
  return new DevServerPushMessaging(server.url, { WebSocket: NodeWebSocket, ...options });
}

/**
 * The same recorder as `snapshots`, for push messages. Its listener fits both the foreground and
 * the opened callbacks.
 */
function inbox() {
  const messages: PushMessage[] = [];
  const waiters: (() => void)[] = [];
  return {
    messages,
    listener: (message: PushMessage) => {
      messages.push(message);
      waiters.splice(0).forEach((wake) => wake());
    },
    async count(n: number) {
      while (messages.length < n) await new Promise<void>((resolve) => waiters.push(resolve));
    },
  };
}

/** Waits until the adapter's stream is attached, by sending to the device until one arrives. */
async function connected(token: string, received: { count(n: number): Promise<void> }) {
  // Sending stops at the first ping that is delivered, so callers find one ping at index 0 and
  // their own messages from index 1. If none gets through in 100 tries, the error below is thrown.
  for (let tries = 0; tries < 100; tries += 1) {
    const { delivered } = await server.admin.sendToDevice({ token, title: 'ping', body: 'ping' });
    // The server's count can come back before the listener has run, hence the wait for the ping
    // itself.
    if (delivered === 1) return received.count(1);
    await settle(20);
  }
  throw new Error('the push stream never attached');
}

describe('DevServerPushMessaging', () => {
  it('registers a token once and keeps it on the device for the next run', async () => {
    const cache = deviceCache();
    const first = pushAdapter({ cache });
    const token = await first.getToken();
    expect(await first.getToken()).toBe(token);
    // A new adapter on the same cache plays the next run and finds the token; one without that
    // cache gets a different token.
    expect(await pushAdapter({ cache }).getToken()).toBe(token);
    expect(await pushAdapter().getToken()).not.toBe(token);
  });

  it('receives topic broadcasts in the foreground until it unsubscribes', async () => {
    const push = pushAdapter();
    const received = inbox();
    push.onMessage(received.listener);
    try {
      await push.subscribeToTopic('general_notifications');
      await connected((await push.getToken())!, received);
      expect(
        (
          await server.admin.broadcast({
            title: 'New offer',
            body: 'Karak Evenings',
            type: 'order',
          })
        ).delivered,
      ).toBeGreaterThanOrEqual(1);
      // Two, because the ping from `connected` was the first.
      await received.count(2);
      expect(received.messages[1]).toEqual({
        messageId: expect.any(String),
        data: { title: 'New offer', body: 'Karak Evenings', type: 'order' },
      });
      await push.unsubscribeFromTopic('general_notifications');
      await server.admin.broadcast({ title: 'Again', body: 'Not for this device' });
      // A message that must not come cannot be awaited, so the test pauses and then checks that
      // the count is still two.
      await settle();
      expect(received.messages).toHaveLength(2);
    } finally {
      push.dispose();
    }
  });

  it("gets the member's messages once its token is registered with /fcm/update", async () => {
    const push = pushAdapter();
    const received = inbox();
    push.onMessage(received.listener);
    try {
      const member = await api.register('adapter.member@example.bh');
      const token = (await push.getToken())!;
      // This ties the device token to the member, which is how the purchase below, addressed by
      // e-mail, reaches this adapter.
      await api.body(api.post('/fcm/update', member, { device_id: 'browser-1', fcm_token: token }));
      await connected(token, received);
      await server.admin.purchase({ member: 'adapter.member@example.bh', items: [{ count: 10 }] });
      await received.count(2);
      expect(received.messages[1].data).toMatchObject({ title: 'Beans added', type: 'order' });
    } finally {
      push.dispose();
    }
  });

  it('while the page is hidden: the background handler, a notification, and its click as opened', async () => {
    const page = new FakePage();
    const push = pushAdapter({ page });
    const foreground = inbox();
    const opened = inbox();
    const background: PushMessage[] = [];
    push.onMessage(foreground.listener);
    push.onMessageOpenedApp(opened.listener);
    push.setBackgroundMessageHandler(async (message) => {
      background.push(message);
    });
    try {
      const token = (await push.getToken())!;
      // Connecting while the page is still visible sends the ping to the foreground listener and
      // leaves the background list empty.
      await connected(token, foreground);
      page.hidden = true;

      await server.admin.sendToDevice({
        token,
        title: 'Quiet',
        body: 'No permission',
        type: 'order',
      });
      await settle();
      // Without permission nothing is shown, but the background handler still runs.
      expect([page.shown.length, background.length]).toEqual([0, 1]);

      page.allowed = true;
      await server.admin.sendToDevice({ token, title: 'Redeemed', body: 'Enjoy!', type: 'redeem' });
      await settle();
      expect(page.shown.map(({ title, body }) => [title, body])).toEqual([['Redeemed', 'Enjoy!']]);
      // Showing a notification does not count as opening it; only the click does.
      expect(opened.messages).toEqual([]);
      page.shown[0].click();
      expect(opened.messages.map((m) => m.data)).toEqual([
        { title: 'Redeemed', body: 'Enjoy!', type: 'redeem' },
      ]);
      expect(foreground.messages).toHaveLength(1); // only the ping from before the page was hidden
      expect(background).toHaveLength(2);
    } finally {
      push.dispose();
    }
  });

  it('fails to register while the hub is unreachable, and asks the page for permission', async () => {
    const page = new FakePage();
    const push = new DevServerPushMessaging(await deadOrigin(), { WebSocket: NodeWebSocket, page });
    await expect(push.getToken()).rejects.toThrow();
    // Permission is the page's answer alone, so it works with the hub down.
    expect(await push.requestPermission()).toBe(false);
    page.allowed = true;
    expect(await push.requestPermission()).toBe(true);
    push.dispose();
  });

  it('keeps a topic subscription made offline and sends it once the hub answers', async () => {
    let offline = true;
    const subscribed: string[] = [];
    const push = new DevServerPushMessaging(server.url, {
      WebSocket: NodeWebSocket,
      retryMs: 20,
      // Fails the way a real `fetch` does without a network, until the flag flips. Only topic
      // requests the server accepted are recorded, since other calls pass through here too.
      fetch: async (input, init) => {
        if (offline) throw new TypeError('fetch failed');
        const response = await fetch(input, init);
        if (String(input).includes('/topics/') && response.ok) subscribed.push(String(input));
        return response;
      },
    });
    try {
      // The caller sees no error offline; the subscription is held and retried.
      await expect(push.subscribeToTopic('general_notifications')).resolves.toBeUndefined();
      expect(subscribed).toEqual([]);
      offline = false;
      await waitFor(() => subscribed.length === 1);
      expect(subscribed[0]).toMatch(/\/topics\/general_notifications$/);
    } finally {
      push.dispose();
    }
  });
});

/**
 * Polls about every 10 ms, up to 200 times, and returns either way, so a condition that never
 * holds shows up in the caller's next expectation.
 */
async function waitFor(done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 10));
}
