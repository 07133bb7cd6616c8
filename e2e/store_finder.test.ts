/*
 * Drives the Store tab in a real browser against a dev server that is started afresh, with its
 * clock frozen, before each test and closed after it. Expected stores are mostly read from the
 * backend's own API through storesAt, then compared with the tiles in the sheet and the pins on
 * the map, so no store names are written down here. The helpers read the shared server variable,
 * so they work only inside a test, once the hook has filled it. Tiles keep the backend's order,
 * while pins are compared sorted.
 */
import type { Page } from '@playwright/test';

import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  startDevServer,
  type RunningDevServer,
} from '../devserver/server';
import { webBuildDir } from '../scripts/build_web';
import { expectAccessible } from './support/axe';
import { expect, SCREENSHOTS, test } from './support/fixtures';
import { signInThroughLogin } from './support/session';

// 05:00 in Bahrain: the shops open around the clock are open, the day shops and the late ones
// (open until 02:00) are closed, so "Open Now" has something to leave out.
const EARLY_MORNING = new Date('2025-03-04T02:00:00Z');

// Gives every test here a known position that the page may read without a prompt; the last group
// takes the permission away again.
test.use({
  geolocation: { latitude: 26.2235, longitude: 50.5876 },
  permissions: ['geolocation'],
});

let server: RunningDevServer;
test.beforeEach(async () => {
  // Port 0 lets the system pick a free port, which is why addresses are built from server.url and
  // never from a fixed number.
  server = await startDevServer({
    port: 0,
    databasePath: ':memory:',
    webRoot: webBuildDir('devserver'),
    quiet: true,
    now: () => EARLY_MORNING,
  });
});
test.afterEach(() => server.close());

/**
 * Coordinates arrive as text, so the Directions test turns them into numbers before it compares
 * them.
 */
interface ListedStore {
  name: string;
  latitude: string;
  longitude: string;
}

/** The stores the backend lists at that path, in its order. */
async function storesAt(path: string): Promise<ListedStore[]> {
  // Each call signs in by itself for a token of its own; the browser's session is not used, so
  // this works before the page has opened anything.
  const login = await fetch(`${server.url}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
  });
  const { body } = (await login.json()) as { body: { token: string } };
  const reply = await fetch(`${server.url}/api${path}`, {
    headers: { accept: 'application/json', authorization: `Bearer ${body.token}` },
  });
  const stores = (await reply.json()) as { body: { storeLocation: ListedStore[] } };
  return stores.body.storeLocation;
}

/** The store names the backend lists at that path, in its order. */
async function storeNames(path: string): Promise<string[]> {
  return (await storesAt(path)).map((store) => store.name);
}

/**
 * Waiting for the sheet matters because callers go on to measure it or read its height at once.
 */
async function openStoreTab(page: Page) {
  await signInThroughLogin(page, server.url);
  await page.getByTestId('tab-icon-3').click();
  await expect(page.getByTestId('store-sheet')).toBeVisible();
}

/**
 * This reads whatever is drawn at that instant without waiting, so after a change it has to be
 * polled.
 */
const tileNames = (page: Page) => page.getByTestId('store-tile-name').allTextContents();
/**
 * Pins have no list order to rely on, hence the sort. A pin without a title counts as '' and so
 * breaks the comparison instead of vanishing from it.
 */
const pinTitles = async (page: Page) =>
  (
    await page
      .locator('.leaflet-marker-icon')
      .evaluateAll((pins) => pins.map((pin) => pin.getAttribute('title') ?? ''))
  ).sort();
/**
 * Sorts a copy, because the tests still need the original in the backend's order.
 */
const sorted = (names: string[]) => [...names].sort();
/**
 * The height is a percentage held as text: compare it with '50', or convert it first for a
 * greater-than check.
 */
const sheetHeight = (page: Page) =>
  page.getByRole('slider', { name: 'Store list height' }).getAttribute('aria-valuenow');

test('the Store tab lists the seeded stores with their pins; a search narrows them and clearing restores them', async ({
  page,
}) => {
  const all = await storeNames('/locations');
  expect(all.length).toBeGreaterThan(10);
  await openStoreTab(page);
  // Waits for the first tile, since the plain read after it would otherwise find an empty list.
  await expect(page.getByTestId('store-tile-name').first()).toHaveText(all[0]);
  // The list draws a window of tiles at a time: the ones drawn are the first, in order.
  const drawn = await tileNames(page);
  // Without a minimum, an empty list would pass the next check, as all.slice(0, 0) is also empty.
  expect(drawn.length).toBeGreaterThanOrEqual(5);
  expect(drawn).toEqual(all.slice(0, drawn.length));
  // Unlike the tiles, pins are not drawn in a window: every store must have one.
  await expect.poll(() => pinTitles(page)).toEqual(sorted(all));
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${SCREENSHOTS}/store_finder_half.png` });
  await expectAccessible(page, 'store_finder');

  const search = page.getByRole('searchbox', { name: 'Search by street, landmark, city etc' });
  // Capitals on purpose: the expected names are matched in lower case, so the search has to ignore
  // case.
  await search.fill('MALL');
  const malls = all.filter((name) => name.toLowerCase().includes('mall'));
  expect(malls.length).toBeGreaterThan(0);
  await expect.poll(() => tileNames(page)).toEqual(malls);
  await expect.poll(() => pinTitles(page)).toEqual(sorted(malls));

  await search.fill('no such shop');
  await expect(page.getByText('No store matches your search')).toBeVisible();
  // A search without a match keeps the full list under the message instead of emptying it.
  await expect(page.getByTestId('store-tile-name').first()).toHaveText(all[0]);

  await search.fill('');
  // Waits until the message has gone, so the unpolled tile read at the end sees the restored list.
  await expect(page.getByText('No store matches your search')).toHaveCount(0);
  await expect.poll(() => pinTitles(page)).toEqual(sorted(all));
  expect(await tileNames(page)).toEqual(all.slice(0, drawn.length));
});

