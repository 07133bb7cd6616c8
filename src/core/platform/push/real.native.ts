/*
 * Adapts Firebase's messaging functions to the app's push interface. The messaging instance is
 * looked up from the default app at each use, so the class holds no state, and remote messages
 * pass through toMessage before a listener or handler sees them.
 */
import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import { PushMessaging, type PushListener, type PushMessage } from './index';

/**
 * A missing id becomes null and missing data an empty object; the spread gives the receiver its
 * own shallow copy.
 */
const toMessage = (remote: RemoteMessage): PushMessage => ({
  messageId: remote.messageId ?? null,
  data: { ...(remote.data ?? {}) },
});

/** Firebase Cloud Messaging; the default app is configured from the platform files. */
export class RealPushMessaging extends PushMessaging {
  private messaging() {
    return getMessaging(getApp());
  }

  async initialize(): Promise<void> {
    getApp();
  }

  async requestPermission(): Promise<boolean> {
    const status = await requestPermission(this.messaging(), {
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
      carPlay: false,
    });
    // Undetermined (-1) and denied (0) give false; authorised (1) and provisional (2) give true.
    return status > 0;
  }

  async getToken(): Promise<string | null> {
    // With || an empty token counts as none, too.
    return (await getToken(this.messaging())) || null;
  }

  subscribeToTopic(topic: string): Promise<void> {
    return subscribeToTopic(this.messaging(), topic);
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return unsubscribeFromTopic(this.messaging(), topic);
  }

  onMessage(listener: PushListener): () => void {
    return onMessage(this.messaging(), (remote) => listener(toMessage(remote)));
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    return onNotificationOpenedApp(this.messaging(), (remote) => listener(toMessage(remote)));
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    setBackgroundMessageHandler(this.messaging(), (remote) => handler(toMessage(remote)));
  }
}
