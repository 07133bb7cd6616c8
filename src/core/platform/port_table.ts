import type { ServiceType } from '@/locator';
import { Connectivity } from './connectivity';
import { RealConnectivity } from './connectivity/real';
import { DeviceIdentity } from './device_identity';
import { RealDeviceIdentity } from './device_identity/real';
import { DeviceLanguages } from './device_languages';
import { RealDeviceLanguages } from './device_languages/real';
import { DocumentStore } from './document_store';
import { RealDocumentStore } from './document_store/real';
import { Geolocation } from './geolocation';
import { RealGeolocation } from './geolocation/real';
import { MapLauncher } from './map_launcher';
import { RealMapLauncher } from './map_launcher/real';
import { NotificationPermission } from './notification_permission';
import { RealNotificationPermission } from './notification_permission/real';
import { ProcessExit } from './process_exit';
import { RealProcessExit } from './process_exit/real';
import { PushMessaging } from './push';
import { RealPushMessaging } from './push/real';
import { ScreenBrightness } from './screen_brightness';
import { RealScreenBrightness } from './screen_brightness/real';
import { SecureStore } from './secure_store';
import { RealSecureStore } from './secure_store/real';
import { ShareSheet } from './share';
import { RealShareSheet } from './share/real';
import { UrlLauncher } from './url_launcher';
import { RealUrlLauncher } from './url_launcher/real';

/** One port: the class the registry keys it by, and its production adapter. */
export interface PortEntry<T> {
  key: ServiceType<T>;
  /** For messages: class names do not survive minification. */
  name: string;
  production?: () => NoInfer<T>;
  /** A hosted service: local runs never reach its production adapter. */
  hosted?: boolean;
}

const port = <T>(entry: PortEntry<T>) => entry;

// The local runs' adapters (fakes, in-memory stores, the dev backend's hubs) are in
// local_adapters.ts, which a production build leaves out.
/** Every device or hosted service the app reaches. Adding a port is one entry here. */
export const PORT_TABLE = {
  secureStore: port({
    key: SecureStore,
    name: 'SecureStore',
    production: () => new RealSecureStore(),
  }),
  push: port({
    key: PushMessaging,
    name: 'PushMessaging',
    hosted: true,
    production: () => new RealPushMessaging(),
  }),
  documentStore: port({
    key: DocumentStore,
    name: 'DocumentStore',
    hosted: true,
    production: () => new RealDocumentStore(),
  }),
  connectivity: port({
    key: Connectivity,
    name: 'Connectivity',
    production: () => new RealConnectivity(),
  }),
  notificationPermission: port({
    key: NotificationPermission,
    name: 'NotificationPermission',
    production: () => new RealNotificationPermission(),
  }),
  deviceIdentity: port({
    key: DeviceIdentity,
    name: 'DeviceIdentity',
    production: () => new RealDeviceIdentity(),
  }),
  deviceLanguages: port({
    key: DeviceLanguages,
    name: 'DeviceLanguages',
    production: () => new RealDeviceLanguages(),
  }),
  geolocation: port({
    key: Geolocation,
    name: 'Geolocation',
    production: () => new RealGeolocation(),
  }),
  mapLauncher: port({
    key: MapLauncher,
    name: 'MapLauncher',
    production: () => new RealMapLauncher(),
  }),
  urlLauncher: port({
    key: UrlLauncher,
    name: 'UrlLauncher',
    production: () => new RealUrlLauncher(),
  }),
  share: port({
    key: ShareSheet,
    name: 'ShareSheet',
    production: () => new RealShareSheet(),
  }),
  screenBrightness: port({
    key: ScreenBrightness,
    name: 'ScreenBrightness',
    production: () => new RealScreenBrightness(),
  }),
  processExit: port({
    key: ProcessExit,
    name: 'ProcessExit',
    production: () => new RealProcessExit(),
  }),
};

type Table = typeof PORT_TABLE;
export type PortName = keyof Table;
export const PORT_NAMES = Object.keys(PORT_TABLE) as PortName[];

/** Every port, by the interface the app sees. */
export type Ports = {
  [K in PortName]: Table[K]['key'] extends ServiceType<infer T> ? T : never;
};

/**
 * One value per port from `build`. A mapped type cannot follow each entry through a loop, so the
 * caller names the set it builds (Ports or FakePorts): the one unchecked step.
 */
export function buildPorts<Set extends Record<PortName, unknown>>(
  build: (name: PortName) => unknown,
): Set {
  return Object.fromEntries(PORT_NAMES.map((name) => [name, build(name)])) as Set;
}
