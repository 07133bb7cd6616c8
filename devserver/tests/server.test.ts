/*
 * Runs a real dev server and checks it from outside: its database file, the web build it serves
 * and its admin API. Each test gets a fresh temporary directory, which supplies the database path,
 * the web root or the place of the admin file. Requests travel over real HTTP, through the Api
 * client or plain fetch, while server.admin reads state directly. A server must be closed before
 * its directory is removed or its database file is opened again.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync, statSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import sharp from 'sharp';

import { startDevServer } from '../server';
import { Api, startQuietServer } from './support';

const run = promisify(execFile);
let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'brovi-devserver-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

it('keeps a file database across restarts and seeds it only once', async () => {
  const databasePath = join(dir, 'data', 'club.sqlite');
  const first = await startQuietServer({ databasePath });
  const token = await first.api.register('stays@example.bh');
  await first.api.body(
    first.api.post('/address/add', token, {
      name: 'Home',
      country: 'Bahrain',
      city: 'Isa Town',
      address: 'Road 5',
    }),
  );
  // Counted rather than written as a number, so the comparison after the restart holds whatever
  // amount the default seed makes.
  const orders = (
    await first.api.body<{ orders: unknown[] }>(first.api.get('/myOrders', await first.api.login()))
  ).orders.length;
  await first.server.close();

  // The file already holds data, so this seed option must have no effect: the demo member keeps
  // the order count measured before the restart.
  const second = await startQuietServer({ databasePath, seed: { orders: 3 } });
  try {
    const again = await second.api.login('stays@example.bh', 'Member123');
    const { addresses } = await second.api.body<{ addresses: { city: string }[] }>(
      second.api.get('/addresses', again),
    );
    expect(addresses.map((a) => a.city)).toEqual(['Isa Town']);
    expect((await second.server.admin.members()).map((m) => m.email)).toEqual([
      'demo@brovi.coffee',
      'stays@example.bh',
    ]);
    const demoOrders = await second.api.body<{ orders: unknown[] }>(
      second.api.get('/myOrders', await second.api.login()),
    );
    expect(demoOrders.orders).toHaveLength(orders);
  } finally {
    await second.server.close();
  }
});

it('serves the web build at / with the page for app routes, never for server paths', async () => {
  const webRoot = join(dir, 'web');
  mkdirSync(webRoot);
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>Brovi Coffee Club BH</title>');
  writeFileSync(join(webRoot, 'app.js'), 'console.log(1)');
  const { server } = await startQuietServer({ webRoot });
  const get = async (path: string) => {
    const response = await fetch(`${server.url}${path}`);
    return {
      status: response.status,
      type: response.headers.get('content-type'),
      text: await response.text(),
    };
  };
  try {
    expect(await get('/')).toMatchObject({
      status: 200,
      text: expect.stringContaining('Brovi Coffee Club BH'),
    });
    expect(await get('/app.js')).toMatchObject({
      status: 200,
      type: expect.stringContaining('javascript'),
    });
    // The not-found handler cuts the query first; /profile/my-addresses then has no server prefix
    // and no dot, so index.html answers it.
    expect(await get('/profile/my-addresses?x=1')).toMatchObject({
      status: 200,
      text: expect.stringContaining('<title>'),
    });
    // Each path starts with one of SERVER_PATHS. Answering with the page and a 200 here would make
    // a mistyped server address look like a success.
    for (const path of [
      '/api/unknown',
      '/documents/a/b/c/d',
      '/push/nothing',
      '/media/offers/x.gif',
      '/admin/members',
    ]) {
      const reply = await get(path);
      // The path is part of the compared value so that a failure inside the loop names the path
      // that caused it.
      expect([path, reply.status, reply.text.includes('<title>')]).toEqual([path, 404, false]);
    }
    expect(await get('/media/offers/spanish-latte-week.webp')).toMatchObject({
      status: 200,
      type: 'image/webp',
    });
    // The seeded offer's banner, decoded: a WebP file 800 × 450.
    const webp = Buffer.from(
      await (await fetch(`${server.url}/media/offers/spanish-latte-week.webp`)).arrayBuffer(),
    );
    expect(await sharp(webp).metadata()).toMatchObject({ format: 'webp', width: 800, height: 450 });
    expect(await get('/media/offers/spanish-latte-week.png')).toMatchObject({
      status: 200,
      type: 'image/png',
    });
  } finally {
    await server.close();
  }
});

it('puts the admin API on loopback and tells the CLI where it is in an owner-only file', async () => {
  const server = await startDevServer({ quiet: true, host: '0.0.0.0', adminDir: dir });
  // The name carries the port of the public URL, not that of the admin URL.
  const adminFile = join(dir, `admin-${new URL(server.url).port}.json`);
  try {
    expect(server.adminUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    // The mask drops the file type bits and keeps the permissions: 0o100600 & 0o777 is 0o600.
    expect(statSync(adminFile).mode & 0o777).toBe(0o600);
    // The CLI runs as a separate process and shares only the directory with this server, so it has
    // to find the admin address through the file there.
    const { stdout } = await run(
      process.execPath,
      [require.resolve('tsx/cli'), join(__dirname, '..', 'cli.ts'), 'maintenance', 'on'],
      { env: { ...process.env, DEVSERVER_ADMIN_DIR: dir } },
    );
    expect(stdout.trim()).toBe('Maintenance is on.');
    expect(await server.admin.maintenance()).toBe(true);
    const api = new Api(server);
    // Only the HTTP status is checked: the body holds no credentials, so this shows that /login
    // still answers during maintenance, not that a sign-in succeeds.
    expect((await api.post('/login', null, {})).status).toBe(200);
  } finally {
    await server.close();
  }
  expect(existsSync(adminFile)).toBe(false);
}, 30_000);
