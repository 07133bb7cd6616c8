/*
 * Writes a small made-up web build to a temporary folder, starts one server on it and checks how
 * the files come back: compressed or not, cached for how long, and what a path without a file
 * gets. The tests only read, so they share that server. get() returns the headers of interest
 * beside the decoded text, which can then be compared with FILES directly. The API and a WebSocket
 * stream are tried on the same server to show that they work beside the files.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';

import type { RunningDevServer } from '../server';
import { Api, SocketProbe, startQuietServer } from './support';

/**
 * The files named with this are the ones expected to be cached for a year.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
const PICTURE = `/assets/assets/static_assets/logo.${HASH}.png`;
// A bundle the web build keeps a brotli copy of.
const KEPT = `/_expo/static/js/web/main-${HASH}.js`;
/**
 * Each key is both the path in the URL and the place of the file below `dir`. The page, the
 * scripts and the drawing are long and repetitive, so they compress well; the picture and the
 * metadata serve only to check cache headers.
 */
const FILES: Record<string, string> = {
  '/index.html': `<!doctype html><title>Brovi Coffee Club BH</title>${'<p>page</p>'.repeat(200)}`,
  [BUNDLE]: `console.log(${JSON.stringify('bundle '.repeat(500))});`,
  [PICTURE]: 'not really a png',
  '/icon.svg': `<svg xmlns="http://www.w3.org/2000/svg">${'<rect width="1" height="1"/>'.repeat(100)}</svg>`,
  '/metadata.json': '{"version":0}',
  [KEPT]: `console.log(${JSON.stringify('kept '.repeat(500))});`,
};

let dir: string;
let server: RunningDevServer;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'brovi-web-'));
  for (const [path, text] of Object.entries(FILES)) {
    // `recursive` also accepts a folder that is already there, as the two bundles share one.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  // Written after the loop, which has made the folder. It is not in FILES because it holds bytes,
  // not text.
  writeFileSync(join(dir, `${KEPT}.br`), brotliCompressSync(FILES[KEPT]));
  ({ server } = await startQuietServer({ webRoot: dir }));
});
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

async function get(path: string, headers: Record<string, string> = {}) {
  // fetch() undoes gzip and brotli itself, so the text is plain while the content-encoding header
  // still tells what was sent.
  const response = await fetch(`${server.url}${path}`, { headers });
  return {
    status: response.status,
    encoding: response.headers.get('content-encoding'),
    cache: response.headers.get('cache-control'),
    text: await response.text(),
  };
}

describe('the web build', () => {
  // Brotli is expected for both "br, gzip" and "gzip, br", so the order in the header does not
  // decide. /profile has no file and gets the page.
  it.each([
    ['the page', '/', 'br, gzip', 'br', FILES['/index.html']],
    ['the page of an app route', '/profile', 'br', 'br', FILES['/index.html']],
    ['a bundle', BUNDLE, 'gzip', 'gzip', FILES[BUNDLE]],
    ['a drawing', '/icon.svg', 'gzip, br', 'br', FILES['/icon.svg']],
  ])('compresses %s for a browser that accepts it', async (_, path, accepted, used, text) => {
    expect(await get(path, { 'accept-encoding': accepted })).toMatchObject({
      status: 200,
      encoding: used,
      text,
    });
  });

  it('sends the kept brotli copy as it is, cached like its bundle; other encodings as before', async () => {
    // 31536000 seconds are 365 days of 86,400 seconds.
    const immutable = 'public, max-age=31536000, immutable';
    expect(await get(KEPT, { 'accept-encoding': 'br' })).toMatchObject({
      status: 200,
      encoding: 'br',
      cache: immutable,
      text: FILES[KEPT],
    });
    // This client does not accept brotli, so the kept copy is no use to it and the bundle has to
    // come as gzip.
    expect(await get(KEPT, { 'accept-encoding': 'gzip' })).toMatchObject({
      encoding: 'gzip',
      cache: immutable,
      text: FILES[KEPT],
    });
  });

  it('compresses the API answers too', async () => {
    const token = await new Api(server).login();
    // Sent with get() because the Api client does not hand out response headers.
    const reply = await get('/api/locations', {
      'accept-encoding': 'gzip',
      authorization: `Bearer ${token}`,
    });
    expect(reply).toMatchObject({ status: 200, encoding: 'gzip' });
    expect(JSON.parse(reply.text).success).toBe(true);
  });

  it('lets browsers keep hashed files for a year, and makes them ask again for the rest', async () => {
    const immutable = 'public, max-age=31536000, immutable';
    expect((await get(BUNDLE)).cache).toBe(immutable);
    expect((await get(PICTURE)).cache).toBe(immutable);
    // "no-cache" lets a browser store the reply but makes it ask before using it again. The path
    // is compared too, so a failure names it.
    for (const path of ['/', '/index.html', '/metadata.json', '/profile']) {
      expect([path, (await get(path)).cache]).toEqual([path, 'no-cache']);
    }
  });

  it('answers 404 for a missing file, and the page only for paths without an extension', async () => {
    // With the page as the answer, a browser would take HTML for a picture or a manifest. A hash
    // in the name makes no difference when the file is missing.
    for (const path of ['/robots.txt', '/manifest.json', `/assets/missing.${HASH}.png`]) {
      const reply = await get(path);
      expect([path, reply.status, reply.text]).toEqual([
        path,
        404,
        JSON.stringify({ success: false, error: 'Not found.', body: null }),
      ]);
    }
    // The part after "?" is not part of the path, so the second one has no extension either.
    for (const path of ['/home', '/profile/my-addresses?tab=1']) {
      const reply = await get(path);
      expect([path, reply.status, reply.text]).toEqual([path, 200, FILES['/index.html']]);
    }
  });

  it('keeps the hubs working beside it', async () => {
    const watcher = await SocketProbe.open(
      `${server.url.replace('http', 'ws')}/documents/maintenance_user_app/app_status/stream`,
    );
    try {
      // The state arrives right after connecting, without the client sending anything.
      expect(await watcher.next()).toEqual({ exists: true, data: { is_maintenance: false } });
    } finally {
      // Closed even when the expectation fails, so no socket is left open when the server closes.
      watcher.close();
    }
  });
});
