/*
 * Stands in for the push service by keeping topics, listeners and a call log in memory. Foreground
 * and opened-app listeners sit in two separate sets, and each deliver method hands a message to
 * one of them synchronously. Asking for permission succeeds at once.
 */
import { PushMessaging, type PushListener, type PushMessage } from './index';

/** In-memory push service: tests (and local runs without a hub) deliver messages by hand. */
export class FakePushMessaging extends PushMessaging {
  token: string | null = 'fake-push-token';
  readonly topics = new Set<string>();
  /**
   * Holds the calls in the order made; getToken, the listener registrations and the deliveries
   * leave no entry.
   */
  readonly calls: string[] = [];
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private foreground = new Set<PushListener>();
  private opened = new Set<PushListener>();

  async initialize(): Promise<void> {
    this.calls.push('initialize');
  }

  async requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    return true;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.calls.push(`subscribe:${topic}`);
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.calls.push(`unsubscribe:${topic}`);
    this.topics.delete(topic);
  }

  onMessage(listener: PushListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.calls.push('setBackgroundMessageHandler');
    this.backgroundHandler = handler;
  }

  deliverForeground(message: PushMessage): void {
    // Loops over a copy, so a listener that unsubscribes or adds another during delivery does not
    // change who gets this message.
    for (const listener of [...this.foreground]) listener(message);
  }

  deliverOpened(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }
}
