import { fireEvent, screen, within } from '@testing-library/react-native';

import { collectLogs } from '@/core/logging/collect_logs';
import { startRecordingServer, type RecordingServer } from '@/test_support/recording_server';
import { acceptingBackend, byPath, PROFILE, registerSession } from '@/test_support/session_backend';
import { renderStack } from '@/test_support/stack_harness';

const TOKEN = 'tok-7f3a9c2e';
const credentials = { email: 'layla@example.bh', password: 'secret-pw' };
let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  server.reply(byPath(acceptingBackend(TOKEN)));
});

const paths = () => server.requests.map((r) => `${r.method} ${r.url}`);
const bearer = (i: number) => server.requests[i]?.headers.authorization;

describe('AuthService', () => {
  it('login stores the token before the profile request, which carries it, then registers push', async () => {
    const { auth, storage, ports } = await registerSession(server.url);
    const response = await auth.loginWithEmailAndPassword(credentials);

    expect(response).toMatchObject({ success: true, token: TOKEN });
    expect(storage.accessToken).toBe(TOKEN);
    expect(paths()).toEqual(['POST /api/login', 'GET /api/profile', 'POST /api/fcm/update']);
    expect(bearer(0)).toBe('Bearer null');
    expect(bearer(1)).toBe(`Bearer ${TOKEN}`);
    expect(JSON.parse(server.requests[2].body.toString())).toEqual({
      device_id: ports.deviceIdentity.id,
      fcm_token: ports.push.token,
    });
    expect(auth.userProfile?.broviId).toBe(PROFILE.brovi_id);
    expect([auth.fcmToken, auth.deviceId]).toEqual([ports.push.token, ports.deviceIdentity.id]);
    expect(() => auth.isLogin).toThrow(/before doSetup/);
  });

  it('a refused login goes back untouched and leaves nothing stored', async () => {
    server.reply(
      byPath({
        '/api/login': { body: { success: false, error: 'Invalid credentials', body: null } },
      }),
    );
    const { auth, storage } = await registerSession(server.url);
    const response = await auth.loginWithEmailAndPassword(credentials);

    expect(response).toMatchObject({ success: false, error: 'Invalid credentials', token: null });
    expect(storage.accessToken).toBeNull();
    expect(auth.userProfile).toBeNull();
    expect(paths()).toEqual(['POST /api/login']);
  });

  it('doSetup with a token and the backend unreachable completes with "Title" / "Network Error"', async () => {
    const dead = await startRecordingServer();
    await dead.close();
    const { auth } = await registerSession(dead.url, TOKEN);
    renderStack();

    await auth.doSetup();
    expect(auth.isLogin).toBe(true);
    expect(auth.userProfile).toBeNull();
    // The push registration started after it fails the same way, in its own dialog on top.
    const registration = await screen.findByTestId('sign-up-error-dialog');
    expect(within(registration).getByText('Network Error')).toBeTruthy();
    fireEvent.press(within(registration).getByText('OK'));

    const profile = await screen.findByTestId('auth-dialog');
    expect(within(profile).getByText('Title')).toBeTruthy();
    expect(within(profile).getByText('Network Error')).toBeTruthy();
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
    server.requests.length = 0;
    await auth.databaseService.getUserProfile();
    expect(bearer(0)).toBe('Bearer null');
  });

  it('a refused push registration shows the backend error; the session stays', async () => {
    server.reply(
      byPath({
        ...acceptingBackend(TOKEN),
        '/api/fcm/update': { body: { success: false, error: 'Device not accepted' } },
      }),
    );
    const { auth, storage } = await registerSession(server.url);
    renderStack();
    await auth.loginWithEmailAndPassword(credentials);

    expect(await screen.findByText('Device not accepted')).toBeTruthy();
    expect(storage.accessToken).toBe(TOKEN);
    expect(auth.userProfile).not.toBeNull();
  });

  it('without a push token the registration is skipped and logged; the login still succeeds', async () => {
    const { auth, ports } = await registerSession(server.url);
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
    expect(logs.records).toContainEqual(
      expect.objectContaining({
        level: 'error',
        message: expect.stringContaining('messaging unavailable'),
      }),
    );
  });
});
