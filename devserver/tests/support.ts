import WebSocket from 'ws';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../demo_account';
import { startDevServer, type DevServerOptions, type RunningDevServer } from '../server';

export interface Reply {
  status: number;
  json: { success: boolean; error: string | null; body: unknown };
}

/** A tiny HTTP client for the API of a server under test. */
export class Api {
  constructor(readonly server: RunningDevServer) {}

  async send(method: string, path: string, token: string | null, body?: unknown): Promise<Reply> {
    const response = await fetch(`${this.server.url}/api${path}`, {
      method,
      headers: {
        'content-type': 'application/json',
        accept: 'application/json',
        authorization: `Bearer ${token}`,
      },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    return { status: response.status, json: await response.json() };
  }

  get(path: string, token: string | null): Promise<Reply> {
    return this.send('GET', path, token);
  }

  post(path: string, token: string | null, body?: unknown): Promise<Reply> {
    return this.send('POST', path, token, body);
  }

  /** The body of a successful reply; fails the test with the server's message otherwise. */
  async body<T = Record<string, unknown>>(reply: Promise<Reply>): Promise<T> {
    const { status, json } = await reply;
    expect({ status, success: json.success, error: json.error }).toEqual({
      status: 200,
      success: true,
      error: null,
    });
    return json.body as T;
  }

  async login(email = DEMO_EMAIL, password = DEMO_PASSWORD): Promise<string> {
    return (await this.body<{ token: string }>(this.post('/login', null, { email, password })))
      .token;
  }

  /** Registers a new member and answers the token. */
  async register(email: string, password = 'Member123'): Promise<string> {
    const body = await this.body<{ token: string }>(
      this.post('/register', null, {
        email,
        password,
        full_name: 'Test Member',
        location: null,
        gender: 'Male',
        dob: '7/21/1990',
        phone_number: '33445566',
        nationality: 'Bahrain',
      }),
    );
    return body.token;
  }
}

export async function startQuietServer(options: DevServerOptions = {}) {
  const server = await startDevServer({ quiet: true, ...options });
  return { server, api: new Api(server) };
}

/** A clock the test sets, given on Bahrain's clock, e.g. "2026-03-05T23:30". */
export class TestClock {
  at: Date;

  constructor(local: string) {
    this.at = TestClock.parse(local);
  }

  private static parse(local: string): Date {
    return new Date(`${local}:00+03:00`);
  }

  readonly now = (): Date => this.at;

  set(local: string): void {
    this.at = TestClock.parse(local);
  }

  advanceDays(days: number): void {
    this.advanceMinutes(days * 24 * 60);
  }

  advanceMinutes(minutes: number): void {
    this.at = new Date(this.at.getTime() + minutes * 60 * 1000);
  }
}

/** A WebSocket client that queues what it receives, so a test can wait for the next message. */
export class SocketProbe {
  private readonly received: unknown[] = [];
  private waiting: ((message: unknown) => void) | null = null;
  readonly socket: WebSocket;

  private constructor(url: string) {
    this.socket = new WebSocket(url);
    this.socket.on('message', (data) => {
      const message = JSON.parse(String(data));
      if (this.waiting) {
        this.waiting(message);
        this.waiting = null;
      } else this.received.push(message);
    });
  }

  static async open(url: string): Promise<SocketProbe> {
    const probe = new SocketProbe(url);
    await new Promise((resolve, reject) => {
      probe.socket.once('open', resolve);
      probe.socket.once('error', reject);
    });
    return probe;
  }

  next(): Promise<unknown> {
    if (this.received.length > 0) return Promise.resolve(this.received.shift());
    return new Promise((resolve) => {
      this.waiting = resolve;
    });
  }

  /** What arrived so far and was not taken with next(). */
  pending(): unknown[] {
    return [...this.received];
  }

  close(): void {
    this.socket.close();
  }
}

/** Lets the server's pending sends reach the sockets. */
export function settle(ms = 50): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
