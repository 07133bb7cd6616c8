// The store finder at scale: the dev backend with 10,000 made-up branches beside the seeded shops.
// A keystroke in the search field to the list redrawn, the Store tab's DOM nodes against a
// backend with 100 stores, and sorting 10,000 stores by distance.
import type { Browser, Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD, startDevServer } from '../devserver/server';
import { BAHRAIN_STORES } from '../devserver/seed/stores';
import { buildWeb } from '../scripts/build_web';
import { StoreLocation } from '../src/core/models/store_location';
import { sortLocationByDistance } from '../src/ui/screens/store_location/store_position';
import { BUDGETS, budgetLine, figureLine } from './budgets';
import { launchChromium, median } from './web_load';

const MANY = 10_000;
const FEW = 100;
const KEYSTROKES = 30;
const SORT_RUNS = 21;

async function signIn(page: Page, origin: string): Promise<void> {
  const reply = await fetch(`${origin}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
  });
  const { body } = (await reply.json()) as { body: { token: string } };
  await page.goto(origin);
  await page.waitForFunction(() => globalThis.__brovi !== undefined);
  await page.evaluate((t) => globalThis.__brovi!.session.setAccessToken(t), body.token);
  await page.goto(origin);
}

/** The Store tab open, its list and pins drawn and the page quiet again. */
async function openStoreTab(browser: Browser, webRoot: string, stores: number) {
  const server = await startDevServer({
    port: 0,
    databasePath: ':memory:',
    webRoot,
    quiet: true,
    extraStores: stores - BAHRAIN_STORES.filter((s) => s.closedDaysAgo === undefined).length,
  });
  const page = await browser.newPage({ viewport: { width: 428, height: 926 } });
  await signIn(page, server.url);
  await page.getByTestId('tab-icon-3').click();
  await page.getByTestId('store-tile-name').first().waitFor();
  await page.locator('.leaflet-marker-icon').first().waitFor();
  await page.waitForTimeout(1500);
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { server, page, nodes };
}

// Keydown → the list's next mutation → the frame that paints it. Each key changes the list drawn:
// a digit narrows it to the branches with that digit, Backspace brings every store back. Written
// as a string: the page must not see the bundler's helpers.
const KEYSTROKE_PROBE = `window.__keystroke = new Promise((resolve) => {
  const list = document.querySelector('[data-testid="store-list"]');
  let start = 0;
  document.addEventListener('keydown', () => { start = performance.now(); }, { capture: true, once: true });
  const observer = new MutationObserver(() => {
    observer.disconnect();
    requestAnimationFrame(() => resolve(performance.now() - start));
  });
  observer.observe(list, { childList: true, subtree: true, characterData: true });
}); undefined`;

async function keystrokeMs(page: Page, key: string): Promise<number> {
  // Armed first: the key must not reach the page before the probe listens.
  await page.evaluate(KEYSTROKE_PROBE);
  await page.keyboard.press(key);
  const ms = await page.evaluate<number>('window.__keystroke');
  await page.waitForTimeout(300);
  return ms;
}

function sortMs(): number[] {
  const stores = Array.from({ length: MANY }, (_, i) =>
    StoreLocation.fromJson({
      id: i + 1,
      name: `Store ${i + 1}`,
      latitude: String(25.8 + ((i * 7919) % 10_000) / 20_000),
      longitude: String(50.3 + ((i * 104_729) % 10_000) / 25_000),
    }),
  );
  const here = { latitude: 26.2235, longitude: 50.5876 };
  return Array.from({ length: SORT_RUNS }, () => {
    const start = performance.now();
    sortLocationByDistance(stores, here);
    return performance.now() - start;
  });
}

async function run(): Promise<void> {
  // One export for both runs, so the two counts come from the same build.
  const webRoot = buildWeb('devserver');
  const browser = await launchChromium();
  try {
    const few = await openStoreTab(browser, webRoot, FEW);
    await few.page.close();
    await few.server.close();

    const many = await openStoreTab(browser, webRoot, MANY);
    const search = many.page.getByRole('searchbox');
    await search.focus();
    const times: number[] = [];
    for (let i = 0; i < KEYSTROKES; i++) {
      times.push(await keystrokeMs(many.page, String(1 + (i % 9))));
      times.push(await keystrokeMs(many.page, 'Backspace'));
    }
    await many.page.close();
    await many.server.close();

    const keystroke = median(times);
    const ratio = many.nodes / few.nodes;
    const sort = median(sortMs());
    console.log(`Store tab in headless Chromium, dev backend with ${MANY} and ${FEW} stores`);
    console.log(
      budgetLine(
        'search keystroke to list redrawn',
        `${keystroke.toFixed(1)} ms (median of ${times.length})`,
        keystroke,
        BUDGETS.storeSearchKeystrokeMs,
        ' ms',
      ),
    );
    console.log(
      budgetLine(
        `DOM nodes, ${MANY} over ${FEW} stores`,
        `${many.nodes} / ${few.nodes} = ${ratio.toFixed(2)}`,
        ratio,
        BUDGETS.storeTabNodesRatio,
      ),
    );
    console.log(
      figureLine(
        `sortLocationByDistance, ${MANY} stores`,
        `${sort.toFixed(2)} ms (median of ${SORT_RUNS}, Node)`,
      ),
    );
  } finally {
    await browser.close();
  }
}

if (require.main === module) void run();
