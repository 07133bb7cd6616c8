import { FakeConnectivity } from './connectivity/fake';
import { FakeDeviceIdentity } from './device_identity/fake';
import { MemoryDocumentStore } from './document_store/fake';
import { FakeGeolocation } from './geolocation/fake';
import { FakeMapLauncher } from './map_launcher/fake';
import { FakeNotificationPermission } from './notification_permission/fake';
import { FakeProcessExit } from './process_exit/fake';
import { FakePushMessaging } from './push/fake';
import { MemorySecureStore } from './secure_store/fake';
import { FakeShareSheet } from './share/fake';
import { FakeUrlLauncher } from './url_launcher/fake';

/** Tests: every port as its fake, typed concretely so a test can drive it. */
export function fakePorts() {
  return {
    secureStore: new MemorySecureStore(),
    push: new FakePushMessaging(),
    documentStore: new MemoryDocumentStore(),
    connectivity: new FakeConnectivity(),
    notificationPermission: new FakeNotificationPermission(),
    deviceIdentity: new FakeDeviceIdentity(),
    geolocation: new FakeGeolocation(),
    mapLauncher: new FakeMapLauncher(),
    urlLauncher: new FakeUrlLauncher(),
    share: new FakeShareSheet(),
    processExit: new FakeProcessExit(),
  };
}

export type FakePorts = ReturnType<typeof fakePorts>;
