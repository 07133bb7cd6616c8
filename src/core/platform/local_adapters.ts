import type { AppConfig } from '@/config';
import { MAINTENANCE_COLLECTION } from '@/core/services/database_service';
import { FakeConnectivity } from './connectivity/fake';
import { FakeDeviceIdentity } from './device_identity/fake';
import { FakeDeviceLanguages } from './device_languages/fake';
import { DevServerDocumentStore } from './document_store/devserver';
import { MemoryDocumentStore } from './document_store/fake';
import { FakeGeolocation } from './geolocation/fake';
import { FakeMapLauncher } from './map_launcher/fake';
import { FakeNotificationPermission } from './notification_permission/fake';
import type { PortName, Ports } from './port_table';
import { FakeProcessExit } from './process_exit/fake';
import { DevServerPushMessaging } from './push/devserver';
import { FakePushMessaging } from './push/fake';
import { FakeScreenBrightness } from './screen_brightness/fake';
import { MemorySecureStore } from './secure_store/fake';
import { FakeShareSheet } from './share/fake';
import { FakeUrlLauncher } from './url_launcher/fake';

/** How the local runs (devserver, memory) and the tests get a port's adapter. */
export interface LocalAdapters<T> {
  /** The dev backend's hub for a hosted service. */
  devserver?: (origin: string) => T;
  /** The in-memory adapter of local runs, where it needs more than the bare fake. */
  memory?: (config: AppConfig) => T;
  /** Tests drive it, and local runs use it where no real adapter serves. */
  fake: () => T;
}

// A run on the in-memory document store starts open: a missing flag would count as maintenance.
function openMemoryDocumentStore(config: AppConfig): MemoryDocumentStore {
  const store = new MemoryDocumentStore();
  store.put(MAINTENANCE_COLLECTION, config.maintenanceDocumentId, { is_maintenance: false });
  return store;
}

/** Every port's local adapters, beside its entry in PORT_TABLE. */
export const LOCAL_ADAPTERS = {
  secureStore: { fake: () => new MemorySecureStore() },
  push: {
    devserver: (origin: string) => new DevServerPushMessaging(origin),
    fake: () => new FakePushMessaging(),
  },
  documentStore: {
    devserver: (origin: string) => new DevServerDocumentStore(origin),
    memory: openMemoryDocumentStore,
    fake: () => new MemoryDocumentStore(),
  },
  connectivity: { fake: () => new FakeConnectivity() },
  notificationPermission: { fake: () => new FakeNotificationPermission() },
  deviceIdentity: { fake: () => new FakeDeviceIdentity() },
  deviceLanguages: { fake: () => new FakeDeviceLanguages() },
  geolocation: { fake: () => new FakeGeolocation() },
  mapLauncher: { fake: () => new FakeMapLauncher() },
  urlLauncher: { fake: () => new FakeUrlLauncher() },
  share: { fake: () => new FakeShareSheet() },
  screenBrightness: { fake: () => new FakeScreenBrightness() },
  processExit: { fake: () => new FakeProcessExit() },
} satisfies { [K in PortName]: LocalAdapters<Ports[K]> };

export type LocalAdapterTable = { [K in PortName]: LocalAdapters<Ports[K]> };

/** Every port as its fake, typed concretely so a test can drive it. */
export type FakePorts = {
  [K in PortName]: ReturnType<(typeof LOCAL_ADAPTERS)[K]['fake']>;
};
