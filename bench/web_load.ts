// Cold loads in headless Chromium: navigation → the frame after the marker elements are in the
// document and the faces their text names have loaded. What the page fetched comes with each load.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { startDevServer } from '../devserver/server';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { demoToken } from '../e2e/support/demo_token';
import { serveStatic } from '../e2e/support/static_server';
import { buildWeb } from '../scripts/build_web';

export const RUNS = 7;

/** The yardstick page, exported once into bench/out. */
export function buildHelloWorld(): string {
  const dir = join(__dirname, 'hello_world');
  const out = join(__dirname, 'out', 'hello_world');
  if (!existsSync(join(out, 'index.html'))) {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
      cwd: dir,
      stdio: 'ignore',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
  }
  return out;
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
}

// A face counts once the FontFaceSet says so; text in a family without a face (the platform
// font) waits for nothing. Written as a string: the page must not see the bundler's helpers.
const DRAW_PROBE = (testIds: readonly string[]) => `(() => {
  performance.setResourceTimingBufferSize(1000);
  const unquote = (name) => name.trim().replace(/^["']|["']$/g, '');
  const namedFamilies = (root) => {
    const names = new Set();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.parentElement || !node.textContent.trim()) continue;
      names.add(unquote(getComputedStyle(node.parentElement).fontFamily.split(',')[0]));
    }
    return names;
  };
  const testIds = ${JSON.stringify(testIds)};
  new MutationObserver((_, observer) => {
    const markers = testIds.map((id) => document.querySelector('[data-testid="' + id + '"]'));
    if (markers.some((marker) => !marker)) return;
    observer.disconnect();
    const named = new Set(markers.flatMap((marker) => [...namedFamilies(marker)]));
    // A face the browser has not begun is one whose letters no text uses (a face's rest file).
    const faces = [...document.fonts].filter(
      (face) => named.has(unquote(face.family)) && face.status !== 'unloaded',
    );
    Promise.all(faces.map((face) => face.loaded.then(() => true, () => false))).then((loaded) =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          window.__drawn = {
            at: performance.now(),
            faces: faces.length,
            loaded: loaded.filter(Boolean).length,
          };
        }, 0),
      ),
    );
  }).observe(document, { childList: true, subtree: true });
})();`;

export type FetchKind = 'script' | 'font' | 'other';

export interface Fetched {
  url: string;
  kind: FetchKind;
  /** Milliseconds after navigation start. */
  startMs: number;
  endMs: number;
  /** The body as it came over the wire (compressed where the server compressed it). */
  bytes: number;
}

export interface ColdLoad {
  /** Navigation start → the frame after the marker and its faces were in. */
  drawnMs: number;
  /** The faces the marker's text names, and how many of them loaded. */
  faces: { named: number; loaded: number };
  /** Everything the page fetched until the network was idle after the draw. */
  fetched: Fetched[];
  /** performance.timeOrigin of the measured page, in milliseconds since the epoch. */
  timeOrigin: number;
}

export interface LoadOptions {
  /** Runs in the fresh context before the measured load (to store a session, say). */
  prepare?: (page: Page) => Promise<void>;
  /** Runs right before the measured navigation; what it returns runs once the network is idle. */
  watch?: (page: Page) => Promise<() => Promise<void>>;
  /** The browser's language (navigator.languages), "ar-BH" say; the browser's own otherwise. */
  locale?: string;
}

const kindOf = (url: string): FetchKind =>
  /\.(woff2?|ttf|otf)(\?|$)/.test(url) ? 'font' : /\.js(\?|$)/.test(url) ? 'script' : 'other';

/** A marker's test id, or several that must all be in the document. */
export type DrawMarker = string | readonly string[];

