import { fakePorts } from './core/platform/fake_ports';
import { FakePresenter } from './core/platform/presenter/fake';
import { ApiServices } from './core/services/api_services';
import { AuthService } from './core/services/auth_service';
import { DatabaseService } from './core/services/database_service';
import { LocalStorageService } from './core/services/local_storage_service';
import { LocationService } from './core/services/location_service';
import { NotificationsService } from './core/services/notification_service';
import { locator, ServiceNotRegisteredError, type ServiceType } from './locator';
import { setupLocator } from './setup_locator';

describe('the service registry', () => {
  beforeEach(() => locator.reset());

  it('asking for an unregistered service is a programming error', () => {
    expect(() => locator.get(AuthService)).toThrow(ServiceNotRegisteredError);
  });

  it('gives one instance per service; AuthService holds the registry’s own services', () => {
    setupLocator(fakePorts(), new FakePresenter());
    const types: ServiceType<unknown>[] = [
      LocalStorageService,
      NotificationsService,
      DatabaseService,
      AuthService,
      ApiServices,
      LocationService,
    ];
    for (const type of types) {
      expect(locator.get(type)).toBe(locator.get(type));
    }
    const auth = locator.get(AuthService);
    expect(auth.databaseService).toBe(locator.get(DatabaseService));
    expect(auth.localStorageService).toBe(locator.get(LocalStorageService));
  });

  it('builds a lazy singleton on first request only', () => {
    const build = jest.fn(() => new LocationService());
    locator.registerLazySingleton(LocationService, build);
    expect(build).not.toHaveBeenCalled();
    locator.get(LocationService);
    locator.get(LocationService);
    expect(build).toHaveBeenCalledTimes(1);
  });
});
