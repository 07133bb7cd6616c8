/*
 * Drives AuthService through sign-in, start-up, logout, push registration and the kept card, and
 * checks the requests, the storage and the dialogs that result. The first two groups run a session
 * from registerSession against a recording server; the last one wires the service by hand over a
 * fake database that reports refused tokens through SessionEvents. Requests are mostly compared as
 * ordered lists, so an extra or missing one fails. Work that continues after a call has returned
 * is awaited with waitFor, or given a short pause where nothing may happen.
 */
import { waitFor } from '@testing-library/react-native';

import { collectLogs } from '@/test_support/collect_logs';
import { UserProfile } from '@/core/models/other_models/user_profile';
import { FreeDrinks, RewardEligibility } from '@/core/models/redeem_free_drink';
import { FakeDeviceIdentity } from '@/core/platform/device_identity/fake';
import { FakePresenter } from '@/test_support/fake_presenter';
import { FakePushMessaging } from '@/core/platform/push/fake';
import { MemorySecureStore } from '@/core/platform/secure_store/fake';
import { fakeDatabase, ok, type ReplyTable } from '@/test_support/fake_database';
import { KEPT_CARD } from '@/test_support/kept_card';
import { AuthService } from './auth_service';
import { DeviceInfoService } from './device_info_service';
import { LocalStorageService } from './local_storage_service';
import { NotificationsService } from './notification_service';
import { SessionEvents } from './session_events';
import { startRecordingServer, type RecordingServer } from '@/test_support/recording_server';
import { acceptingBackend, byPath, PROFILE, registerSession } from '@/test_support/session_backend';
import { itemAt } from '@/test_support/item_at';

const TOKEN = 'tok-7f3a9c2e';
const credentials = { email: 'layla@example.bh', password: 'secret-pw' };
let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  // Accepting replies are the default; a test that needs a refusal replaces them before it acts.
  server.reply(byPath(acceptingBackend(TOKEN)));
});

const paths = () => server.requests.map((r) => `${r.method} ${r.url}`);

/**
 * A promise the test settles by hand. The executor runs at once, so `resolve` is already the real
 * function when it is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

// A sign-in that hangs fails here, rather than at the test's own time-out.
function withinTest<T>(work: Promise<T>): Promise<T> {
  const hung = new Promise<never>((_, reject) => {
    // unref keeps the leftover timer from holding the process open once the work has won the race.
    // The optional call covers environments where a timer is a plain number.
    setTimeout(() => reject(new Error('still waiting after 2 s')), 2000).unref?.();
  });
  return Promise.race([work, hung]);
}
/**
 * Gives undefined when there is no such request, so the comparison fails instead of the lookup
 * throwing.
 */
const bearer = (i: number) => server.requests[i]?.headers.authorization;

