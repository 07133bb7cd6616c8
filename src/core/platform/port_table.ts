import type { AppConfig } from '@/config';
import { MAINTENANCE_COLLECTION } from '@/core/services/database_service';
import type { ServiceType } from '@/locator';
import { Connectivity } from './connectivity';
import { FakeConnectivity } from './connectivity/fake';
import { RealConnectivity } from './connectivity/real';
import { DeviceIdentity } from './device_identity';
import { FakeDeviceIdentity } from './device_identity/fake';
import { RealDeviceIdentity } from './device_identity/real';
import { DocumentStore } from './document_store';
import { DevServerDocumentStore } from './document_store/devserver';
import { MemoryDocumentStore } from './document_store/fake';
import { RealDocumentStore } from './document_store/real';
import { Geolocation } from './geolocation';
import { FakeGeolocation } from './geolocation/fake';
import { RealGeolocation } from './geolocation/real';
import { MapLauncher } from './map_launcher';
import { FakeMapLauncher } from './map_launcher/fake';
import { RealMapLauncher } from './map_launcher/real';
import { NotificationPermission } from './notification_permission';
import { FakeNotificationPermission } from './notification_permission/fake';
import { RealNotificationPermission } from './notification_permission/real';
import { ProcessExit } from './process_exit';
import { FakeProcessExit } from './process_exit/fake';
import { RealProcessExit } from './process_exit/real';
import { PushMessaging } from './push';
import { DevServerPushMessaging } from './push/devserver';
import { FakePushMessaging } from './push/fake';
import { RealPushMessaging } from './push/real';
import { ScreenBrightness } from './screen_brightness';
import { FakeScreenBrightness } from './screen_brightness/fake';
import { RealScreenBrightness } from './screen_brightness/real';
import { SecureStore } from './secure_store';
import { MemorySecureStore } from './secure_store/fake';
import { RealSecureStore } from './secure_store/real';
import { ShareSheet } from './share';
import { FakeShareSheet } from './share/fake';
import { RealShareSheet } from './share/real';
import { UrlLauncher } from './url_launcher';
import { FakeUrlLauncher } from './url_launcher/fake';
import { RealUrlLauncher } from './url_launcher/real';

/** One port: the class the registry keys it by, and how each kind of run gets its adapter. */
export interface PortEntry<T, F extends T = T> {
  key: ServiceType<T>;
  /** For messages: class names do not survive minification. */
  name: string;
  production?: () => NoInfer<T>;
  devserver?: (origin: string) => NoInfer<T>;
  /** A hosted service: local runs never reach its production adapter. */
  hosted?: boolean;
  /** The in-memory adapter of local runs, where it needs more than the bare fake. */
  memory?: (config: AppConfig) => NoInfer<T>;
  /** Tests drive it, and local runs use it where no real adapter serves. */
  fake: () => F;
}

const port = <T, F extends T>(entry: PortEntry<T, F>) => entry;

// A run on the in-memory document store starts open: a missing flag would count as maintenance.
function openMemoryDocumentStore(config: AppConfig): MemoryDocumentStore {
  const store = new MemoryDocumentStore();
  store.put(MAINTENANCE_COLLECTION, config.maintenanceDocumentId, { is_maintenance: false });
  return store;
}

/** Every device or hosted service the app reaches. Adding a port is one entry here. */
export const PORT_TABLE = {
  secureStore: port({
    key: SecureStore,
    name: 'SecureStore',
    production: () => new RealSecureStore(),
    fake: () => new MemorySecureStore(),
  }),
  push: port({
    key: PushMessaging,
    name: 'PushMessaging',
    hosted: true,
    production: () => new RealPushMessaging(),
    devserver: (origin) => new DevServerPushMessaging(origin),
    fake: () => new FakePushMessaging(),
  }),
  documentStore: port({
    key: DocumentStore,
    name: 'DocumentStore',
    hosted: true,
    production: () => new RealDocumentStore(),
    devserver: (origin) => new DevServerDocumentStore(origin),
    memory: openMemoryDocumentStore,
    fake: () => new MemoryDocumentStore(),
  }),
  connectivity: port({
    key: Connectivity,
    name: 'Connectivity',
    production: () => new RealConnectivity(),
    fake: () => new FakeConnectivity(),
  }),
  notificationPermission: port({
    key: NotificationPermission,
    name: 'NotificationPermission',
    production: () => new RealNotificationPermission(),
    fake: () => new FakeNotificationPermission(),
  }),
  deviceIdentity: port({
    key: DeviceIdentity,
    name: 'DeviceIdentity',
    production: () => new RealDeviceIdentity(),
    fake: () => new FakeDeviceIdentity(),
  }),
  geolocation: port({
    key: Geolocation,
    name: 'Geolocation',
    production: () => new RealGeolocation(),
    fake: () => new FakeGeolocation(),
  }),
  mapLauncher: port({
    key: MapLauncher,
    name: 'MapLauncher',
    production: () => new RealMapLauncher(),
    fake: () => new FakeMapLauncher(),
  }),
  urlLauncher: port({
    key: UrlLauncher,
    name: 'UrlLauncher',
    production: () => new RealUrlLauncher(),
    fake: () => new FakeUrlLauncher(),
  }),
  share: port({
    key: ShareSheet,
    name: 'ShareSheet',
    production: () => new RealShareSheet(),
    fake: () => new FakeShareSheet(),
  }),
  screenBrightness: port({
    key: ScreenBrightness,
    name: 'ScreenBrightness',
    production: () => new RealScreenBrightness(),
    fake: () => new FakeScreenBrightness(),
  }),
  processExit: port({
    key: ProcessExit,
    name: 'ProcessExit',
    production: () => new RealProcessExit(),
    fake: () => new FakeProcessExit(),
  }),
};

type Table = typeof PORT_TABLE;
export type PortName = keyof Table;
export const PORT_NAMES = Object.keys(PORT_TABLE) as PortName[];

/** Every port, by the interface the app sees. */
export type Ports = {
  [K in PortName]: Table[K]['key'] extends ServiceType<infer T> ? T : never;
};

/** Every port as its fake, typed concretely so a test can drive it. */
export type FakePorts = { [K in PortName]: ReturnType<Table[K]['fake']> };

/**
 * One value per port from `build`. A mapped type cannot follow each entry through a loop, so the
 * caller names the set it builds (Ports or FakePorts): the one unchecked step.
 */
export function buildPorts<Set extends Record<PortName, unknown>>(
  build: (entry: PortEntry<unknown>) => unknown,
): Set {
  return Object.fromEntries(PORT_NAMES.map((name) => [name, build(PORT_TABLE[name])])) as Set;
}
