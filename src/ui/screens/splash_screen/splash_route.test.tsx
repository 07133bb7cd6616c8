/*
 * Drives the start-up gates through the real splash route on a test navigation stack and judges
 * them by the screens left on it. Most tests go through `start`, which registers a session and
 * renders the route at once; the ones about a whole app start go through `main`, which calls
 * `startApp` before the route is rendered. A single recording server plays the backend for them,
 * so its request list and replies are put back before each test. Fake ports hold the maintenance
 * flag, the stored token and the push calls that the tests read back.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { appConfig, parseConfig, setAppConfig } from '@/config';
import { fakePorts } from '@/test_support/fake_ports';
import { locator } from '@/locator';
import { main } from '@/main';
import { MAINTENANCE_COLLECTION } from '@/core/services/database_service';
import { startRecordingServer, type RecordingServer } from '@/test_support/recording_server';
import { acceptingBackend, byPath, PROFILE, registerSession } from '@/test_support/session_backend';
import { UiPresenter } from '@/ui/navigation/presenter';
import { renderStack, stackRoutes } from '@/test_support/stack_harness';
import { resetAppViewModels } from '@/ui/navigation/app_view_models';
import { startApp } from '@/ui/navigation/app_phase';
import { snackBars } from '@/ui/navigation/snack_bar_store';
import { SplashRoute, startGatesEarly } from './splash_route';
import { GENERAL_TOPIC } from '@/core/constants/push_topics';
import type { FakePorts } from '@/test_support/fake_ports';
import { AccountViewModel } from '@/ui/screens/account/account_view_model';

const TOKEN = 'tok-splash-1';
let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
// The snack bar store outlives a test, so a banner left up would show in the next one; dismissing
// it can redraw a mounted screen, hence `act`.
afterEach(() => act(() => snackBars.dismiss()));
beforeEach(() => {
  resetAppViewModels();
  // Emptied in place, because the server goes on adding to this same array.
  server.requests.length = 0;
  server.reply(byPath(acceptingBackend(TOKEN)));
});

/**
 * A null `maintenance` leaves the document absent, which is a different case from a flag that is
 * off. The returned `setFlag` rewrites the document later, while the gates are running.
 */
async function start(token: string | null, maintenance: Record<string, unknown> | null) {
  const session = await registerSession(server.url, token, new UiPresenter());
  const id = appConfig().maintenanceDocumentId;
  if (maintenance) session.ports.documentStore.put(MAINTENANCE_COLLECTION, id, maintenance);
  const setFlag = (on: boolean) =>
    session.ports.documentStore.put(MAINTENANCE_COLLECTION, id, { is_maintenance: on });
  renderStack({ Splash: SplashRoute });
  return { ...session, setFlag };
}

const names = () => stackRoutes().map((r) => r.name);