describe('AuthService', () => {
  it('login stores the token before the profile request, which carries it, then registers push', async () => {
    const { auth, storage, ports } = await registerSession(server.url);
    const response = await auth.loginWithEmailAndPassword(credentials);

    expect(response).toMatchObject({ success: true, token: TOKEN });
    expect(storage.accessToken).toBe(TOKEN);
    expect(paths()).toEqual(['POST /api/login', 'GET /api/profile', 'POST /api/fcm/update']);
    // The sign-in itself goes out before there is a token, which the header writes as the text
    // "null". The next request already carries the new one, so it was stored in between.
    expect(bearer(0)).toBe('Bearer null');
    expect(bearer(1)).toBe(`Bearer ${TOKEN}`);
    expect(JSON.parse(itemAt(server.requests, 2).body.toString())).toEqual({
      device_id: ports.deviceIdentity.id,
      fcm_token: ports.push.token,
    });
    expect(auth.userProfile?.broviId).toBe(PROFILE.brovi_id);
    expect([auth.fcmToken, auth.deviceId]).toEqual([ports.push.token, ports.deviceIdentity.id]);
    expect(ports.secureStore.entries.get('fcmToken')).toBe(ports.push.token);
    // Signing in does not settle isLogin; until doSetup has run, reading it throws.
    expect(() => auth.isLogin).toThrow(/before doSetup/);
  });

  it('a push token that does not come in time: the sign-in goes on, and the token is sent once it comes', async () => {
    // Limits the wait for a push token to 50 ms, far below the 2 s after which withinTest gives
    // up.
    const { ports, auth } = await registerSession(server.url, null, undefined, {
      pushWaitMs: 50,
    });
    const late = deferred<string | null>();
    // Replaces the method on this one instance, so the token stays pending until the test resolves
    // it.
    ports.push.getToken = () => late.promise;

    const response = await withinTest(auth.loginWithEmailAndPassword(credentials));
    expect(response).toMatchObject({ success: true, token: TOKEN });
    expect(paths()).toEqual(['POST /api/login', 'GET /api/profile']);

    late.resolve('late-push-token');
    await waitFor(() => expect(paths()).toContain('POST /api/fcm/update'));
    // The late registration still goes out under the session's token.
    expect(bearer(2)).toBe(`Bearer ${TOKEN}`);
    expect(JSON.parse(itemAt(server.requests, 2).body.toString())).toMatchObject({
      fcm_token: 'late-push-token',
    });
    expect(auth.fcmToken).toBe('late-push-token');
  });

  it('a token that comes after the session has ended is kept, not sent', async () => {
    const { ports, auth } = await registerSession(server.url, null, undefined, {
      pushWaitMs: 50,
    });
    const late = deferred<string | null>();
    ports.push.getToken = () => late.promise;
    await withinTest(auth.loginWithEmailAndPassword(credentials));
    // The session ends while the push token is still pending.
    await auth.logout();

    late.resolve('late-push-token');
    // Waiting for the kept token shows that the late answer was handled; only then does the
    // unchanged request list prove that nothing was sent.
    await waitFor(() => expect(auth.fcmToken).toBe('late-push-token'));
    expect(paths()).toEqual(['POST /api/login', 'GET /api/profile']);
  });

  // The sign-in request alone goes out without a token, and nothing is shown: the login screen
  // shows the reply's text.
  const refusedToken = { status: 401, body: { success: false, error: 'Unauthenticated.' } };
  // A row gives a title, the server's routes, the expected outcome and the requests in order. Each
  // row fails one step later than the one before, so its list is one request longer.
  it.each([
    [
      'a refused login',
      { '/api/login': { body: { success: false, error: 'Invalid credentials', body: null } } },
      { error: 'Invalid credentials', kind: 'refused' },
      ['POST /api/login'],
    ],
    [
      'a 401 on the profile request',
      { ...acceptingBackend(TOKEN), '/api/profile': refusedToken },
      { error: 'Unauthenticated.', kind: 'unauthorised' },
      ['POST /api/login', 'GET /api/profile'],
    ],
    [
      'a 401 on the push registration',
      { ...acceptingBackend(TOKEN), '/api/fcm/update': refusedToken },
      { error: 'Unauthenticated.', kind: 'unauthorised' },
      ['POST /api/login', 'GET /api/profile', 'POST /api/fcm/update'],
    ],
  ])(
    '%s ends the sign-in with its text; nothing stays stored and nothing more is sent',
    async (_, routes, outcome, sent) => {
      server.reply(byPath(routes));
      const presenter = new FakePresenter();
      const { auth, storage } = await registerSession(server.url, null, presenter);
      const response = await auth.loginWithEmailAndPassword(credentials);

      expect(response).toMatchObject({ success: false, ...outcome });
      // In the second and third rows the login had succeeded and its token was in use, so it has
      // to be taken out again.
      expect(storage.accessToken).toBeNull();
      expect(auth.userProfile).toBeNull();
      expect(paths()).toEqual(sent);
      // The first request is left out because it has no token by design. A later "Bearer null"
      // would mean that a request was sent after the token had been cleared.
      expect(server.requests.slice(1).map((r) => r.headers.authorization)).not.toContain(
        'Bearer null',
      );
      expect(presenter.shown).toEqual([]);
    },
  );

  it('doSetup with a token and the backend unreachable completes with "Title" / "Network Error"', async () => {
    // Closing the server at once leaves an address that refuses connections.
    const dead = await startRecordingServer();
    await dead.close();
    const presenter = new FakePresenter();
    const { auth } = await registerSession(dead.url, TOKEN, presenter);

    await auth.doSetup();
    // A backend that cannot be reached does not end the session: the stored token still counts as
    // a login, only without a profile.
    expect(auth.isLogin).toBe(true);
    expect(auth.userProfile).toBeNull();
    // The push registration started after it fails the same way, in its own dialog on top.
    await waitFor(() => expect(presenter.shown).toHaveLength(2));
    expect(presenter.shown).toEqual([
      { kind: 'auth', message: 'Network Error' },
      { kind: 'signUpError', message: 'Network Error' },
    ]);
  });

  it('doSetup without a token asks the backend nothing', async () => {
    const logs = collectLogs();
    const { auth } = await registerSession(server.url);
    await auth.doSetup();
    logs.stop();
    expect(auth.isLogin).toBe(false);
    expect(server.requests).toHaveLength(0);
    expect(logs.lines()).toContain('User is not logged-in');
  });

  it('logout empties the session, so the next request carries no token', async () => {
    const { auth, storage } = await registerSession(server.url, TOKEN);
    await auth.doSetup();
    await auth.logout();

    expect(auth.isLogin).toBe(false);
    expect(auth.userProfile).toBeNull();
    expect(storage.accessToken).toBeNull();
    // Drops the requests of the set-up, so index 0 below is the first one after the logout.
    server.requests.length = 0;
    await auth.databaseService.getUserProfile();
    expect(bearer(0)).toBe('Bearer null');
  });

  it('a refused push registration shows the backend error; the session stays', async () => {
    // The later key wins over the spread, so only the push registration is refused.
    server.reply(
      byPath({
        ...acceptingBackend(TOKEN),
        '/api/fcm/update': { body: { success: false, error: 'Device not accepted' } },
      }),
    );
    const presenter = new FakePresenter();
    const { auth, storage } = await registerSession(server.url, null, presenter);
    await auth.loginWithEmailAndPassword(credentials);

    // The refusal comes with status 200, so it is only shown. A 401 on the same request would end
    // the sign-in, as the table above checks.
    expect(presenter.shown).toEqual([{ kind: 'signUpError', message: 'Device not accepted' }]);
    expect(storage.accessToken).toBe(TOKEN);
    expect(auth.userProfile).not.toBeNull();
  });

  it('without a push token the registration is skipped and logged; the login still succeeds', async () => {
    const { auth, ports } = await registerSession(server.url);
    // The fake returns this field from getToken, so it now answers null at once and the sign-in
    // has no time-out to wait for.
    ports.push.token = null;
    const logs = collectLogs();
    const response = await auth.loginWithEmailAndPassword(credentials);
    logs.stop();

    expect(response.success).toBe(true);
    expect(paths()).toEqual(['POST /api/login', 'GET /api/profile']);
    expect(logs.lines()).toContain(
      'No push token on this device: the push registration is skipped',
    );
  });

  it('a push service that throws does not undo the sign-in', async () => {
    const { auth, ports } = await registerSession(server.url);
    ports.push.getToken = () => Promise.reject(new Error('messaging unavailable'));
    const logs = collectLogs();
    const response = await auth.loginWithEmailAndPassword(credentials);
    logs.stop();

    expect(response.success).toBe(true);
    // Matches on a part of the message, so the text around the error is free to change.
    expect(logs.records).toContainEqual(
      expect.objectContaining({
        level: 'error',
        message: expect.stringContaining('messaging unavailable'),
      }),
    );
  });
});

