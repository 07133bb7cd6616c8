import { createLogger } from '@/core/logging/logger';
import {
  deviceCache,
  hubRequest,
  hubSocketUrl,
  liveSocket,
  type DeviceCache,
  type LiveSocket,
} from '@/core/platform/devserver_hub';
import { PushMessaging, type PushListener, type PushMessage } from './index';

/** What the page offers for messages that arrive while it is hidden. */
export interface PageSurface {
  isHidden(): boolean;
  canNotify(): boolean;
  requestPermission(): Promise<boolean>;
  /** Shows a system notification; `onClick` runs when the member clicks it. */
  notify(title: string, body: string, onClick: () => void): void;
}

/** The browser's: document.visibilityState and the Notification API, where they exist. */
export function browserPage(): PageSurface {
  const supported = () => typeof Notification !== 'undefined';
  return {
    isHidden: () => globalThis.document?.visibilityState === 'hidden',
    canNotify: () => supported() && Notification.permission === 'granted',
    requestPermission: async () =>
      supported() && (await Notification.requestPermission()) === 'granted',
    notify(title, body, onClick) {
      const notification = new Notification(title, { body });
      notification.onclick = () => {
        globalThis.focus?.();
        notification.close();
        onClick();
      };
    },
  };
}

export interface DevServerPushOptions {
  WebSocket?: typeof WebSocket;
  fetch?: typeof fetch;
  cache?: DeviceCache;
  page?: PageSurface;
  timeoutMs?: number;
  /** How long a topic change that could not be sent waits for its next try. */
  retryMs?: number;
}

const TOKEN_KEY = 'brovi.push.token';
const RETRY_MS = 5_000;

function messageOf(text: string): PushMessage {
  const message = JSON.parse(text) as { messageId?: unknown; data?: unknown } | null;
  const data = message?.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new Error('The push hub sent a message without data');
  }
  return {
    messageId: typeof message?.messageId === 'string' ? message.messageId : null,
    data: data as Record<string, unknown>,
  };
}

/**
 * The dev backend's push hub in place of the push-messaging service: a device token kept on the
 * device, topics, and messages over a WebSocket. A message that arrives while the page is hidden
 * goes to the background handler and, when notifications are allowed, to a system notification
 * whose click feeds the opened-message stream.
 */
export class DevServerPushMessaging extends PushMessaging {
  private readonly log = createLogger('DevServerPushMessaging');
  private readonly WebSocket: typeof WebSocket;
  private readonly fetch: typeof fetch;
  private readonly cache: DeviceCache;
  private readonly page: PageSurface;
  private readonly timeoutMs: number;
  private readonly retryMs: number;
  private token: Promise<string> | null = null;
  private stream: LiveSocket | null = null;
  private streamWanted = false;
  private retry: ReturnType<typeof setTimeout> | null = null;
  private readonly topicChanges = new Map<string, 'POST' | 'DELETE'>();
  private topicRetry: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  private background: ((message: PushMessage) => Promise<void>) | null = null;

  constructor(
    private readonly origin: string,
    options: DevServerPushOptions = {},
  ) {
    super();
    this.WebSocket = options.WebSocket ?? globalThis.WebSocket;
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.cache = options.cache ?? deviceCache();
    this.page = options.page ?? browserPage();
    this.timeoutMs = options.timeoutMs ?? 10_000;
    this.retryMs = options.retryMs ?? RETRY_MS;
  }

  // The hub needs no app instance.
  async initialize(): Promise<void> {}

  requestPermission(): Promise<boolean> {
    return this.page.requestPermission();
  }

  /** Registers with the hub once per run, offering the token this device had before. */
  getToken(): Promise<string | null> {
    this.token ??= this.register().catch((error: unknown) => {
      this.token = null;
      throw error;
    });
    return this.token;
  }

  private async register(): Promise<string> {
    const earlier = this.cache.get(TOKEN_KEY);
    const { token } = await hubRequest<{ token: string }>(
      this.fetch,
      `${this.origin}/push/devices`,
      { method: 'POST', body: earlier ? { token: earlier } : {} },
      this.timeoutMs,
    );
    this.cache.set(TOKEN_KEY, token);
    return token;
  }

  private async topicRequest(method: 'POST' | 'DELETE', topic: string): Promise<void> {
    const token = await this.getToken();
    const path = `/push/devices/${encodeURIComponent(token ?? '')}/topics/${encodeURIComponent(topic)}`;
    await hubRequest(this.fetch, `${this.origin}${path}`, { method }, this.timeoutMs);
  }

  subscribeToTopic(topic: string): Promise<void> {
    return this.changeTopic('POST', topic);
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return this.changeTopic('DELETE', topic);
  }

  // Like the hosted service, a topic change made while the hub is out of reach is kept and sent
  // once it answers, so that a start without a network still goes on.
  private async changeTopic(method: 'POST' | 'DELETE', topic: string): Promise<void> {
    this.topicChanges.set(topic, method);
    await this.sendTopicChanges();
  }

  private async sendTopicChanges(): Promise<void> {
    for (const [topic, method] of [...this.topicChanges]) {
      try {
        await this.topicRequest(method, topic);
        if (this.topicChanges.get(topic) === method) this.topicChanges.delete(topic);
      } catch (error) {
        this.log.info(`Topic ${topic}: kept until the hub answers: `, error);
        this.topicRetry ??= setTimeout(() => {
          this.topicRetry = null;
          if (!this.disposed) void this.sendTopicChanges();
        }, this.retryMs);
        return;
      }
    }
  }

  onMessage(listener: PushListener): () => void {
    this.foreground.add(listener);
    this.openStream();
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    this.opened.add(listener);
    this.openStream();
    return () => this.opened.delete(listener);
  }

  // A web page has no background runtime: the handler runs for messages that arrive while the
  // page is hidden.
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.background = handler;
    this.openStream();
  }

  /** Closes the stream for good (tests; the app keeps it for the whole run). */
  dispose(): void {
    this.disposed = true;
    if (this.retry) clearTimeout(this.retry);
    if (this.topicRetry) clearTimeout(this.topicRetry);
    this.stream?.stop();
  }

  private openStream(): void {
    if (this.streamWanted || this.disposed) return;
    this.streamWanted = true;
    this.getToken().then(
      (token) => {
        if (this.disposed) return;
        this.stream = liveSocket({
          url: hubSocketUrl(this.origin, `/push/devices/${encodeURIComponent(token ?? '')}/stream`),
          WebSocket: this.WebSocket,
          onMessage: (text) => this.deliver(text),
          onDown: (reason) => this.log.debug(`Push stream ${reason}`),
        });
      },
      (error: unknown) => {
        this.log.error('No push token yet, trying again: ', error);
        this.streamWanted = false;
        this.retry = setTimeout(() => this.openStream(), RETRY_MS);
      },
    );
  }

  private deliver(text: string): void {
    let message: PushMessage;
    try {
      message = messageOf(text);
    } catch (error) {
      this.log.error('Dropped a push message: ', error);
      return;
    }
    if (!this.page.isHidden()) {
      for (const listener of [...this.foreground]) listener(message);
      return;
    }
    this.background?.(message).catch((error: unknown) =>
      this.log.error('The background message handler failed: ', error),
    );
    if (!this.page.canNotify()) return;
    try {
      this.page.notify(String(message.data.title ?? ''), String(message.data.body ?? ''), () => {
        for (const listener of [...this.opened]) listener(message);
      });
    } catch (error) {
      this.log.error('Could not show a notification: ', error);
    }
  }
}
