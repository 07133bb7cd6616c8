/*
 * Checks that the server draws a picture only for an offer or product it has on record, and only
 * once, and that the picture addresses in API replies ignore the request's Host header. Each test
 * starts its own server and closes it in a finally block, so a failed expectation leaves nothing
 * listening.
 */
import { request } from 'node:http';

import * as pictures from '../media/pictures';
import { startQuietServer } from './support';

const NOT_FOUND = { success: false, error: 'Not found.', body: null };

// Puts the real drawing function back, so the spy and its call count do not carry over to the next
// test.
afterEach(() => jest.restoreAllMocks());

async function get(url: string) {
  const response = await fetch(url);
  const type = response.headers.get('content-type') ?? '';
  // A picture is reduced to its byte count, while a JSON answer is parsed so that it can be
  // compared with the error envelope.
  const body = type.includes('json')
    ? await response.json()
    : (await response.arrayBuffer()).byteLength;
  return { status: response.status, type, body };
}

describe('pictures under /media', () => {
  it('are drawn only for the offers and products on record, once each; any other name is a 404', async () => {
    const { server } = await startQuietServer();
    // The spy counts calls but still runs the real function, so the successful requests below get
    // an actual PNG.
    const draw = jest.spyOn(pictures, 'drawPicture');
    try {
      for (const name of ['made-up', 'spanish-latte-week-2', 'a'.repeat(60), 'karak-tea']) {
        for (const kind of ['offers', 'products', 'other']) {
          // karak-tea is a product, never an offer.
          if (name === 'karak-tea' && kind === 'products') continue;
          // Kind and name are part of the compared value only so that a failure shows which
          // address caused it.
          expect([kind, name, await get(`${server.url}/media/${kind}/${name}.png`)]).toEqual([
            kind,
            name,
            { status: 404, type: expect.stringContaining('application/json'), body: NOT_FOUND },
          ]);
        }
      }
      // Has to come before the valid requests, which do draw: up to here every name was refused
      // without any drawing.
      expect(draw).not.toHaveBeenCalled();

      for (let i = 0; i < 3; i += 1) {
        expect(await get(`${server.url}/media/products/karak-tea.png`)).toEqual({
          status: 200,
          type: 'image/png',
          body: expect.any(Number),
        });
      }
      // Three requests but one call: the second and third were answered without drawing again.
      expect(draw.mock.calls).toEqual([['products', 'karak-tea']]);
    } finally {
      await server.close();
    }
  });
});

describe('picture addresses in replies', () => {
  /** The reply of a member route, sent with a Host header of the caller's choosing. */
  function getWithHost(url: string, token: string, host: string): Promise<string> {
    return new Promise((resolve, reject) => {
      // Node's http client sends the Host header it is given, whereas the fetch standard does not
      // let a caller set Host.
      const outgoing = request(url, { headers: { host, authorization: `Bearer ${token}` } });
      outgoing.on('response', (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () => resolve(text));
      });
      outgoing.on('error', reject);
      outgoing.end();
    });
  }

  it.each([
    ['the configured public address', 'https://club.example.bh', 'https://club.example.bh'],
    ["the server's own address by default", undefined, null],
  ])('point at %s, whatever Host the request names', async (_, publicUrl, expected) => {
    const { server, api } = await startQuietServer({ publicUrl });
    try {
      const token = await api.login();
      // The default address contains a port picked at start, so the table holds null and the value
      // is filled in here.
      const origin = expected ?? server.url;
      for (const path of ['/offers', '/myOrders']) {
        const text = await getWithHost(`${server.url}/api${path}`, token, 'evil.example');
        const addresses = [...text.matchAll(/"image_url":"([^"]*)"/g)].map((m) => m[1]);
        // Without this check a reply holding no pictures at all would pass the next one.
        expect(addresses.length).toBeGreaterThan(0);
        expect(addresses.filter((address) => !address.startsWith(`${origin}/media/`))).toEqual([]);
      }
    } finally {
      await server.close();
    }
  });
});
