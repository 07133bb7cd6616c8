import { randomUUID } from 'node:crypto';
import type { WebSocket } from 'ws';

import type { Db } from '../db/open';
import { InputError } from '../http/envelope';
import { newToken } from '../security/tokens';
import { SocketGroups } from './sockets';
import { bahrainTimestamp } from '../time';

/** The data part of a push message; every value is text. */
export interface PushData {
  title: string;
  body: string;
  type: string;
}

const DEVICE_TOKEN = /^[A-Za-z0-9_-]{20,200}$/;
const TOPIC = /^[A-Za-z0-9_.~%-]{1,200}$/;

export function checkDeviceToken(token: string): string {
  if (!DEVICE_TOKEN.test(token)) throw new InputError('The device token is not valid.');
  return token;
}

export function checkTopic(topic: string): string {
  if (!TOPIC.test(topic)) throw new InputError('The topic name is not valid.');
  return topic;
}

/**
 * Stands in for the push-messaging service: device tokens and topic subscriptions in SQLite,
 * delivery over each device's open WebSockets. Like a data message, a message reaches only devices
 * that are connected when it is sent.
 */
export class PushHub {
  private streams = new SocketGroups();

  constructor(
    private readonly db: Db,
    private readonly now: () => Date,
  ) {}

  /** Keeps a device's earlier token when it offers one, otherwise issues a new one. */
  register(existing: string | null): string {
    const token = existing === null ? newToken() : checkDeviceToken(existing);
    this.db
      .prepare('INSERT OR IGNORE INTO push_devices (token, created_at) VALUES (?, ?)')
      .run(token, bahrainTimestamp(this.now()));
    return token;
  }

  subscribe(token: string, topic: string): void {
    this.register(token);
    this.db
      .prepare('INSERT OR IGNORE INTO push_subscriptions (token, topic) VALUES (?, ?)')
      .run(token, checkTopic(topic));
  }

  unsubscribe(token: string, topic: string): void {
    this.db
      .prepare('DELETE FROM push_subscriptions WHERE token = ? AND topic = ?')
      .run(checkDeviceToken(token), checkTopic(topic));
  }

  attach(token: string, socket: WebSocket): void {
    this.register(token);
    this.streams.add(token, socket);
  }

  /** Answers how many of the devices were reached. */
  sendToDevices(tokens: readonly string[], data: PushData): number {
    const text = JSON.stringify({ messageId: randomUUID(), data });
    return tokens.filter((token) => this.streams.send(token, text) > 0).length;
  }

  sendToTopic(topic: string, data: PushData): number {
    const rows = this.db
      .prepare('SELECT token FROM push_subscriptions WHERE topic = ?')
      .all(checkTopic(topic)) as { token: string }[];
    return this.sendToDevices(
      rows.map((row) => row.token),
      data,
    );
  }

  close(): void {
    this.streams.closeAll();
  }
}
