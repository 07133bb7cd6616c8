import type { AppConfig } from '@/config';
import { createLogger } from '@/core/logging/logger';
import { MAINTENANCE_COLLECTION } from '@/core/services/database_service';
import { locator } from '@/locator';
import { Connectivity } from './connectivity';
import { RealConnectivity } from './connectivity/real';
import { DeviceIdentity } from './device_identity';
import { RealDeviceIdentity } from './device_identity/real';
import { DocumentStore } from './document_store';
import { DevServerDocumentStore } from './document_store/devserver';
import { RealDocumentStore } from './document_store/real';
import { Geolocation } from './geolocation';
import { MapLauncher } from './map_launcher';
import { NotificationPermission } from './notification_permission';
import { RealNotificationPermission } from './notification_permission/real';
import { ProcessExit } from './process_exit';
import { RealProcessExit } from './process_exit/real';
import { PushMessaging } from './push';
import { DevServerPushMessaging } from './push/devserver';
import { RealPushMessaging } from './push/real';
import { SecureStore } from './secure_store';
import { RealSecureStore } from './secure_store/real';
import { ShareSheet } from './share';
import { RealShareSheet } from './share/real';
import { UrlLauncher } from './url_launcher';
import { fakePorts } from './fake_ports';
import { RealUrlLauncher } from './url_launcher/real';

/** Every device or hosted service the app reaches, one adapter each. */
export interface Ports {
  secureStore: SecureStore;
  push: PushMessaging;
  documentStore: DocumentStore;
  connectivity: Connectivity;
  notificationPermission: NotificationPermission;
  deviceIdentity: DeviceIdentity;
  geolocation: Geolocation;
  mapLauncher: MapLauncher;
  urlLauncher: UrlLauncher;
  share: ShareSheet;
  processExit: ProcessExit;
}

interface Adapters<T> {
  name: string;
  production?: () => T;
  devserver?: (origin: string) => T;
  /** A hosted service: local runs never reach its production adapter. */
  hosted?: boolean;
}

const log = createLogger('Ports');

// production: real adapters only — a port without one stops the start, never silently.
// devserver: the dev backend's hubs for the hosted services. memory: the hosted services in
// memory. Both local choices use the device's real adapters where they exist.
function pick<T>(config: AppConfig, memory: T, adapters: Adapters<T>): T {
  if (config.adapters === 'devserver' && adapters.devserver && config.devServerOrigin) {
    return adapters.devserver(config.devServerOrigin);
  }
  const local = config.adapters !== 'production';
  if (adapters.production && !(adapters.hosted && local)) return adapters.production();
  if (!local) throw new Error(`${adapters.name} has no production adapter`);
  log.info(`${adapters.name}: in-memory adapter`);
  return memory;
}

export function createPorts(config: AppConfig): Ports {
  const fakes = fakePorts();
  // A run on the in-memory document store starts open: a missing flag would count as maintenance.
  fakes.documentStore.put(MAINTENANCE_COLLECTION, config.maintenanceDocumentId, {
    is_maintenance: false,
  });
  const memory: Ports = fakes;
  return {
    secureStore: pick(config, memory.secureStore, {
      name: 'SecureStore',
      production: () => new RealSecureStore(),
    }),
    push: pick(config, memory.push, {
      name: 'PushMessaging',
      hosted: true,
      production: () => new RealPushMessaging(),
      devserver: (origin) => new DevServerPushMessaging(origin),
    }),
    documentStore: pick(config, memory.documentStore, {
      name: 'DocumentStore',
      hosted: true,
      production: () => new RealDocumentStore(),
      devserver: (origin) => new DevServerDocumentStore(origin),
    }),
    connectivity: pick(config, memory.connectivity, {
      name: 'Connectivity',
      production: () => new RealConnectivity(),
    }),
    notificationPermission: pick(config, memory.notificationPermission, {
      name: 'NotificationPermission',
      production: () => new RealNotificationPermission(),
    }),
    deviceIdentity: pick(config, memory.deviceIdentity, {
      name: 'DeviceIdentity',
      production: () => new RealDeviceIdentity(),
    }),
    geolocation: pick(config, memory.geolocation, { name: 'Geolocation' }),
    mapLauncher: pick(config, memory.mapLauncher, { name: 'MapLauncher' }),
    urlLauncher: pick(config, memory.urlLauncher, {
      name: 'UrlLauncher',
      production: () => new RealUrlLauncher(),
    }),
    share: pick(config, memory.share, {
      name: 'ShareSheet',
      production: () => new RealShareSheet(),
    }),
    processExit: pick(config, memory.processExit, {
      name: 'ProcessExit',
      production: () => new RealProcessExit(),
    }),
  };
}

/** The registry keys each port by its abstract class. */
export function registerPorts(ports: Ports): void {
  locator.registerSingleton(SecureStore, ports.secureStore);
  locator.registerSingleton(PushMessaging, ports.push);
  locator.registerSingleton(DocumentStore, ports.documentStore);
  locator.registerSingleton(Connectivity, ports.connectivity);
  locator.registerSingleton(NotificationPermission, ports.notificationPermission);
  locator.registerSingleton(DeviceIdentity, ports.deviceIdentity);
  locator.registerSingleton(Geolocation, ports.geolocation);
  locator.registerSingleton(MapLauncher, ports.mapLauncher);
  locator.registerSingleton(UrlLauncher, ports.urlLauncher);
  locator.registerSingleton(ShareSheet, ports.share);
  locator.registerSingleton(ProcessExit, ports.processExit);
}
