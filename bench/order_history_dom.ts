// The order history as a virtualised list: the page's DOM nodes and drawn order tiles with 100
// and with 2,000 orders, first as opened and then after scrolling well down the list.
import type { Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD, startDevServer } from '../devserver/server';
import { buildWeb } from '../scripts/build_web';
import { figureLine } from './budgets';
import { launchChromium } from './web_load';

/**
 * The sizes are twenty-fold apart, so a node count that grows with the number of orders stands out
 * clearly.
 */
const ORDER_COUNTS = [100, 2000];
/**
 * At 900 px a step this asks for up to 36,000 px; a shorter list stops at its end, which is why
 * the distance reached is printed too.
 */
const SCROLL_STEPS = 40;

interface Drawn {
  nodes: number;
  tiles: number;
  /** How far down the list is scrolled, in pixels. */
  scrollTop: number;
}

/**
 * The callback runs inside the page, so it can use only the page's globals and nothing from this
 * module.
 */
const drawn = (page: Page): Promise<Drawn> =>
  page.evaluate(() => {
    const tiles = document.querySelectorAll('[data-testid="order-history-tile"]');
    let scroller = tiles[0]?.parentElement ?? null;
    // Climbs from the first tile to the nearest ancestor whose content is taller than its own box,
    // taken as the scrolling element. Without tiles, or without such an ancestor, the scroller is
    // null and the distance reads 0.
    while (scroller && scroller.scrollHeight <= scroller.clientHeight) {
      scroller = scroller.parentElement;
    }
    return {
      nodes: document.getElementsByTagName('*').length,
      tiles: tiles.length,
      scrollTop: Math.round(scroller?.scrollTop ?? 0),
    };
  });

/**
 * Waits for an animation frame and then 300 ms more, giving the list time to draw the rows for its
 * new position before anything is counted.
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 300))),
  );
}

async function measure(
  webRoot: string,
  orders: number,
): Promise<{ opened: Drawn; scrolled: Drawn }> {
  // Each size gets its own server with an in-memory database and a free port, so no orders carry
  // over from the previous size.
  const server = await startDevServer({
    port: 0,
    databasePath: ':memory:',
    webRoot,
    quiet: true,
    seed: { orders },
  });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 428, height: 926 } });
    await page.goto(server.url);
    await page.getByTestId('login-email').fill(DEMO_EMAIL);
    await page.getByTestId('login-password').fill(DEMO_PASSWORD);
    await page.getByTestId('login-button').click();
    await page.getByTestId('root-screen').waitFor();
    // Opens the screen through the navigator the page exposes. `void` drops the call's result, so
    // nothing has to be sent back from the browser.
    await page.evaluate(() => void globalThis.__brovi!.navigator.push('OrderHistory'));
    await page.getByTestId('order-history-tile').first().waitFor();
    await settle(page);
    const opened = await drawn(page);
    // Wheel events go to whatever lies under the pointer, so it must first rest over the list; 214
    // is the middle of the 428 px width.
    await page.mouse.move(214, 600);
    for (let i = 0; i < SCROLL_STEPS; i++) {
      await page.mouse.wheel(0, 900);
      await settle(page);
    }
    return { opened, scrolled: await drawn(page) };
  } finally {
    await browser.close();
    await server.close();
  }
}

async function run(): Promise<void> {
  const webRoot = buildWeb('devserver');
  console.log(
    `order history in headless Chromium at 428 × 926; scrolled = ${SCROLL_STEPS} wheel steps of 900 px`,
  );
  for (const orders of ORDER_COUNTS) {
    const { opened, scrolled } = await measure(webRoot, orders);
    const line = (when: string, d: Drawn) =>
      figureLine(
        `${orders} orders, ${when}`,
        `${d.nodes} DOM nodes, ${d.tiles} tiles drawn (scrolled ${d.scrollTop} px)`,
      );
    console.log(line('opened', opened));
    console.log(line('scrolled', scrolled));
  }
}

if (require.main === module) void run();
