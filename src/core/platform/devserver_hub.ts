// What both dev-backend adapters share: requests to the hubs, live sockets that reconnect, and the
// small on-device cache. Only fetch and WebSocket: the adapters run in browsers and on phones.

/** The envelope's body of a hub reply; anything but a 200 with success true is an error. */
export async function hubRequest<T>(
  fetchImpl: typeof fetch,
  url: string,
  init: { method: 'GET' | 'POST' | 'DELETE'; body?: object },
  timeoutMs: number,
): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetchImpl(url, {
      method: init.method,
      headers: {
        accept: 'application/json',
        ...(init.body ? { 'content-type': 'application/json' } : {}),
      },
      body: init.body ? JSON.stringify(init.body) : undefined,
      signal: controller.signal,
    });
    const reply = (await response.json().catch(() => null)) as {
      success?: unknown;
      error?: unknown;
      body?: unknown;
    } | null;
    if (response.status !== 200 || reply?.success !== true) {
      throw new Error(`The hub answered ${response.status}: ${String(reply?.error ?? '')}`);
    }
    return reply.body as T;
  } finally {
    clearTimeout(timer);
  }
}

/** http://host:port → ws://host:port (https → wss), followed by the path. */
export function hubSocketUrl(origin: string, path: string): string {
  return `${origin.replace(/^http/, 'ws')}${path}`;
}

export interface LiveSocket {
  stop(): void;
}

interface LiveSocketOptions {
  url: string;
  WebSocket: typeof WebSocket;
  onMessage: (text: string) => void;
  onDown?: (reason: string) => void;
}

const FIRST_RETRY_MS = 500;
const LAST_RETRY_MS = 15_000;

/**
 * A WebSocket that comes back after every drop (waiting longer each time, up to 15 s) until it is
 * stopped. A close code 44xx means the hub refused the path itself: no retry then.
 */
export function liveSocket(options: LiveSocketOptions): LiveSocket {
  let socket: WebSocket | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let delay = FIRST_RETRY_MS;
  let stopped = false;

  const connect = () => {
    timer = null;
    const current = new options.WebSocket(options.url);
    socket = current;
    current.onopen = () => {
      delay = FIRST_RETRY_MS;
    };
    current.onmessage = (event) => {
      if (typeof event.data === 'string') options.onMessage(event.data);
    };
    current.onerror = () => undefined; // the close that follows decides
    current.onclose = (event) => {
      if (stopped || socket !== current) return;
      const refused = event.code >= 4400 && event.code < 4500;
      options.onDown?.(`closed (${event.code})${refused ? '' : `, retrying in ${delay} ms`}`);
      if (refused) return;
      timer = setTimeout(connect, delay);
      delay = Math.min(delay * 2, LAST_RETRY_MS);
    };
  };

  connect();
  return {
    stop() {
      stopped = true;
      if (timer) clearTimeout(timer);
      socket?.close();
    },
  };
}

/** A few texts kept on the device: localStorage where there is one, memory otherwise. */
export interface DeviceCache {
  get(key: string): string | null;
  set(key: string, value: string): void;
}

export function deviceCache(): DeviceCache {
  const memory = new Map<string, string>();
  let storage: Storage | null = null;
  try {
    storage = globalThis.localStorage ?? null;
  } catch {
    storage = null; // storage blocked by the browser's settings
  }
  return {
    get(key) {
      try {
        const stored = storage?.getItem(key);
        if (stored !== null && stored !== undefined) return stored;
      } catch {
        // fall back to this run's copy
      }
      return memory.get(key) ?? null;
    },
    set(key, value) {
      memory.set(key, value);
      try {
        storage?.setItem(key, value);
      } catch {
        // full or blocked: this run's copy still serves
      }
    },
  };
}
