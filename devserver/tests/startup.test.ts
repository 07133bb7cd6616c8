/*
 * Checks what a start does with the database path it is given: an unusable one rejects with the
 * file and the cause, a new one is created with owner-only permissions, and an older table layout
 * is taken over with its sessions. Each test has a temporary folder of its own. Where the start
 * needs a process of its own, startElsewhere() writes a small script, runs it as a child and hands
 * back the line it printed.
 */
import Database from 'better-sqlite3';
import { execFile } from 'node:child_process';
import {
  chmodSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { hashToken } from '../security/tokens';
import { startDevServer } from '../server';
import { bahrainTimestamp } from '../time';
import { startQuietServer } from './support';

/**
 * The promise gives stdout and stderr, and rejects on a non-zero exit or a time-out.
 */
const run = promisify(execFile);
let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'brovi-startup-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('a database that cannot serve stops the start, naming the file and the cause', () => {
  // Each row gives the title, a step that puts something unusable at the path, and the end of the
  // expected message. The shopping list comes to 5,400 bytes (27 times 200), well past the
  // 100-byte header of an SQLite file.
  it.each([
    [
      'a file that is not a database',
      (path: string) => writeFileSync(path, 'shopping list: beans, milk\n'.repeat(200)),
      'it is not a database.',
    ],
    [
      'a folder',
      (path: string) => mkdirSync(path),
      'it cannot be opened (unable to open database file).',
    ],
  ])('%s', async (_, prepare, cause) => {
    const path = join(dir, 'club.sqlite');
    prepare(path);
    await expect(startDevServer({ quiet: true, databasePath: path })).rejects.toThrow(
      `Cannot use the database ${path}: ${cause}`,
    );
  });

  it('a path below a file', async () => {
    // A plain file stands where the database's folder would have to be, so the folder cannot be
    // made; either error code is accepted.
    writeFileSync(join(dir, 'notes'), 'x');
    const path = join(dir, 'notes', 'club.sqlite');
    await expect(startDevServer({ quiet: true, databasePath: path })).rejects.toThrow(
      new RegExp(`^Cannot use the database ${path}: (ENOTDIR|EEXIST)`),
    );
  });

  /** Starts a server on `path` in a process of its own, within 20 s; answers what it printed. */
  async function startElsewhere(path: string, options: { uid?: number; gid?: number } = {}) {
    const probe = join(dir, 'probe.ts');
    // The script prints the error's message and ends normally, so a refused start still resolves
    // with text to compare. It lies in `dir` and is removed with it.
    writeFileSync(
      probe,
      `import { startDevServer } from ${JSON.stringify(join(__dirname, '..', 'server'))};
startDevServer({ quiet: true, databasePath: process.argv[2] }).then(
  (server) => server.close().then(() => console.log('started')),
  (error: Error) => console.log(error.message),
);`,
    );
    // The time-out kills a child that hangs, which rejects here instead of blocking the run.
    // `options` is spread first, so a caller can set the user but not replace the time-out or the
    // environment.
    const { stdout } = await run(process.execPath, [require.resolve('tsx/cli'), probe, path], {
      ...options,
      timeout: 20_000,
      env: { ...process.env, HOME: dir },
    });
    return stdout.trim();
  }

  // Node's own recursive mkdir never returns there.
  it('a folder that cannot be made', async () => {
    // Folders cannot be created under /proc on Linux. The message names /proc/brovi-club, the
    // first missing level, not the whole folder.
    const path = '/proc/brovi-club/data/club.sqlite';
    expect(await startElsewhere(path)).toBe(
      `Cannot use the database ${path}: its folder cannot be made (ENOENT: no such file or directory, mkdir '/proc/brovi-club').`,
    );
  }, 30_000);

  // Root writes any file, so as root the server is started as the unprivileged "nobody".
  it('a read-only file', async () => {
    const path = join(dir, 'club.sqlite');
    // A normal start and close leave a valid database behind, so the refusal below can only be
    // about permissions.
    const { server } = await startQuietServer({ databasePath: path });
    await server.close();
    chmodSync(path, 0o444);
    // mkdtemp makes the folder accessible to its owner alone; another user needs 755 to reach the
    // script and the database in it.
    chmodSync(dir, 0o755);
    // `getuid` does not exist on Windows, hence the `?.`; without root the empty object keeps the
    // current user.
    const asNobody = process.getuid?.() === 0 ? { uid: 65534, gid: 65534 } : {};
    expect(await startElsewhere(path, asNobody)).toMatch(
      new RegExp(
        `^Cannot use the database ${path}: it is read-only \\(attempt to write a readonly database\\)\\.$`,
      ),
    );
  }, 30_000);
});

describe('a new database', () => {
  it('is created owner-only, in a folder of its own that is owner-only', async () => {
    const folder = join(dir, 'data');
    const { server } = await startQuietServer({ databasePath: join(folder, 'club.sqlite') });
    try {
      // The mask drops the file-type bits: a folder's 0o40700 becomes 0o700.
      expect(statSync(folder).mode & 0o777).toBe(0o700);
      // Done while the server is still running, so files SQLite keeps beside the database are
      // checked too. The name is compared along with the mode so that a failure tells which file
      // it was.
      for (const name of readdirSync(folder)) {
        expect([name, statSync(join(folder, name)).mode & 0o777]).toEqual([name, 0o600]);
      }
    } finally {
      await server.close();
    }
  });

  it('takes over a database made before access tokens expired, with its sessions', async () => {
    const path = join(dir, 'club.sqlite');
    const first = await startQuietServer({ databasePath: path });
    await first.server.close();
    const old = new Database(path);
    // Dropping the column turns the current table back into the older layout; the second start has
    // to cope with it.
    old.exec('DELETE FROM access_tokens; ALTER TABLE access_tokens DROP COLUMN last_used_at');
    // The table holds the hash while the request below sends the plain token. The row belongs to
    // member 1, who has to exist in the seeded data.
    old
      .prepare('INSERT INTO access_tokens (token_hash, member_id, created_at) VALUES (?, 1, ?)')
      .run(hashToken('a-session-from-before'), bahrainTimestamp(new Date()));
    old.close();
    const second = await startQuietServer({ databasePath: path });
    try {
      // body() expects a successful reply, so this call is itself the check that the old session
      // still works.
      await second.api.body(second.api.get('/profile', 'a-session-from-before'));
    } finally {
      await second.server.close();
    }
  });
});
