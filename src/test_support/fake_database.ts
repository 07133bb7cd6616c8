import { parseConfig, setAppConfig } from '@/config';
import type { Json, JsonObject } from '@/core/models/codec';
import { MemoryDocumentStore } from '@/core/platform/document_store/fake';
import { DatabaseService } from '@/core/services/database_service';
import type { HttpFetch } from '@/core/services/http_types';

const BASE = 'https://backend.test/api';

/** One reply of the fake backend: a JSON body (status 200 unless told), or no answer at all. */
export type FakeReply = { status?: number; body?: Json } | { offline: true } | { hang: true };

/**
 * The replies by endpoint path ("/home_screen"); a function sees the request's JSON body, and may
 * answer later by returning a promise.
 */
export type ReplyTable = Record<
  string,
  FakeReply | FakeReply[] | ((body: JsonObject | null) => FakeReply | Promise<FakeReply>)
>;

export interface FakeRequest {
  method: 'GET' | 'POST';
  /** The path after the API base, with its query. */
  path: string;
  body: JsonObject | null;
}

export interface FakeDatabase {
  db: DatabaseService;
  documentStore: MemoryDocumentStore;
  requests: FakeRequest[];
  /** Reasons handed on when a member request was refused for its token. */
  refusedTokens: (string | null)[];
  /** Replaces or adds replies for the requests to come. */
  answer(table: ReplyTable): void;
}

/** A successful envelope with that body. */
export const ok = (body: Json = null): FakeReply => ({
  body: { success: true, error: null, body },
});
/** The backend's refusal with its message. */
export const refused = (error: string): FakeReply => ({
  body: { success: false, error, body: null },
});

/**
 * The real DatabaseService over an in-memory transport that answers from a table: the codec,
 * the envelope rules and the failure kinds all run, and no socket is opened. A path missing
 * from the table answers 404.
 */
export function fakeDatabase(
  table: ReplyTable = {},
  onTokenRefused?: (reason: string | null) => void,
): FakeDatabase {
  setAppConfig(parseConfig({ apiBaseUrl: BASE, adapters: 'memory' }));
  const replies: ReplyTable = { ...table };
  const requests: FakeRequest[] = [];
  const refusedTokens: (string | null)[] = [];

  const next = (path: string, body: JsonObject | null): FakeReply | Promise<FakeReply> => {
    const entry = replies[path.split('?')[0] ?? ''];
    if (!entry) return { status: 404, body: {} };
    if (typeof entry === 'function') return entry(body);
    if (Array.isArray(entry)) return (entry.length > 1 ? entry.shift() : entry[0]) ?? {};
    return entry;
  };

  const fetch: HttpFetch = async (url, init) => {
    const path = url.slice(BASE.length);
    const body = init.body ? (JSON.parse(init.body) as JsonObject) : null;
    requests.push({ method: init.method, path, body });
    const reply = await next(path, body);
    if ('offline' in reply) throw new TypeError('Network request failed');
    if ('hang' in reply) {
      return new Promise((_, reject) =>
        init.signal.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    }
    const text = JSON.stringify(reply.body ?? null);
    return {
      status: reply.status ?? 200,
      headers: { forEach: () => {} },
      text: async () => text,
    };
  };

  const documentStore = new MemoryDocumentStore();
  const db = new DatabaseService(
    documentStore,
    { fetch, accessToken: () => 'test-token', timeoutMs: 50 },
    (reason) => {
      refusedTokens.push(reason);
      onTokenRefused?.(reason);
    },
  );
  return {
    db,
    documentStore,
    requests,
    refusedTokens,
    answer: (more) => Object.assign(replies, more),
  };
}
