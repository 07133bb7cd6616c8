/*
 * Builds the services with their default arguments, which take what they need from the registry. A
 * later registration replaces an entry, but a service that already took the old instance keeps it:
 * whoever swaps DatabaseService must build AuthService anew.
 */
import { registerPorts, type Ports } from '@/core/platform/ports';
import { Presenter } from '@/core/platform/presenter';
import { AuthService } from '@/core/services/auth_service';
import { DatabaseService } from '@/core/services/database_service';
import { LocalStorageService } from '@/core/services/local_storage_service';
import { LocationService } from '@/core/services/location_service';
import { NotificationsService } from '@/core/services/notification_service';
import { SessionEvents } from '@/core/services/session_events';
import { locator } from '@/locator';

/**
 * Fills the registry: ports and presenter first, then the services. AuthService looks up its two
 * dependencies in its constructor, hence the order.
 */
export function setupLocator(ports: Ports, presenter: Presenter): void {
  registerPorts(ports);
  locator.registerSingleton(Presenter, presenter);
  locator.registerSingleton(SessionEvents, new SessionEvents());
  locator.registerSingleton(LocalStorageService, new LocalStorageService());
  // Its constructor takes PushMessaging from the registry at once, so the ports have to be
  // registered by now.
  locator.registerSingleton(NotificationsService, new NotificationsService());
  // The builder has to be registered before AuthService, whose constructor triggers it.
  locator.registerLazySingleton(DatabaseService, () => new DatabaseService());
  locator.registerSingleton(AuthService, new AuthService());
  locator.registerSingleton(LocationService, new LocationService());
}