export async function coldLoad(
  browser: Browser,
  url: string,
  marker: DrawMarker,
  options: LoadOptions = {},
): Promise<ColdLoad> {
  const context = await browser.newContext({
    viewport: { width: 428, height: 926 },
    ...(options.locale && { locale: options.locale }),
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(DRAW_PROBE(typeof marker === 'string' ? [marker] : marker));
    if (options.prepare) {
      await options.prepare(page);
      // What prepare stored stays; the HTTP cache and the service worker with its copy of the
      // build go, so the measured load is still a first visit.
      await page.goto('about:blank');
      const devtools = await context.newCDPSession(page);
      await devtools.send('Network.clearBrowserCache');
      await devtools.send('Storage.clearDataForOrigin', {
        origin: new URL(url).origin,
        storageTypes: 'service_workers,cache_storage',
      });
    }
    const finishWatch = await options.watch?.(page);
    await page.goto(url);
    const drawn = await page.waitForFunction(
      () =>
        (window as unknown as { __drawn?: { at: number; faces: number; loaded: number } }).__drawn,
      null,
      { timeout: 30_000 },
    );
    const { at, faces, loaded } = (await drawn.jsonValue())!;
    await page.waitForLoadState('networkidle');
    await finishWatch?.();
    const timing = await page.evaluate(() => ({
      timeOrigin: performance.timeOrigin,
      entries: performance.getEntriesByType('resource').map((entry) => {
        const resource = entry as PerformanceResourceTiming;
        return [resource.name, resource.startTime, resource.responseEnd, resource.encodedBodySize];
      }),
    }));
    return {
      drawnMs: at,
      faces: { named: faces, loaded },
      timeOrigin: timing.timeOrigin,
      fetched: timing.entries.map(([name, startMs, endMs, bytes]) => ({
        url: String(name),
        kind: kindOf(String(name)),
        startMs: Number(startMs),
        endMs: Number(endMs),
        bytes: Number(bytes),
      })),
    };
  } finally {
    await context.close();
  }
}

export interface LoadTarget {
  url: string;
  marker: DrawMarker;
  options?: LoadOptions;
}

/**
 * RUNS rounds of one cold load of each target in turn: a machine that slows down or speeds up
 * during the run moves every target alike, and the ratios between them stay fair.
 */
export async function coldLoadRounds<K extends string>(
  browser: Browser,
  targets: Record<K, LoadTarget>,
): Promise<Record<K, ColdLoad[]>> {
  const keys = Object.keys(targets) as K[];
  const loads = Object.fromEntries(keys.map((key) => [key, []])) as unknown as Record<
    K,
    ColdLoad[]
  >;
  for (let i = 0; i < RUNS; i++) {
    for (const key of keys) {
      const { url, marker, options } = targets[key];
      loads[key].push(await coldLoad(browser, url, marker, options));
    }
  }
  return loads;
}

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** What a load fetched of one kind before its marker was drawn: files and wire bytes. */
export function fetchedBeforeDraw(load: ColdLoad, kind: FetchKind): Fetched[] {
  return load.fetched.filter((f) => f.kind === kind && f.startMs < load.drawnMs);
}

export const bytesOf = (fetched: Fetched[]) => fetched.reduce((n, f) => n + f.bytes, 0);

/** The hello world and the app on a dev backend of its own, each served for one benchmark run. */
export async function startBenchServers() {
  const hello = await serveStatic(buildHelloWorld());
  const app = await startDevServer({
    port: 0,
    databasePath: ':memory:',
    webRoot: buildWeb('devserver'),
    quiet: true,
  });
  return {
    hello,
    app,
    token: await demoToken(app.url),
    close: async () => {
      await app.close();
      await hello.close();
    },
  };
}

/** The demo member's session stored in the app, as a signed-in member's next start finds it. */
export async function storeSession(page: Page, appUrl: string, token: string): Promise<void> {
  await page.goto(appUrl);
  await page.waitForFunction(() => globalThis.__brovi !== undefined);
  await page.evaluate((t) => globalThis.__brovi!.session.setAccessToken(t), token);
}
