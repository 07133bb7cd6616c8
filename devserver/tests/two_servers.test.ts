/*
 * Checks how servers sharing one folder of connection files keep apart, and how the command line
 * and chooseServer() pick one of them. Two servers start before each test, each with a file found
 * by its port. club() runs the CLI as a child process pointed at the same folder and returns its
 * exit code and output. afterEach closes whatever is still in `servers`, so a test that closes one
 * itself has to take it out of the list.
 */
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { adminFilePath, chooseServer } from '../admin/connection_file';
import { startDevServer, type RunningDevServer } from '../server';

const run = promisify(execFile);
let dir: string;
let servers: RunningDevServer[];

/**
 * The starts name no port, so it has to be read back from the server's address.
 */
const portOf = (server: RunningDevServer) => Number(new URL(server.url).port);
const startInDir = () => startDevServer({ quiet: true, adminDir: dir });

beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'brovi-admin-'));
  servers = [await startInDir(), await startInDir()];
});
afterEach(async () => {
  await Promise.all(servers.map((server) => server.close()));
  rmSync(dir, { recursive: true, force: true });
});

/** npm run club, as a separate process, against the connection files in `dir`. */
async function club(...args: string[]): Promise<{ code: number; out: string }> {
  const cli = join(__dirname, '..', 'cli.ts');
  try {
    const { stdout } = await run(process.execPath, [require.resolve('tsx/cli'), cli, ...args], {
      env: { ...process.env, DEVSERVER_ADMIN_DIR: dir },
    });
    return { code: 0, out: stdout.trim() };
  } catch (error) {
    // A non-zero exit rejects with the code and both outputs on the error, so a refused command
    // comes back as a result to compare. The streams are joined, so the message may be on either.
    const { code, stdout, stderr } = error as { code: number; stdout: string; stderr: string };
    return { code, out: `${stdout}${stderr}`.trim() };
  }
}

describe('two servers from one checkout', () => {
  it('keep a connection file each, and the CLI asks for --port to pick one', async () => {
    const [first, second] = servers.map(portOf);
    expect(existsSync(adminFilePath(dir, first))).toBe(true);
    expect(existsSync(adminFilePath(dir, second))).toBe(true);
    // The ports are sorted as numbers; the default sort compares text and would put 10000 before
    // 9999.
    expect(await club('maintenance', 'status')).toEqual({
      code: 1,
      out: `Several dev servers are running (ports ${[first, second].sort((a, b) => a - b).join(', ')}): name one with --port.`,
    });
    expect(await club('maintenance', 'on', '--port', String(second))).toEqual({
      code: 0,
      out: 'Maintenance is on.',
    });
    // Only the server named by --port has switched, so the two keep separate states.
    expect([await servers[0].admin.maintenance(), await servers[1].admin.maintenance()]).toEqual([
      false,
      true,
    ]);
  }, 30_000);

  it("leave each other's file alone: the CLI then finds the one still running", async () => {
    const [first, second] = servers.map(portOf);
    // A second start on a port in use fails, and the first server's file stays.
    await expect(startDevServer({ quiet: true, adminDir: dir, port: second })).rejects.toThrow(
      /EADDRINUSE/,
    );
    await servers[0].close();
    // Taken out so that afterEach does not close it a second time.
    servers.shift();
    expect(existsSync(adminFilePath(dir, first))).toBe(false);
    expect(existsSync(adminFilePath(dir, second))).toBe(true);
    // With a single server left, the CLI needs no --port.
    expect(await club('maintenance', 'status')).toEqual({ code: 0, out: 'Maintenance is off.' });
  }, 30_000);

  it('passes over the file of a server that is gone, and says when none runs', () => {
    const first = portOf(servers[0]);
    // The process id is 2147483647, above the highest one Linux hands out, so no process there can
    // have it.
    const gone = { url: 'http://127.0.0.1:9', token: 't', port: 9, pid: 2 ** 31 - 1 };
    writeFileSync(adminFilePath(dir, 9), JSON.stringify(gone));
    // A file that does not parse has to be passed over as well, not stop the search.
    writeFileSync(adminFilePath(dir, 10), 'not json');
    expect(chooseServer(dir, first).port).toBe(first);
    // The file for port 9 exists, but its process does not, so it counts as not running.
    expect(() => chooseServer(dir, 9)).toThrow(`No dev server is running on port 9 (${dir}).`);
    expect(() => chooseServer(join(dir, 'empty'), null)).toThrow(
      `No running dev server found in ${join(dir, 'empty')}: start one with npm start.`,
    );
    // The pattern allows exactly two ports before the bracket, so neither 9 nor 10 may be listed.
    expect(() => chooseServer(dir, null)).toThrow(/ports \d+, \d+\)/);
  });
});
