import { randomUUID } from 'node:crypto';
import type { WebSocket } from 'ws';

import { writeTransaction, type Db } from '../db/open';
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

/** What anyone may add without signing in; a phone needs one device and one topic. */
export const PUSH_LIMITS = {
  /** Devices kept for one client address. */
  devicesPerClient: 1_000,
  /** Topics one device may be subscribed to. */
  topicsPerDevice: 20,
  /** A device neither registered nor connected for this long is forgotten with its topics. */
  forgetAfterDays: 60,
};

export const TOO_MANY_DEVICES = 'Too many devices are registered from this address.';
export const TOO_MANY_TOPICS = 'This device is subscribed to too many topics.';

const DAY_MS = 24 * 60 * 60 * 1000;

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

  /** Forgets the devices that have been neither registered nor connected for a long time. */
  forgetIdleDevices(): void {
    const cutoff = new Date(this.now().getTime() - PUSH_LIMITS.forgetAfterDays * DAY_MS);
    this.db
      .prepare('DELETE FROM push_devices WHERE last_seen_at < ?')
      .run(bahrainTimestamp(cutoff));
  }

  /**
   * Keeps a device's earlier token when it offers one, otherwise issues a new one; a new device
   * counts against the limit of the client address that registers it.
   */
  register(existing: string | null, client: string): string {
    const token = existing === null ? newToken() : checkDeviceToken(existing);
    const at = bahrainTimestamp(this.now());
    writeTransaction(this.db, () => {
      if (this.seen(token, at)) return;
      this.forgetIdleDevices();
      const { devices } = this.db
        .prepare('SELECT COUNT(*) AS devices FROM push_devices WHERE client = ?')
        .get(client) as { devices: number };
      if (devices >= PUSH_LIMITS.devicesPerClient) throw new InputError(TOO_MANY_DEVICES);
      this.db
        .prepare(
          'INSERT INTO push_devices (token, created_at, client, last_seen_at) VALUES (?, ?, ?, ?)',
        )
        .run(token, at, client, at);
    });
    return token;
  }

  /** Notes that the device is in use; false when it is not registered. */
  private seen(token: string, at: string): boolean {
    return (
      this.db.prepare('UPDATE push_devices SET last_seen_at = ? WHERE token = ?').run(at, token)
        .changes > 0
    );
  }

  subscribe(token: string, topic: string, client: string): void {
    checkTopic(topic);
    writeTransaction(this.db, () => {
      this.register(token, client);
      const subscribed = (
        this.db.prepare('SELECT topic FROM push_subscriptions WHERE token = ?').all(token) as {
          topic: string;
        }[]
      ).map((row) => row.topic);
      if (subscribed.includes(topic)) return;
      if (subscribed.length >= PUSH_LIMITS.topicsPerDevice) throw new InputError(TOO_MANY_TOPICS);
      this.db
        .prepare('INSERT INTO push_subscriptions (token, topic) VALUES (?, ?)')
        .run(token, topic);
    });
  }

  unsubscribe(token: string, topic: string): void {
    this.db
      .prepare('DELETE FROM push_subscriptions WHERE token = ? AND topic = ?')
      .run(checkDeviceToken(token), checkTopic(topic));
  }

  attach(token: string, client: string, socket: WebSocket): void {
    this.register(token, client);
    this.streams.add(token, socket);
    // A device connected all along is in use too; the database is gone once the server closed.
    socket.on('close', () => {
      if (this.db.open) this.seen(token, bahrainTimestamp(this.now()));
    });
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
