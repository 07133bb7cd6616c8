import { createLogger } from '@/core/logging/logger';
import { PushMessaging, type PushListener } from './index';

const log = createLogger('PushMessaging');

// A production web page has no push service of the deployment: no token, no messages. The app
// treats this like a device without push support, and says so once in the log.
export class RealPushMessaging extends PushMessaging {
  async initialize(): Promise<void> {
    log.info('push messaging is not available in this browser');
  }

  async requestPermission(): Promise<boolean> {
    return false;
  }

  async getToken(): Promise<string | null> {
    return null;
  }

  async subscribeToTopic(): Promise<void> {}

  async unsubscribeFromTopic(): Promise<void> {}

  onMessage(_listener: PushListener): () => void {
    return () => {};
  }

  onMessageOpenedApp(_listener: PushListener): () => void {
    return () => {};
  }

  setBackgroundMessageHandler(): void {}
}