/**
 * What Home would show, with beans as text and the threshold as a number; the card is expected to
 * keep both types as they came.
 */
const SHOWN = {
  freeDrinks: [
    FreeDrinks.fromJson({ id: 25, user_id: '7', is_claimed: '0', expiry_date: '2024-03-05' }),
  ],
  rewardEligibility: RewardEligibility.fromJson({ id: 1, available_beans: '4', threshold: 9 }),
};
/**
 * Months count from 0 here, so 11 is December, and UTC makes the value the same in every time
 * zone.
 */
const FETCHED_AT = Date.UTC(2026, 11, 21, 12, 30);

describe('the kept card', () => {
  it('keeps what Home showed of the signed-in member, exactly those fields', async () => {
    const { auth, storage } = await registerSession(server.url, TOKEN);
    await auth.doSetup();
    auth.keepCard(SHOWN, FETCHED_AT);
    // The write finishes after keepCard has returned, so storage is polled until the card is
    // there.
    await waitFor(() => expect(storage.keptCard).not.toBeNull());
    // toEqual also rejects extra fields, so the drink's user_id and is_claimed must not be kept.
    expect(storage.keptCard).toEqual({
      memberNumber: 'BR-0007',
      firstName: 'Layla',
      availableBeans: '4',
      threshold: 9,
      freeDrinks: [{ id: 25, expiryDate: '2024-03-05' }],
      fetchedAt: FETCHED_AT,
    });
    expect(auth.keptCard).toEqual(storage.keptCard);
  });

  it('is never kept without a member number or a session', async () => {
    const { auth, storage } = await registerSession(server.url, TOKEN);
    // The first of three attempts, each lacking one thing: here no profile has been loaded, next
    // the member number is null, and last the token is gone although the profile is complete.
    auth.keepCard(SHOWN, FETCHED_AT);
    auth.userProfile = UserProfile.fromJson({ ...PROFILE, brovi_id: null });
    auth.keepCard(SHOWN, FETCHED_AT);
    await storage.setAccessToken(null);
    auth.userProfile = UserProfile.fromJson(PROFILE);
    auth.keepCard(SHOWN, FETCHED_AT);
    // An absent write cannot be waited for, so a wrong one gets 10 ms to show itself.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(storage.keptCard).toBeNull();
  });

  it("another member's card never shows, and goes with a sign-out and with a new sign-in", async () => {
    const { auth, storage } = await registerSession(server.url, TOKEN);
    await auth.doSetup();
    auth.keepCard(SHOWN, FETCHED_AT);
    await waitFor(() => expect(auth.keptCard).not.toBeNull());
    // Only the profile changes and the stored card stays, so the null below comes from comparing
    // member numbers.
    auth.userProfile = UserProfile.fromJson({ ...PROFILE, brovi_id: 'BR-9999' });
    expect(auth.keptCard).toBeNull();

    await auth.logout();
    expect(storage.keptCard).toBeNull();

    // Put straight into storage, past keepCard, to leave another member's card for the sign-in to
    // remove.
    await storage.setKeptCard(KEPT_ELSEWHERE);
    await auth.loginWithEmailAndPassword(credentials);
    expect(storage.keptCard).toBeNull();
  });
});

