import Database from 'better-sqlite3';
import { closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import { dirname } from 'node:path';

import { SCHEMA } from './schema';

export type Db = Database.Database;

// How long a write waits for another server on the same file to finish its own.
const BUSY_TIMEOUT_MS = 10_000;

/** Why a database file cannot serve, in words, from the error SQLite or the file system gave. */
function cause(error: unknown): string {
  const { code, message, syscall } = error as {
    code?: unknown;
    message?: unknown;
    syscall?: unknown;
  };
  const text = String(code ?? '');
  if (text === 'SQLITE_NOTADB') return 'it is not a database';
  if (text.startsWith('SQLITE_READONLY')) return `it is read-only (${String(message)})`;
  if (text.startsWith('SQLITE_CANTOPEN')) return `it cannot be opened (${String(message)})`;
  if (syscall === 'mkdir') return `its folder cannot be made (${String(message)})`;
  return String(message ?? error);
}

/** Adds a column that databases made by earlier versions lack, filled in by `fill`. */
function addMissingColumn(db: Db, table: string, column: string, fill: string): void {
  const columns = db.prepare(`SELECT name FROM pragma_table_info('${table}')`).all() as {
    name: string;
  }[];
  if (columns.some((existing) => existing.name === column)) return;
  db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} TEXT`);
  db.exec(`UPDATE ${table} SET ${column} = ${fill}`);
}

function migrate(db: Db): void {
  // Tokens from before they expired count from their creation.
  addMissingColumn(db, 'access_tokens', 'last_used_at', 'created_at');
  // Push devices from before they were counted per client and forgotten when idle.
  addMissingColumn(db, 'push_devices', 'client', "''");
  addMissingColumn(db, 'push_devices', 'last_seen_at', 'created_at');
  db.exec(`
    CREATE INDEX IF NOT EXISTS push_devices_client ON push_devices(client);
    CREATE INDEX IF NOT EXISTS push_devices_seen ON push_devices(last_seen_at);`);
}

// Node's recursive mkdir never returns under a folder such as /proc, where a new folder can never
// appear: each missing folder is made on its own instead, so the first that cannot be made throws.
function makeFolder(folder: string): void {
  if (existsSync(folder)) return;
  const parent = dirname(folder);
  if (parent !== folder) makeFolder(parent);
  try {
    mkdirSync(folder, { mode: 0o700 });
  } catch (error) {
    // Another server made it meanwhile.
    if ((error as { code?: unknown }).code !== 'EEXIST') throw error;
  }
}

// A new file and its folder are the owner's alone: they hold password hashes and tokens.
function createOwnerOnly(path: string): void {
  makeFolder(dirname(path));
  if (!existsSync(path)) closeSync(openSync(path, 'a', 0o600));
}

/** Opens (or creates) the database with its schema; ':memory:' for tests. */
export function openDatabase(path: string): Db {
  const inMemory = path === ':memory:';
  let db: Db | null = null;
  try {
    if (!inMemory) createOwnerOnly(path);
    db = new Database(path, { timeout: BUSY_TIMEOUT_MS });
    if (!inMemory) db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    // A read-only file opens without complaint; writing the header (unchanged) finds out now.
    db.pragma(`user_version = ${Number(db.pragma('user_version', { simple: true }))}`);
    writeTransaction(db, () => {
      db!.exec(SCHEMA);
      migrate(db!);
    });
    return db;
  } catch (error) {
    db?.close();
    throw new Error(`Cannot use the database ${path}: ${cause(error)}.`, { cause: error });
  }
}

/**
 * A transaction that takes the write lock at its start, so a second server on the same file waits
 * for it (up to the busy time-out) instead of failing half-way with "database is locked".
 */
export function writeTransaction<T>(db: Db, write: () => T): T {
  return db.transaction(write).immediate();
}

export function metaValue(db: Db, key: string): string | null {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value ?? null;
}

export function setMetaValue(db: Db, key: string, value: string): void {
  db.prepare(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}
