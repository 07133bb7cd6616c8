import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The real `npm start`: it exports the web build when its sources changed (about 20 s here, up to a
// minute on a cold machine), then serves; a signal sent to npm alone must stop it all.
const ROOT = join(__dirname, '..', '..');
const STARTS_WITHIN_MS = 170_000;
const STOPS_WITHIN_MS = 15_000;

/** Resolves once `done()` holds, or fails when `ms` pass first. */
function until(done: () => boolean, ms: number): Promise<void> {
  const deadline = Date.now() + ms;
  return new Promise((resolve, reject) => {
    const check = setInterval(() => {
      if (!done() && Date.now() < deadline) return;
      clearInterval(check);
      if (done()) resolve();
      else reject(new Error(`npm start did not get there in ${ms} ms`));
    }, 100);
  });
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'brovi-npm-start-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

it.each(['SIGTERM', 'SIGINT'] as const)(
  'prints one build line and the address last, and stops on %s sent to npm',
  async (signal) => {
    const port = await freePort();
    const url = `http://127.0.0.1:${port}/`;
    const npm = spawn('npm', ['start'], {
      cwd: ROOT,
      env: {
        ...process.env,
        PORT: String(port),
        DEVSERVER_DB: join(dir, 'club.sqlite'),
        DEVSERVER_ADMIN_DIR: join(dir, 'admin'),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
      // Its own process group, so a failed test can still end everything it started.
      detached: true,
    });
    let output = '';
    npm.stdout.on('data', (chunk) => (output += String(chunk)));
    npm.stderr.on('data', (chunk) => (output += String(chunk)));
    try {
      const exited = () => npm.exitCode !== null || npm.signalCode !== null;
      await until(() => output.includes(`is running at ${url}`) || exited(), STARTS_WITHIN_MS);
      expect(output).toContain(`is running at ${url}`);
      const lines = output.trim().split('\n');
      expect(lines.filter((line) => line.startsWith('web build (devserver): '))).toHaveLength(1);
      expect(output).not.toMatch(/Metro|Exported|Bundled/);
      expect(lines[lines.length - 1]).toBe(`Brovi Coffee Club BH is running at ${url}`);
      expect(readdirSync(join(dir, 'admin'))).toEqual([`admin-${port}.json`]);
      expect((await fetch(`${url}api/profile`)).status).toBe(401);

      npm.kill(signal);
      await until(exited, STOPS_WITHIN_MS);
      expect({ code: npm.exitCode, signal: npm.signalCode }).toEqual({ code: 0, signal: null });
      await expect(fetch(url)).rejects.toThrow();
      expect(readdirSync(join(dir, 'admin'))).toEqual([]);
    } finally {
      try {
        process.kill(-npm.pid!, 'SIGKILL');
      } catch {
        // The whole group has exited, as it should.
      }
    }
  },
  STARTS_WITHIN_MS + STOPS_WITHIN_MS + 10_000,
);
