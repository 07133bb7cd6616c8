import { chmodSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Where running servers tell the CLI how to reach their admin API: one owner-only file each. */
export const DEFAULT_ADMIN_DIR = join(__dirname, '..', 'data');

export interface AdminConnection {
  url: string;
  token: string;
  /** The server's public port, which names the file. */
  port: number;
  pid: number;
}

const FILE_NAME = /^admin-(\d+)\.json$/;

/** No running server to talk to, or more than one and none named. */
export class NoServerError extends Error {
  override name = 'NoServerError';
}

export function adminFilePath(dir: string, port: number): string {
  return join(dir, `admin-${port}.json`);
}

export function writeAdminFile(dir: string, connection: AdminConnection): void {
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  const path = adminFilePath(dir, connection.port);
  writeFileSync(path, JSON.stringify(connection), { mode: 0o600 });
  chmodSync(path, 0o600);
}

function readAdminFile(path: string): AdminConnection | null {
  try {
    const value = JSON.parse(readFileSync(path, 'utf8')) as Partial<AdminConnection>;
    const { url, token, port, pid } = value;
    return typeof url === 'string' &&
      typeof token === 'string' &&
      typeof port === 'number' &&
      typeof pid === 'number'
      ? { url, token, port, pid }
      : null;
  } catch {
    return null;
  }
}

/** Removes the server's own file; one another server wrote meanwhile stays. */
export function removeAdminFile(dir: string, connection: AdminConnection): void {
  const path = adminFilePath(dir, connection.port);
  if (readAdminFile(path)?.token === connection.token) rmSync(path, { force: true });
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process is there, it belongs to someone else.
    return (error as { code?: unknown }).code === 'EPERM';
  }
}

/** The connection files of servers still running (a crashed server's file is passed over). */
export function runningServers(dir: string): AdminConnection[] {
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return [];
  }
  return names
    .filter((name) => FILE_NAME.test(name))
    .map((name) => readAdminFile(join(dir, name)))
    .filter((connection): connection is AdminConnection => connection !== null)
    .filter((connection) => isRunning(connection.pid))
    .sort((a, b) => a.port - b.port);
}

/** The one running server, or the one on `port`; a clear message when that is not one server. */
export function chooseServer(dir: string, port: number | null): AdminConnection {
  const running = runningServers(dir);
  if (port !== null) {
    const chosen = running.find((connection) => connection.port === port);
    if (!chosen) throw new NoServerError(`No dev server is running on port ${port} (${dir}).`);
    return chosen;
  }
  if (running.length === 0) {
    throw new NoServerError(`No running dev server found in ${dir}: start one with npm start.`);
  }
  if (running.length > 1) {
    const ports = running.map((connection) => connection.port).join(', ');
    throw new NoServerError(
      `Several dev servers are running (ports ${ports}): name one with --port.`,
    );
  }
  return running[0];
}
