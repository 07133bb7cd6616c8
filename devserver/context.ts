import type { Db } from './db/open';
import type { DocumentHub } from './hubs/document_hub';
import type { PushHub } from './hubs/push_hub';
import type { DevLog } from './log';
import type { AttemptLimits } from './settings';
import { bahrainTimestamp } from './time';

/** What every route and operator action works on. */
export interface ServerContext {
  db: Db;
  now: () => Date;
  log: DevLog;
  documents: DocumentHub;
  push: PushHub;
  /** Where the links the server hands out point (e.g. http://127.0.0.1:8080); set at listen. */
  publicUrl: string;
  /** An access token unused for this long is void. */
  tokenIdleDays: number;
  attemptLimits: AttemptLimits;
}

/** Addresses of the server's own paths (pictures) as clients reach them: never from a Host header. */
export function publicAddress(context: Pick<ServerContext, 'publicUrl'>): (path: string) => string {
  return (path) => `${context.publicUrl}${path}`;
}

export function isoNow(context: Pick<ServerContext, 'now'>): string {
  return bahrainTimestamp(context.now());
}
