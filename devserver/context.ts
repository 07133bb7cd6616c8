import type { Db } from './db/open';
import type { DocumentHub } from './hubs/document_hub';
import type { PushHub } from './hubs/push_hub';
import type { DevLog } from './log';
import { bahrainTimestamp } from './time';

/** What every route and operator action works on. */
export interface ServerContext {
  db: Db;
  now: () => Date;
  log: DevLog;
  documents: DocumentHub;
  push: PushHub;
}

export function isoNow(context: Pick<ServerContext, 'now'>): string {
  return bahrainTimestamp(context.now());
}
