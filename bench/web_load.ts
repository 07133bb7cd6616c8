// Median of cold loads in headless Chromium: navigation → the first paint of a marker element,
// for a hello-world react-native-web page and for the app's splash screen, in the same run.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { serveStatic } from '../e2e/support/static_server';
import { buildWeb } from '../scripts/build_web';

const RUNS = 5;

function buildHelloWorld(): string {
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

// Records when the marker element is first in the document, then the frame after that paints.
const PAINT_PROBE = (testId: string) => `
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid="${testId}"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => { window.__firstPaint = performance.now(); }, 0));
  }).observe(document, { childList: true, subtree: true });
`;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** `prepare` runs in each fresh context before the measured load (to store a session, say). */
export async function coldLoads(
  url: string,
  testId: string,
  prepare?: (page: Page) => Promise<void>,
): Promise<number> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 428, height: 926 } });
      const page = await context.newPage();
      await page.addInitScript(PAINT_PROBE(testId));
      if (prepare) {
        await prepare(page);
        // What prepare stored stays; the HTTP cache goes, so the measured load is still cold.
        await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
      }
      await page.goto(url);
      await page.waitForFunction(() => 'window' in globalThis && '__firstPaint' in window, null, {
        timeout: 30_000,
      });
      times.push(
        await page.evaluate(() => (window as unknown as { __firstPaint: number }).__firstPaint),
      );
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return median(times);
}

async function run(): Promise<void> {
  const hello = await serveStatic(buildHelloWorld());
  const app = await serveStatic(buildWeb('memory'));
  try {
    const helloMs = await coldLoads(hello.url, 'hello');
    const splashMs = await coldLoads(app.url, 'splash-screen');
    console.log(`cold load, hello world first render: median ${helloMs.toFixed(1)} ms of ${RUNS}`);
    console.log(`cold load, splash first paint: median ${splashMs.toFixed(1)} ms of ${RUNS}`);
    console.log(`splash / hello world: ${(splashMs / helloMs).toFixed(2)}`);
  } finally {
    await hello.close();
    await app.close();
  }
}

if (require.main === module) void run();
