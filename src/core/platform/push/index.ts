/** One push message; `data` is the key-value part (title, body, type). */
export interface PushMessage {
  messageId?: string | null;
  data: Record<string, unknown>;
}

export type PushListener = (message: PushMessage) => void;

/** Push messages and the device's push token; FCM on the real build. */
export abstract class PushMessaging {
  /** Initialises the hosted services' default app instance. */
  abstract initialize(): Promise<void>;
  /** iOS: alert, badge and sound. */
  abstract requestPermission(): Promise<boolean>;
  abstract getToken(): Promise<string | null>;
  abstract subscribeToTopic(topic: string): Promise<void>;
  abstract unsubscribeFromTopic(topic: string): Promise<void>;
  abstract onMessage(listener: PushListener): () => void;
  abstract onMessageOpenedApp(listener: PushListener): () => void;
  abstract setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
