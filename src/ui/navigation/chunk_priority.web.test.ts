/*
 * Runs the chunk-loader wrapper against a fake scope and the test page's head, checking the
 * preload links it adds and the calls it passes on.
 */
import { raiseChunkPriority } from './chunk_priority';

const CHUNK = '/_expo/static/js/web/home_screen-05363cd2a05785890bf1b63724e2f674.js';

it('announces each chunk once at high priority, and loads it as the bundler would', async () => {
  // The link count below covers the whole head, so leftovers would break it.
  document.head.innerHTML = '';
  const load = jest.fn((path: string) => Promise.resolve(void path));
  const scope: Record<string, unknown> = { __METRO_GLOBAL_PREFIX__: '', __loadBundleAsync: load };
  raiseChunkPriority(document, scope);
  const loadBundle = scope.__loadBundleAsync as (path: string) => Promise<void>;
  await loadBundle(CHUNK);
  await loadBundle(CHUNK);
  expect(load.mock.calls).toEqual([[CHUNK], [CHUNK]]);
  const links = [...document.head.querySelectorAll('link')];
  expect(links).toHaveLength(1);
  expect(links[0]).toMatchObject({ rel: 'preload', as: 'script' });
  expect(links[0]?.getAttribute('fetchpriority')).toBe('high');
  // The attribute keeps the path as written; the href property would resolve to an absolute
  // address.
  expect(links[0]?.getAttribute('href')).toBe(CHUNK);
});

it('leaves a page without the chunk loader as it is', () => {
  const scope: Record<string, unknown> = {};
  raiseChunkPriority(document, scope);
  expect(scope).toEqual({});
});
