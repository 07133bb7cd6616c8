/*
 * Checks that setupLocator joins the services to the given ports and to each other, and that the
 * registry itself refuses unknown classes and builds lazy entries once. The wiring is compared by
 * identity, then tried out by sending a refused token through SessionEvents and watching the
 * session end. The registry is shared by the whole process, so each test empties it first.
 */
import { waitFor } from '@testing-library/react-native';

import { fakePorts } from '@/test_support/fake_ports';
import { FakePresenter } from '@/test_support/fake_presenter';
import { ApiServices } from './core/services/api_services';
import { AuthService } from './core/services/auth_service';
import { DatabaseService } from './core/services/database_service';
import { LocalStorageService } from './core/services/local_storage_service';
import { LocationService } from './core/services/location_service';
import { NotificationsService } from './core/services/notification_service';
import { SessionEvents } from './core/services/session_events';
import { Presenter } from './core/platform/presenter';
import { PushMessaging } from './core/platform/push';
import { locator, ServiceNotRegisteredError } from './locator';
import { setupLocator } from './setup_locator';

describe('the service registry', () => {
  beforeEach(() => locator.reset());

  it('asking for an unregistered service is a programming error', () => {
    expect(() => locator.get(AuthService)).toThrow(ServiceNotRegisteredError);
  });

  it('wires the services to the registry’s ports, presenter and each other', async () => {
    const ports = fakePorts();
    const presenter = new FakePresenter();
    setupLocator(ports, presenter);
    const auth = locator.get(AuthService);
    // toBe compares instances: a DatabaseService built separately for AuthService would fail here
    // even if it behaved the same. The same holds for the storage and the ports below.
    expect(auth.databaseService).toBe(locator.get(DatabaseService));
    expect(auth.localStorageService).toBe(locator.get(LocalStorageService));
    expect(locator.get(DatabaseService).documentStore).toBe(ports.documentStore);
    expect(locator.get(NotificationsService).messaging).toBe(ports.push);
    expect(locator.get(PushMessaging)).toBe(ports.push);
    expect(locator.get(Presenter)).toBe(presenter);
    expect(locator.get(LocationService)).toBeInstanceOf(LocationService);
    // Requests go through DatabaseService's own client only.
    expect(() => locator.get(ApiServices)).toThrow(ServiceNotRegisteredError);

    // The session store reads the registry's secure store, and a refused token reaches AuthService.
    const storage = locator.get(LocalStorageService);
    await storage.init();
    await storage.setAccessToken('tok-1');
    // Reads the port directly, to show that the token went to the given secure store and not just
    // into memory. The stored form is left open.
    expect(await ports.secureStore.getItem('accessToken')).not.toBeNull();
    // Stands in for a request the backend refused. The session ends asynchronously after emit
    // returns, so the presenter is polled; then the token must be gone and the reason passed on
    // unchanged.
    locator.get(SessionEvents).tokenRefused.emit('Unauthenticated.');
    await waitFor(() => expect(presenter.shown).toHaveLength(1));
    expect(storage.accessToken).toBeNull();
    expect(presenter.shown).toEqual([{ kind: 'loginAlone', reason: 'Unauthenticated.' }]);
  });

  it('builds a lazy singleton on first request only', () => {
    // LocationService can be built with an empty registry, since its constructor keeps functions
    // that look up the ports later.
    const build = jest.fn(() => new LocationService());
    locator.registerLazySingleton(LocationService, build);
    expect(build).not.toHaveBeenCalled();
    // The first get runs the builder and stores its result as a singleton; the second returns that
    // instance.
    locator.get(LocationService);
    locator.get(LocationService);
    expect(build).toHaveBeenCalledTimes(1);
  });
});