/**
 * Declared below the tests that use it, which works because their bodies run after the whole
 * module has been evaluated.
 */
const KEPT_ELSEWHERE = { ...KEPT_CARD, memberNumber: 'BR-9999' };

describe('a stored token the backend no longer accepts', () => {
  const refusedToken = { status: 401, body: { success: false, error: 'Unauthenticated.' } };

  // Builds a service with a stored token, whose backend answers from the given table. A refused
  // token travels from the fake database through `events.tokenRefused` to AuthService, so both
  // must share the same SessionEvents instance.
  async function signedIn(table: ReplyTable) {
    const events = new SessionEvents();
    const backend = fakeDatabase(table, (reason) => events.tokenRefused.emit(reason));
    const storage = new LocalStorageService(new MemorySecureStore());
    await storage.init();
    await storage.setAccessToken(TOKEN);
    const presenter = new FakePresenter();
    const db = backend.db;
    const auth = new AuthService({
      localStorageService: storage,
      databaseService: db,
      presenter,
      sessionEvents: events,
      notificationsService: () => new NotificationsService(new FakePushMessaging(), presenter),
      deviceInfo: () => new DeviceInfoService(new FakeDeviceIdentity()),
    });
    return { auth, storage, presenter, backend };
  }

  it('at start: the token is cleared and the login screen shows alone with the reason', async () => {
    const { auth, storage, presenter, backend } = await signedIn({ '/profile': refusedToken });
    await auth.doSetup();
    expect(auth.isLogin).toBe(false);
    expect(storage.accessToken).toBeNull();
    // The exact list shows that no failure dialog appears beside the login screen.
    expect(presenter.shown).toEqual([{ kind: 'loginAlone', reason: 'Unauthenticated.' }]);
    // Start-up stops at the refusal, so no push registration follows.
    expect(backend.requests.map((r) => r.path)).toEqual(['/profile']);
  });

  it('later, on any member request: the session ends the same way', async () => {
    const { auth, storage, presenter } = await signedIn({
      '/profile': ok({ profile: [PROFILE] }),
      '/fcm/update': ok(),
      '/home_screen': refusedToken,
    });
    await auth.doSetup();
    // doSetup returns before the push registration is through. Waiting for its token keeps that
    // work from overlapping the session's end below.
    await waitFor(() => expect(auth.fcmToken).not.toBeNull());
    auth.keepCard(SHOWN, 1);
    await waitFor(() => expect(storage.keptCard).not.toBeNull());
    const reply = await auth.databaseService.getFreeDrinks();
    expect(reply).toMatchObject({ success: false, kind: 'unauthorised', status: 401 });
    // The caller gets its reply first; the session is cleared by the event, so the result has to
    // be waited for.
    await waitFor(() => expect(storage.accessToken).toBeNull());
    expect(storage.keptCard).toBeNull();
    expect(auth.userProfile).toBeNull();
    expect(presenter.shown).toEqual([{ kind: 'loginAlone', reason: 'Unauthenticated.' }]);
  });

  it('other failures keep the session, a 403 among them, and a refused sign-in is no session end', async () => {
    // Each route fails in its own way, apart from the push registration, so one run checks that a
    // 503, a refused sign-in and a 403 all leave the stored token alone.
    const { auth, storage, presenter } = await signedIn({
      '/profile': { status: 503 },
      '/login': refusedToken,
      '/fcm/update': ok(),
      '/home_screen': { status: 403, body: { success: false, error: 'Forbidden' } },
    });
    await auth.doSetup();
    expect(storage.accessToken).toBe(TOKEN);
    await auth.loginWithEmailAndPassword(credentials);
    // The 401 answered the credentials, not the stored token, so the earlier session goes on.
    expect(storage.accessToken).toBe(TOKEN);
    expect(await auth.databaseService.getFreeDrinks()).toMatchObject({
      success: false,
      kind: 'bad-reply',
      status: 403,
    });
    // Gives a wrongly started session end time to clear the token before it is checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(storage.accessToken).toBe(TOKEN);
    // The one dialog comes from the failed profile request at start; the refused sign-in and the
    // 403 add none.
    expect(presenter.shown.map((p) => p.kind)).toEqual(['auth']);
  });
});
