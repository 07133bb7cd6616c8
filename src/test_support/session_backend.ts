import { parseConfig, setAppConfig } from '@/config';
import { fakePorts, type FakePorts } from '@/test_support/fake_ports';
import type { Presenter } from '@/core/platform/presenter';
import { FakePresenter } from '@/test_support/fake_presenter';
import { AuthService, type AuthServiceDependencies } from '@/core/services/auth_service';
import { DatabaseService } from '@/core/services/database_service';
import { LocalStorageService } from '@/core/services/local_storage_service';
import { SessionEvents } from '@/core/services/session_events';
import { locator } from '@/locator';
import { setupLocator } from '@/setup_locator';
import { startApp } from '@/ui/navigation/app_phase';
import { nodeFetch } from './node_fetch';
import type { ScriptedReply } from './recording_server';

export const PROFILE = {
  id: 7,
  role_id: '2',
  brovi_id: 'BR-0007',
  full_name: 'Layla Ahmed',
  email: 'layla@example.bh',
  gender: 'Female',
  dob: '1994-05-02',
  nationality: 'Bahraini',
  phone_number: '+97333334444',
  image_url: null,
  created_at: '2021-03-01T10:00:00.000000Z',
  updated_at: '2024-01-01T10:00:00.000000Z',
  notification: '1',
};

/** The replies of a backend that accepts the member, by path. */
export function acceptingBackend(token: string): Record<string, ScriptedReply> {
  return {
    '/api/login': { body: { success: true, error: null, body: { token } } },
    '/api/profile': { body: { success: true, error: null, body: { profile: [PROFILE] } } },
    '/api/fcm/update': { body: { success: true, error: null } },
  };
}

/** Answers each request by its path; anything unscripted is a 404 ("Network Error"). */
export function byPath(routes: Record<string, ScriptedReply>) {
  return (request: { url: string }): ScriptedReply =>
    routes[request.url.split('?')[0] ?? ''] ?? { status: 404, body: {} };
}

/**
 * A registry of fakes whose DatabaseService speaks real HTTP to `origin`, reading the token from
 * the registry's session store for every request, as in the app.
 */
export async function registerSession(
  origin: string,
  storedToken: string | null = null,
  presenter: Presenter = new FakePresenter(),
  authOptions: AuthServiceDependencies = {},
): Promise<{
  ports: FakePorts;
  storage: LocalStorageService;
  auth: AuthService;
  presenter: Presenter;
}> {
  setAppConfig(parseConfig({ apiBaseUrl: `${origin}/api`, adapters: 'memory' }));
  locator.reset();
  const ports = fakePorts();
  setupLocator(ports, presenter);
  startApp();
  // Fresh session events, so that only the AuthService made here hears a refused token.
  locator.registerSingleton(SessionEvents, new SessionEvents());
  locator.registerSingleton(
    DatabaseService,
    new DatabaseService(ports.documentStore, { fetch: nodeFetch }),
  );
  locator.registerSingleton(AuthService, new AuthService(authOptions));
  const storage = locator.get(LocalStorageService);
  await storage.init();
  if (storedToken) await storage.setAccessToken(storedToken);
  return { ports, storage, auth: locator.get(AuthService), presenter };
}