test('"Open Now" lists only the open stores and leaves the closed ones off the map', async ({
  page,
}) => {
  const open = await storeNames('/locations/open');
  const all = await storeNames('/locations');
  expect(open.length).toBeGreaterThan(0);
  // Open stores must be some but not all; otherwise a filter that does nothing, or hides
  // everything, could pass.
  expect(open.length).toBeLessThan(all.length);
  await openStoreTab(page);
  const chip = page.getByRole('checkbox', { name: 'Open Now' });
  await chip.click();
  await expect(chip).toBeChecked();
  await expect.poll(() => tileNames(page)).toEqual(open);
  await expect.poll(() => pinTitles(page)).toEqual(sorted(open));
  await expect(page.getByText('Open 24 Hours').first()).toBeVisible();
  await expectAccessible(page, 'store_finder_open_now');

  await chip.click();
  await expect(chip).not.toBeChecked();
  await expect.poll(() => pinTitles(page)).toEqual(sorted(all));
});

test('the sheet drags between a quarter and the full height, and the keyboard moves it too', async ({
  page,
}) => {
  await openStoreTab(page);
  expect(await sheetHeight(page)).toBe('50');
  const sheet = page.getByTestId('store-sheet');
  const before = (await sheet.boundingBox())!;
  const handle = (await page.getByTestId('store-sheet-handle').boundingBox())!;
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;

  await page.mouse.move(x, y);
  await page.mouse.down();
  // Up is a smaller y. The move is split into 8 steps so that the page sees a drag, not a single
  // jump, and the check below asks for 100 of the 150 px.
  await page.mouse.move(x, y - 150, { steps: 8 });
  await page.mouse.up();
  const raised = (await sheet.boundingBox())!;
  expect(raised.y).toBeLessThan(before.y - 100);
  expect(Number(await sheetHeight(page))).toBeGreaterThan(50);

  // Dragged far past the bottom, it stops at a quarter.
  await page.mouse.move(x, raised.y + 10);
  await page.mouse.down();
  await page.mouse.move(x, 920, { steps: 8 });
  await page.mouse.up();
  expect(await sheetHeight(page)).toBe('25');

  // Dragged past the top, it stops at the full height.
  const low = (await page.getByTestId('store-sheet-handle').boundingBox())!;
  // The handle has moved with the sheet, so it is measured again before it is grabbed.
  await page.mouse.move(x, low.y + 10);
  await page.mouse.down();
  await page.mouse.move(x, 5, { steps: 8 });
  await page.mouse.up();
  expect(await sheetHeight(page)).toBe('100');
  await expect(page.getByTestId('store-tile-name').first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${SCREENSHOTS}/store_finder_full.png` });
  await expectAccessible(page, 'store_finder_full');

  const slider = page.getByRole('slider', { name: 'Store list height' });
  await slider.focus();
  await page.keyboard.press('ArrowDown');
  // One arrow press goes from 100 to 75; Home and End then jump to the limits, and the lowest is
  // 25, not 0.
  expect(await sheetHeight(page)).toBe('75');
  await page.keyboard.press('Home');
  expect(await sheetHeight(page)).toBe('25');
  await page.keyboard.press('End');
  expect(await sheetHeight(page)).toBe('100');
});

test('the sheet also moves when its list is dragged at its top; scrolled down, the list scrolls instead', async ({
  page,
}) => {
  await openStoreTab(page);
  const sheet = page.getByTestId('store-sheet');
  // Drags from the second tile's name, by dy pixels, downwards when positive. The tile is located
  // on each call because the previous drag moved it.
  const drag = async (dy: number) => {
    const tile = (await page.getByTestId('store-tile-name').nth(1).boundingBox())!;
    const x = tile.x + tile.width / 2;
    const y = tile.y + tile.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + dy, { steps: 8 });
    await page.mouse.up();
  };
  expect(await sheetHeight(page)).toBe('50');
  const before = (await sheet.boundingBox())!;
  await drag(-150);
  expect((await sheet.boundingBox())!.y).toBeLessThan(before.y - 100);
  expect(Number(await sheetHeight(page))).toBeGreaterThan(50);
  await drag(600);
  expect(await sheetHeight(page)).toBe('25');

  await page.getByRole('slider', { name: 'Store list height' }).focus();
  await page.keyboard.press('End');
  expect(await sheetHeight(page)).toBe('100');
  const list = (await page.getByTestId('store-list').boundingBox())!;
  // The wheel acts on whatever lies under the pointer, so the pointer goes to the middle of the
  // list first.
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  await page.mouse.wheel(0, 400);
  // The wheel call returns before the scrolling is done; dragging earlier could still find the
  // list at its top and move the sheet.
  await expect
    .poll(() => page.getByTestId('store-list').evaluate((node) => node.scrollTop))
    .toBeGreaterThan(0);
  // The same downward drag that lowered the sheet before must now leave it at 100, as the list has
  // room to scroll back.
  await drag(200);
  expect(await sheetHeight(page)).toBe('100');
  // The drags opened nothing on the tiles they started on.
  expect(page.context().pages()).toHaveLength(1);
});

test('"Directions" opens Google Maps on a pin at the store\'s coordinates', async ({ page }) => {
  const [first] = await storesAt('/locations');
  // Set on the context, not the page, because the map opens in a new tab. The stub answers in
  // Google's place, so no network is needed.
  await page
    .context()
    .route('https://www.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Maps</title>' }),
    );
  await openStoreTab(page);
  // Listening starts before the click; a tab that opened in between would be missed.
  const opened = page.context().waitForEvent('page');
  await page.getByRole('button', { name: `Directions to ${first.name}` }).click();
  const maps = await opened;
  const address = new URL(maps.url());
  expect(`${address.origin}${address.pathname}`).toBe('https://www.google.com/maps/search/');
  expect(address.searchParams.get('api')).toBe('1');
  // Number drops trailing zeros, so "26.10" is expected as 26.1 in the query.
  expect(address.searchParams.get('query')).toBe(
    `${Number(first.latitude)},${Number(first.longitude)}`,
  );
});

test.describe('with a location prompt nobody answers', () => {
  test.use({ permissions: [] });
  // Runs after the hook that starts the server and before any page is opened, which an init script
  // needs in order to take effect.
  test.beforeEach(async ({ page }) => {
    // The page's geolocation never calls back, as with a prompt left open or no fix.
    await page.addInitScript(() => {
      navigator.geolocation.getCurrentPosition = () => {};
      navigator.geolocation.watchPosition = () => 0;
    });
  });

  test('the Store tab lists the stores at once, and "Nearby" says the position is missing after the limit', async ({
    page,
  }) => {
    const all = await storeNames('/locations');
    await openStoreTab(page);
    // The 3 s limit here is far below the 15 s allowed for the note, which shows that the list
    // does not wait for a position.
    await expect(page.getByTestId('store-tile-name').first()).toHaveText(all[0], {
      timeout: 3000,
    });
    const nearby = page.getByRole('checkbox', { name: 'Nearby' });
    await nearby.click();
    const note = page.getByText('Your location is not available — showing all stores');
    await expect(note).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('store-tile-name').first()).toHaveText(all[0]);
    // The chip stays checked even though the list has fallen back to all stores.
    await expect(nearby).toBeChecked();
    await expectAccessible(page, 'store_finder_no_position');
  });
});
