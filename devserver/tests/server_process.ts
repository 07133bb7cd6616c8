// A dev server in a process of its own, as a second `npm start` would be: the parent starts it with
// startServerProcess and stops it with close(). Run as a script, it is that process.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

import { AdminClient, startDevServer, type DevServerOptions } from '../server';

export interface ServerProcess {
  url: string;
  admin: AdminClient;
  close(): Promise<void>;
}

interface Started {
  url: string;
  adminUrl: string;
  adminToken: string;
}

const SERVE = '--serve';

export async function startServerProcess(options: DevServerOptions): Promise<ServerProcess> {
  const child = spawn(
    process.execPath,
    [require.resolve('tsx/cli'), __filename, SERVE, JSON.stringify(options)],
    { stdio: ['pipe', 'pipe', 'inherit'] },
  );
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const lines = createInterface({ input: child.stdout })[Symbol.asyncIterator]();
  const first = await Promise.race([lines.next(), exited.then(() => null)]);
  if (!first || first.done) throw new Error('The server process ended before it started.');
  const started = JSON.parse(String(first.value)) as Started;
  return {
    url: started.url,
    admin: new AdminClient(started.adminUrl, started.adminToken),
    async close() {
      child.stdin.end();
      await exited;
    },
  };
}

async function serve(options: DevServerOptions): Promise<void> {
  const server = await startDevServer({ quiet: true, ...options });
  const started: Started = {
    url: server.url,
    adminUrl: server.adminUrl,
    adminToken: server.adminToken,
  };
  console.log(JSON.stringify(started));
  // The parent closing the pipe, or going away, stops the server.
  process.stdin.resume();
  process.stdin.on('end', () => void server.close().then(() => process.exit(0)));
}

if (process.argv[2] === SERVE) void serve(JSON.parse(process.argv[3] ?? '{}') as DevServerOptions);
