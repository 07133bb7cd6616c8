import { chmodSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** Where a running server tells the CLI how to reach its admin API (owner-only file). */
export const DEFAULT_ADMIN_FILE = join(__dirname, '..', 'data', 'admin.json');

export interface AdminConnection {
  url: string;
  token: string;
}

export function writeAdminFile(path: string, connection: AdminConnection): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, JSON.stringify(connection), { mode: 0o600 });
  chmodSync(path, 0o600);
}

export function readAdminFile(path: string): AdminConnection {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch {
    throw new Error(`No running dev server found (${path} is missing): start it with npm start.`);
  }
  const connection = JSON.parse(text) as Partial<AdminConnection>;
  if (typeof connection.url !== 'string' || typeof connection.token !== 'string') {
    throw new Error(`${path} is not an admin connection file.`);
  }
  return { url: connection.url, token: connection.token };
}

export function removeAdminFile(path: string): void {
  rmSync(path, { force: true });
}
