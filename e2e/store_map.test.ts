/*
 * Checks the map behind the store sheet: its coastline, one named pin per open store, clustering
 * when there are many stores, and leaving it in mid-gesture. Expected pins come straight from the
 * seed data instead of the API. Most tests use the devServer fixture, while the clustering test
 * starts a server of its own with 2000 extra stores. All go through openStoreTab, then read the
 * map through small locator helpers limited to its region.
 */
import type { Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD, startDevServer } from '../devserver/server';
import { BAHRAIN_STORES } from '../devserver/seed/stores';
import { webBuildDir } from '../scripts/build_web';
import { expectAccessible } from './support/axe';
import { expect, SCREENSHOTS, test } from './support/fixtures';

const STORE_TAB = 3;
/**
 * A store with any closedDaysAgo, even 0, is left out and must have no pin.
 */
const OPEN_STORES = BAHRAIN_STORES.filter((store) => store.closedDaysAgo === undefined);

async function openStoreTab(page: Page, url: string) {
  await page.goto(url);
  await page.getByTestId('login-email').fill(DEMO_EMAIL);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-button').click();
  await page.getByTestId(`tab-icon-${STORE_TAB}`).click();
  await expect(page.getByRole('region', { name: 'Map of the stores' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

const map = (page: Page) => page.getByRole('region', { name: 'Map of the stores' });
/**
 * Only picture markers count as pins, so that pins and clusters can be added up without counting
 * anything twice.
 */
const pins = (page: Page) => map(page).locator('img.leaflet-marker-icon');
const clusters = (page: Page) => map(page).locator('.store-map-cluster');
const land = (page: Page) => map(page).locator('.leaflet-overlay-pane path');

const sum = (values: number[]) => values.reduce((n, value) => n + value, 0);

/** The clusters' counts, read from the names screen readers get ("1,234 stores"). */
const clusterCounts = (page: Page) =>
  clusters(page).evaluateAll((nodes) =>
    nodes.map((node) =>
      Number(/^([\d,]+) stores$/.exec(node.getAttribute('title') ?? '')?.[1].replaceAll(',', '')),
    ),
  );

/** Where each pin is drawn on the page. */
const pinBoxes = (page: Page) =>
  pins(page).evaluateAll((nodes) =>
    nodes.map((node) => {
      // Copied into a plain object to carry the title along; the numbers are relative to the
      // viewport, like those of boundingBox, so the two can be compared.
      const { top, bottom, left, right } = node.getBoundingClientRect();
      return { title: node.getAttribute('title'), top, bottom, left, right };
    }),
  );

test('the map of Bahrain: the coastline on the sea and one pin per store, named', async ({
  page,
  devServer,
}) => {
  await openStoreTab(page, devServer.url);
  await expect(pins(page)).toHaveCount(OPEN_STORES.length);
  // The first view holds every pin whole, above the sheet that covers the map's foot.
  const area = (await map(page).boundingBox())!;
  const sheetTop = (await page.getByTestId('store-sheet').boundingBox())!.y;
  const outside = (await pinBoxes(page)).filter(
    (pin) =>
      pin.top < area.y ||
      pin.bottom > sheetTop ||
      pin.left < area.x ||
      pin.right > area.x + area.width,
  );
  // Comparing with an empty list makes a failure print the titles and places of the pins that
  // stick out.
  expect(outside).toEqual([]);
  await expect(map(page).locator('.leaflet-control-attribution')).toContainText(
    'OpenStreetMap contributors',
  );
  const titles = await pins(page).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('title')));
  expect(titles.sort()).toEqual(OPEN_STORES.map((store) => store.name).sort());
  await expect(pins(page).first()).toHaveAttribute('alt', /^Brovi /);
  // Bahrain, Saudi Arabia and Qatar.
  await expect(land(page)).toHaveCount(3);
  await expect(clusters(page)).toHaveCount(0);
  // A third of 100 px on the 3× phone of the design, its bottom middle on the store's point.
  const riffa = pins(page).and(page.locator('[title="Brovi Riffa"]'));
  // 100 / 3 gives a width of 33. Half of 33.3 rounds to the -17 that centres the pin, and the full
  // height of 43 lifts its tip onto the point.
  expect(
    await riffa.evaluate((pin: HTMLElement) => ({
      width: Math.round(pin.offsetWidth),
      height: Math.round(pin.offsetHeight),
      marginLeft: Math.round(parseFloat(pin.style.marginLeft)),
      marginTop: Math.round(parseFloat(pin.style.marginTop)),
    })),
  ).toEqual({ width: 33, height: 43, marginLeft: -17, marginTop: -43 });
  await page.screenshot({ path: `${SCREENSHOTS}/store_map.png` });
  await expectAccessible(page, 'store_map');

  // Zooming in keeps every store's own pin.
  await map(page).getByRole('button', { name: 'Zoom in' }).click();
  await expect(pins(page)).toHaveCount(OPEN_STORES.length);
});

test('without its coastline the map is plain sea with the pins, and no message', async ({
  page,
  devServer,
}) => {
  // The reply is a 200 with JSON cut off halfway, so it is the parsing that fails, not the
  // request. It has to be in place before the page loads.
  await page.route('**/map/coastline.geojson', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"type":"Feature"' }),
  );
  await openStoreTab(page, devServer.url);
  // Seeing the pins first proves the map has been drawn; the checks for absence below would also
  // pass on a page still loading.
  await expect(pins(page)).toHaveCount(OPEN_STORES.length);
  await expect(land(page)).toHaveCount(0);
  await expect(page.getByText('Try again')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('above 200 stores the pins cluster by count; a cluster opens into its stores', async ({
  page,
}) => {
  const server = await startDevServer({
    webRoot: webBuildDir('devserver'),
    quiet: true,
    extraStores: 2000,
  });
  try {
    await openStoreTab(page, server.url);
    await expect(clusters(page).first()).toBeVisible();
    await page.screenshot({ path: `${SCREENSHOTS}/store_map_clusters.png` });
    await expectAccessible(page, 'store_map_clusters');
    // The first view holds the whole island: lone pins and clusters add up to every store.
    const total = OPEN_STORES.length + 2000;
    // Polled because the clusters may still be settling. A title such as "1,234 stores" adds 1234;
    // one in another form gives NaN, and the sum then never reaches the total.
    await expect
      .poll(async () => sum(await clusterCounts(page)) + (await pins(page).count()))
      .toBe(total);
    const counts = await clusterCounts(page);
    // A store on its own must be drawn as a pin, never as a cluster of one.
    expect(counts.every((count) => count > 1)).toBe(true);

    // Enter on the biggest cluster zooms in until it breaks apart.
    const biggest = counts.indexOf(Math.max(...counts));
    // The counts were read in the locator's order, so the index of the largest count is also that
    // cluster's position.
    await clusters(page).nth(biggest).focus();
    await page.keyboard.press('Enter');
    await expect
      .poll(async () => Math.max(0, ...(await clusterCounts(page))))
      .toBeLessThan(counts[biggest]);
  } finally {
    // This server belongs to the test, not to a fixture, so it is closed here even when a check
    // fails.
    await server.close();
  }
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('leaving the map in the middle of a zoom or a pinch throws nothing', async ({
    page,
    devServer,
  }) => {
    const errors: string[] = [];
    // Collects uncaught errors from the page; it is attached before the map opens so that none is
    // missed.
    page.on('pageerror', (error) => errors.push(error.message));
    const leave = async () => {
      // As a push message's "OK" or the maintenance switch does.
      await page.evaluate(
        () => void globalThis.__brovi!.navigator.replaceAll('Root', { initialIndex: 0 }),
      );
      // Waits until the map is really gone, so whatever follows reaches a page without it.
      await expect(map(page)).toHaveCount(0);
    };
    await openStoreTab(page, devServer.url);
    // A double tap zooms with an animation that has not ended when the map goes.
    await map(page).dblclick();
    await leave();

    // Two fingers down on the map, and still moving once it has gone.
    await page.getByTestId(`tab-icon-${STORE_TAB}`).click();
    await expect(map(page)).toBeVisible();
    await map(page).evaluate((element) => {
      // Measured once while the map is on the page; the later move reuses this box after the
      // element has been removed.
      const box = element.getBoundingClientRect();
      const fingers = (spread: number) =>
        [-1, 1].map(
          (side, identifier) =>
            new Touch({
              identifier,
              target: element,
              clientX: box.left + box.width / 2 + side * spread,
              clientY: box.top + box.height / 2,
            }),
        );
      // Kept on the page's global object so that a later evaluate call can continue the same
      // gesture after the map has gone.
      (globalThis as { pinch?: (spread: number) => void }).pinch = (spread) => {
        const touches = fingers(spread);
        // A spread of 40 doubles as the start signal: fingers 80 px apart touch down on the map.
        // Any other value, such as 90, is a move sent to the document, which is still there once
        // the map is not.
        const type = spread === 40 ? 'touchstart' : 'touchmove';
        const target = spread === 40 ? element : document;
        target.dispatchEvent(
          new TouchEvent(type, {
            touches,
            changedTouches: touches,
            bubbles: true,
            cancelable: true,
          }),
        );
      };
      (globalThis as { pinch?: (spread: number) => void }).pinch!(40);
    });
    await leave();
    await page.evaluate(() => (globalThis as { pinch?: (spread: number) => void }).pinch!(90));
    // Gives late timers and animation frames half a second to throw before the errors are checked.
    await page.waitForTimeout(500);
    expect(errors).toEqual([]);
  });
});
