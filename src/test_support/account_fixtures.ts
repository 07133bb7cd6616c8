import { fakePorts, type FakePorts } from '@/test_support/fake_ports';
import type { Presenter } from '@/core/platform/presenter';
import { AuthService } from '@/core/services/auth_service';
import { DatabaseService } from '@/core/services/database_service';
import { LocalStorageService } from '@/core/services/local_storage_service';
import { locator } from '@/locator';
import { setupLocator } from '@/setup_locator';
import { expectSuccess } from '@/test_support/expect_success';
import { fakeDatabase, ok, type FakeDatabase, type ReplyTable } from '@/test_support/fake_database';
import { PROFILE } from '@/test_support/session_backend';

/** The member of the account tests, as the backend sends her profile. */
export const MEMBER = {
  ...PROFILE,
  full_name: 'layla   ahmed',
  dob: '7/4/1990',
  notification: '1',
};
export const PUSH_TOKEN = 'push-token-42';
export const DEVICE_ID = 'device-42';

/** Keys of the profile as the backend writes them, any of them possibly null. */
export type ProfileChanges = Partial<Record<keyof typeof MEMBER, string | null>>;

export interface AccountSession {
  backend: FakeDatabase;
  auth: AuthService;
  ports: FakePorts;
}

/**
 * A member signed in through the real AuthService over the fake backend, the registry filled as
 * the app fills it; the sign-in's own requests are forgotten.
 */
export async function signedInMember(
  presenter: Presenter,
  profile: ProfileChanges = {},
  table: ReplyTable = {},
): Promise<AccountSession> {
  locator.reset();
  const ports = fakePorts();
  ports.push.token = PUSH_TOKEN;
  ports.deviceIdentity.id = DEVICE_ID;
  setupLocator(ports, presenter);
  const backend = fakeDatabase({
    '/login': ok({ token: 'tok-account' }),
    '/profile': ok({ profile: [{ ...MEMBER, ...profile }] }),
    '/fcm/update': ok(),
    ...table,
  });
  locator.registerSingleton(DatabaseService, backend.db);
  const auth = new AuthService();
  locator.registerSingleton(AuthService, auth);
  await locator.get(LocalStorageService).init();
  expectSuccess(
    await auth.loginWithEmailAndPassword({ email: MEMBER.email, password: 'pw-123456' }),
  );
  backend.requests.length = 0;
  return { backend, auth, ports };
}
