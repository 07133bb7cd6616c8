import type { WebSocket } from 'ws';

import type { Db } from '../db/open';
import { SocketGroups } from './sockets';
import { bahrainTimestamp } from '../time';

export interface DocumentSnapshot {
  exists: boolean;
  data: Record<string, unknown> | null;
}

/** Stands in for the hosted document store: documents in SQLite, live snapshots over WebSockets. */
export class DocumentHub {
  private watchers = new SocketGroups();

  constructor(
    private readonly db: Db,
    private readonly now: () => Date,
  ) {}

  private static key(collection: string, id: string): string {
    return `${collection}/${id}`;
  }

  read(collection: string, id: string): DocumentSnapshot {
    const row = this.db
      .prepare('SELECT data FROM documents WHERE collection = ? AND id = ?')
      .get(collection, id) as { data: string } | undefined;
    return row ? { exists: true, data: JSON.parse(row.data) } : { exists: false, data: null };
  }

  /** Replaces the document's fields (null deletes it) and sends the new snapshot to its watchers. */
  write(collection: string, id: string, data: Record<string, unknown> | null): void {
    if (data === null) {
      this.db.prepare('DELETE FROM documents WHERE collection = ? AND id = ?').run(collection, id);
    } else {
      this.db
        .prepare(
          `INSERT INTO documents (collection, id, data, updated_at) VALUES (?, ?, ?, ?)
           ON CONFLICT(collection, id) DO UPDATE SET data = excluded.data, updated_at = excluded.updated_at`,
        )
        .run(collection, id, JSON.stringify(data), bahrainTimestamp(this.now()));
    }
    this.watchers.send(DocumentHub.key(collection, id), JSON.stringify(this.read(collection, id)));
  }

  /** A watcher gets the current snapshot at once, then one per change. */
  watch(collection: string, id: string, socket: WebSocket): void {
    this.watchers.add(DocumentHub.key(collection, id), socket);
    socket.send(JSON.stringify(this.read(collection, id)));
  }

  close(): void {
    this.watchers.closeAll();
  }
}
