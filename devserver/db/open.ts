import Database from 'better-sqlite3';
import { closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import { dirname } from 'node:path';

import { SCHEMA } from './schema';

export type Db = Database.Database;

/** Why a database file cannot serve, in words, from the error SQLite or the file system gave. */
function cause(error: unknown): string {
  const { code, message } = error as { code?: unknown; message?: unknown };
  const text = String(code ?? '');
  if (text === 'SQLITE_NOTADB') return 'it is not a database';
  if (text.startsWith('SQLITE_READONLY')) return `it is read-only (${String(message)})`;
  if (text.startsWith('SQLITE_CANTOPEN')) return `it cannot be opened (${String(message)})`;
  return String(message ?? error);
}

// Databases made before access tokens expired have no last_used_at; their tokens count from now.
function addLastUsedColumn(db: Db): void {
  const columns = db.prepare("SELECT name FROM pragma_table_info('access_tokens')").all() as {
    name: string;
  }[];
  if (columns.some((column) => column.name === 'last_used_at')) return;
  db.exec('ALTER TABLE access_tokens ADD COLUMN last_used_at TEXT');
  db.exec('UPDATE access_tokens SET last_used_at = created_at');
}

// A new file and its folder are the owner's alone: they hold password hashes and tokens.
function createOwnerOnly(path: string): void {
  mkdirSync(dirname(path), { recursive: true, mode: 0o700 });
  if (!existsSync(path)) closeSync(openSync(path, 'a', 0o600));
}

/** Opens (or creates) the database with its schema; ':memory:' for tests. */
export function openDatabase(path: string): Db {
  const inMemory = path === ':memory:';
  let db: Db | null = null;
  try {
    if (!inMemory) createOwnerOnly(path);
    db = new Database(path);
    if (!inMemory) db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    // A read-only file opens without complaint; writing the header (unchanged) finds out now.
    db.pragma(`user_version = ${Number(db.pragma('user_version', { simple: true }))}`);
    db.exec(SCHEMA);
    addLastUsedColumn(db);
    return db;
  } catch (error) {
    db?.close();
    throw new Error(`Cannot use the database ${path}: ${cause(error)}.`, { cause: error });
  }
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
