// Tests only: stores as the backend sends them, and a finder wired to fakes.
import type { JsonObject } from '@/core/models/codec';
import { StoreLocation } from '@/core/models/store_location';
import { FakeGeolocation } from '@/core/platform/geolocation/fake';
import { fakePorts } from '@/test_support/fake_ports';
import { FakePresenter } from '@/test_support/fake_presenter';
import { AuthService } from '@/core/services/auth_service';
import { DatabaseService } from '@/core/services/database_service';
import { LocationService } from '@/core/services/location_service';
import { locator } from '@/locator';
import { setupLocator } from '@/setup_locator';
import { fakeDatabase, ok, type ReplyTable } from '@/test_support/fake_database';

let nextId = 1;

/** One store record in the backend's keys; anything not given is a plain open shop in Manama. */
export function storeJson(fields: JsonObject = {}): JsonObject {
  const id = nextId++;
  return {
    id,
    name: `Store ${id}`,
    store_address: 'Road 1, Manama',
    opening_time: '09:00',
    closing_time: '23:00',
    contact_number: '+973 1700 0000',
    whatsapp_number: '97336000000',
    latitude: '26.2235',
    longitude: '50.5876',
    created_at: null,
    updated_at: null,
    is_open_24hours: 0,
    flag: null,
    ...fields,
  };
}

export const store = (fields?: Parameters<typeof storeJson>[0]) =>
  StoreLocation.fromJson(storeJson(fields));

/** The envelope of the all-stores and open-stores endpoints. */
export const storesReply = (stores: JsonObject[]) => ok({ storeLocation: stores });
/** The envelope of the nearby endpoint. */
export const nearbyReply = (stores: JsonObject[]) => ok({ locations: stores });

/** A registry of fakes, with the finder's services (registered too) over a table of backend replies. */
export function finderServices(table: ReplyTable, geolocation = new FakeGeolocation()) {
  locator.reset();
  const presenter = new FakePresenter();
  const ports = fakePorts();
  setupLocator(ports, presenter);
  const backend = fakeDatabase(table);
  const auth = new AuthService({ databaseService: backend.db, presenter });
  const location = new LocationService(
    () => geolocation,
    () => presenter,
  );
  locator.registerSingleton(DatabaseService, backend.db);
  locator.registerSingleton(AuthService, auth);
  locator.registerSingleton(LocationService, location);
  return { backend, auth, location, presenter, geolocation, ports };
}