describe('SplashRoute', () => {
  it.each([
    ['no maintenance document', null],
    ['the flag on', { is_maintenance: true }],
  ])('with %s the maintenance screen replaces everything', async (_, document) => {
    await start(TOKEN, document);
    await waitFor(() => expect(names()).toEqual(['Maintenance']));
    // The gates stop at the flag, before the stored token is used for a profile request. A missing
    // document counts as maintenance too.
    expect(server.requests).toHaveLength(0);
  });

  it('gates begun ahead of the route ask for the flag at once, and leave through the route once it is drawn', async () => {
    const session = await registerSession(server.url, null, new UiPresenter());
    const id = appConfig().maintenanceDocumentId;
    session.ports.documentStore.put(MAINTENANCE_COLLECTION, id, { is_maintenance: false });
    // The spy has to be in place before the gates begin, or the early read would go uncounted.
    const read = jest.spyOn(session.ports.documentStore, 'read');
    startGatesEarly();
    // The second call finds a run already begun and returns, so there is still a single read.
    startGatesEarly();
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    renderStack({ Splash: SplashRoute });
    await waitFor(() => expect(names()).toEqual(['Login']));
    // Still one read after rendering: the route handed its key to the waiting run instead of
    // starting another.
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('without a stored token it ends on the login screen', async () => {
    await start(null, { is_maintenance: false });
    await waitFor(() => expect(names()).toEqual(['Login']));
  });

  it('a stored token the backend refuses (401) ends on the login screen alone, saying why', async () => {
    server.reply(
      byPath({
        ...acceptingBackend(TOKEN),
        '/api/profile': { status: 401, body: { success: false, error: 'Unauthenticated.' } },
      }),
    );
    const { storage } = await start(TOKEN, { is_maintenance: false });
    await screen.findByTestId('snack-bar');
    // The banner fades in over 200 ms from there: its frames are drawn inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    await waitFor(() => expect(names()).toEqual(['Login']));
    // The refused token is gone from storage, so the next start would not try it again.
    expect(storage.accessToken).toBeNull();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(/Unauthenticated\./);
    // The refusal ends the session work: nothing is requested after the profile.
    expect(server.requests.map((r) => r.url)).toEqual(['/api/profile']);
  });

  it('a refused profile keeps its dialog above the root screen that replaces the splash', async () => {
    server.reply(
      byPath({
        ...acceptingBackend(TOKEN),
        '/api/profile': { body: { success: false, error: 'Session expired', body: null } },
      }),
    );
    await start(TOKEN, { is_maintenance: false });
    // Unlike the 401, this refusal arrives in a normal reply with `success: false`, and the start
    // still goes on to the root screen. The splash is replaced by its own key, so the dialog lying
    // above it is left alone.
    await waitFor(() => expect(names()).toEqual(['Root', 'Dialog']));
    expect(stackRoutes()[0]?.params).toMatchObject({ initialIndex: 0 });
    const dialog = await screen.findByTestId('auth-dialog');
    expect(within(dialog).getByText('Session expired')).toBeTruthy();
  });

  it('maintenance switched on while the session is restored is not undone by the last step', async () => {
    const session = await start(TOKEN, { is_maintenance: false });
    server.reply((request) => {
      // The flag flips while the profile request is being answered, so maintenance takes the stack
      // before the gates reach their last step, the move to the root screen.
      if (request.url === '/api/profile') act(() => session.setFlag(true));
      return byPath(acceptingBackend(TOKEN))(request);
    });
    await waitFor(() => expect(server.requests.length).toBeGreaterThan(0));
    // Gives that last step time to run; checked at once, the stack could look right simply because
    // the step had not come yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(names()).toEqual(['Maintenance']);
  });
});

describe('an offline phone start', () => {
  it('whose push service never answers still reaches the network-error dialog', async () => {
    // The config points at the recording server so that the closing check for zero requests means
    // something.
    setAppConfig(parseConfig({ apiBaseUrl: `${server.url}/api`, adapters: 'memory' }));
    locator.reset();
    const ports = fakePorts();
    // A promise that never settles: start-up passes only if it stops waiting for push by itself,
    // and `pushWaitMs` is set to 20 to keep the test quick.
    const never = () => new Promise<void>(() => {});
    ports.push.initialize = never;
    ports.push.subscribeToTopic = never;
    ports.connectivity.type = 'none';
    ports.documentStore.put(MAINTENANCE_COLLECTION, appConfig().maintenanceDocumentId, {
      is_maintenance: false,
    });
    await main({
      ports: () => ports,
      presenter: () => new UiPresenter(),
      os: 'android',
      pushWaitMs: 20,
      start: () => {
        startApp();
        renderStack({ Splash: SplashRoute });
      },
    });
    expect(await screen.findByTestId('network-error-dialog')).toBeTruthy();
    // The splash stays under the dialog, since neither way out of the gates was taken.
    expect(names()).toEqual(['Splash', 'Dialog']);
    expect(server.requests).toHaveLength(0);
  });
});

describe("start-up's topic subscription", () => {
  const SUBSCRIBED = `subscribe:${GENERAL_TOPIC}`;
  // A backend whose profile carries the given `notification` value, '1' for on and '0' for off,
  // and which accepts the switch request.
  const withNotification = (notification: string) =>
    byPath({
      ...acceptingBackend(TOKEN),
      '/api/profile': {
        body: { success: true, error: null, body: { profile: [{ ...PROFILE, notification }] } },
      },
      '/api/notification/on/off': { body: { success: true, error: null } },
    });

  // A start through the entry point on a device that keeps what an earlier run stored.
  async function restart(device: FakePorts['secureStore']): Promise<FakePorts> {
    locator.reset();
    const ports = fakePorts();
    // Swapped in before `main` takes the ports, so that start-up reads what the earlier run
    // stored. The document store is new on each restart, which is why the flag is written again.
    ports.secureStore = device;
    ports.documentStore.put(MAINTENANCE_COLLECTION, appConfig().maintenanceDocumentId, {
      is_maintenance: false,
    });
    await main({
      ports: () => ports,
      presenter: () => new UiPresenter(),
      start: () => {
        startApp();
        renderStack({ Splash: SplashRoute });
      },
    });
    await waitFor(() => expect(names()).toEqual(['Login']));
    return ports;
  }

  it.each([
    ['on', '1', [SUBSCRIBED]],
    ['off', '0', []],
  ])('follows the profile of a restored session: %s', async (_, notification, calls) => {
    server.reply(withNotification(notification));
    const { ports } = await start(TOKEN, { is_maintenance: false });
    await waitFor(() => expect(names()).toEqual(['Root']));
    // The filter matches on the topic name, so an unexpected unsubscribe would fail the test as
    // well.
    expect(ports.push.calls.filter((call) => call.includes(GENERAL_TOPIC))).toEqual(calls);
  });

  it('notifications switched off stay off after a restart, signed out as well; a first start subscribes', async () => {
    server.reply(withNotification('1'));
    const first = await start(TOKEN, { is_maintenance: false });
    await waitFor(() => expect(names()).toEqual(['Root']));
    // The profile said '1', so this toggle switches notifications off and the unsubscribe follows
    // the subscribe.
    await new AccountViewModel().toggleNotification();
    expect(first.ports.push.calls.filter((call) => call.includes(GENERAL_TOPIC))).toEqual([
      SUBSCRIBED,
      `unsubscribe:${GENERAL_TOPIC}`,
    ]);
    await first.auth.logout();
    // The old stack has to go before the restart renders a new one.
    screen.unmount();

    const again = await restart(first.ports.secureStore);
    expect(again.push.calls).not.toContain(SUBSCRIBED);
    screen.unmount();

    // An empty secure store stands for a first start: with no earlier choice stored, the topic is
    // subscribed to even without a session.
    const fresh = await restart(fakePorts().secureStore);
    await waitFor(() => expect(fresh.push.calls).toContain(SUBSCRIBED));
  });
});
