/*
 * Reads and watches documents over a development server's HTTP and WebSocket endpoints. Each
 * payload passes one shape check before use, and good ones from either route overwrite the same
 * cached copy. A failed read falls back to that copy; a watch delivers only what the socket sends,
 * until the function it returned is called.
 */
import { createLogger } from '@/core/logging/logger';
import {
  deviceCache,
  hubRequest,
  hubSocketUrl,
  liveSocket,
  type DeviceCache,
} from '@/core/platform/devserver_hub';
import { DocumentStore, type DocumentSnapshot } from './index';

export interface DevServerDocumentStoreOptions {
  WebSocket?: typeof WebSocket;
  fetch?: typeof fetch;
  cache?: DeviceCache;
  timeoutMs?: number;
}

const CACHE_PREFIX = 'brovi.documents/';

/**
 * Throws unless exists is a boolean and data is null or a non-array object:
 * {"exists":true,"data":[1]} fails as an array, and a missing data fails because undefined is not
 * null. Hub replies, socket messages and cached text all go through here.
 */
function snapshotOf(value: unknown): DocumentSnapshot {
  const snapshot = value as { exists?: unknown; data?: unknown } | null;
  const data = snapshot?.data;
  const dataIsObject = typeof data === 'object' && data !== null && !Array.isArray(data);
  if (typeof snapshot?.exists !== 'boolean' || !(data === null || dataIsObject)) {
    throw new Error('The document hub sent something that is not a snapshot');
  }
  return { exists: snapshot.exists, data: data as Record<string, unknown> | null };
}

/**
 * The dev backend's document hub in place of the hosted document store. Like the hosted store's
 * offline cache, it keeps the last copy of each document on the device, and a read that cannot
 * reach the hub answers that copy (and fails only when there is none).
 */
export class DevServerDocumentStore extends DocumentStore {
  private readonly log = createLogger('DevServerDocumentStore');
  private readonly WebSocket: typeof WebSocket;
  private readonly fetch: typeof fetch;
  private readonly cache: DeviceCache;
  private readonly timeoutMs: number;

  constructor(
    private readonly origin: string,
    options: DevServerDocumentStoreOptions = {},
  ) {
    super();
    this.WebSocket = options.WebSocket ?? globalThis.WebSocket;
    // Called through globalThis because browsers reject a fetch detached from its window; the
    // lookup at each call also picks up a later replacement.
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.cache = options.cache ?? deviceCache();
    this.timeoutMs = options.timeoutMs ?? 10_000;
  }

  /**
   * Both parts are encoded so that a slash stays inside its segment: id a/b becomes a%2Fb.
   */
  private static path(collection: string, id: string): string {
    return `/documents/${encodeURIComponent(collection)}/${encodeURIComponent(id)}`;
  }

  private remember(collection: string, id: string, snapshot: DocumentSnapshot): void {
    this.cache.set(`${CACHE_PREFIX}${collection}/${id}`, JSON.stringify(snapshot));
  }

  /**
   * Text that no longer parses or fits the shape counts as no copy, so read reports its own error
   * instead.
   */
  private cachedCopy(collection: string, id: string): DocumentSnapshot | null {
    const text = this.cache.get(`${CACHE_PREFIX}${collection}/${id}`);
    if (text === null) return null;
    try {
      return snapshotOf(JSON.parse(text));
    } catch {
      return null;
    }
  }

  async read(collection: string, id: string): Promise<DocumentSnapshot> {
    try {
      const url = `${this.origin}${DevServerDocumentStore.path(collection, id)}`;
      const snapshot = snapshotOf(
        await hubRequest(this.fetch, url, { method: 'GET' }, this.timeoutMs),
      );
      this.remember(collection, id, snapshot);
      return snapshot;
    } catch (error) {
      const copy = this.cachedCopy(collection, id);
      // A copy whose exists is false still counts: it records a document the hub said was absent.
      if (copy) {
        this.log.info(`Hub unreachable, answering the device's copy of ${collection}/${id}`);
        return copy;
      }
      throw new Error(`${collection}/${id} is unreachable and this device has no copy of it`, {
        cause: error,
      });
    }
  }

  watch(
    collection: string,
    id: string,
    onSnapshot: (snapshot: DocumentSnapshot) => void,
    onError?: (error: unknown) => void,
  ): () => void {
    const socket = liveSocket({
      url: hubSocketUrl(this.origin, `${DevServerDocumentStore.path(collection, id)}/stream`),
      WebSocket: this.WebSocket,
      onMessage: (text) => {
        let snapshot: DocumentSnapshot;
        try {
          snapshot = snapshotOf(JSON.parse(text));
        } catch (error) {
          // A bad message leaves the cached copy untouched and the socket open.
          onError?.(error);
          return;
        }
        this.remember(collection, id, snapshot);
        onSnapshot(snapshot);
      },
      // A drop is only logged, not passed to onError, since liveSocket reconnects by itself unless
      // the hub refused the path.
      onDown: (reason) => this.log.debug(`Watch of ${collection}/${id} ${reason}`),
    });
    return () => socket.stop();
  }
}
