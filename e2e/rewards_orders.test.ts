/*
 * Compares the rewards tab and the order history with what the backend returns for the same
 * member. Each test signs in through the page, borrows the session's access token, and fetches the
 * same lists directly from the API. From those answers it works out the year chips and the text of
 * the first tile, then selects a year and checks that both the request and the list follow. The
 * expected values depend on the server's data and today's date, so none are fixed here.
 */
import type { Locator, Page } from '@playwright/test';
import { format } from 'date-fns/format';

import { expectAccessible } from './support/axe';
import { expect, SCREENSHOTS, test } from './support/fixtures';
import { signInThroughLogin } from './support/session';

/**
 * One shape serves both lists, with only the fields the tests read. The store can be null; the
 * order test assumes that its orders have one.
 */
interface Visit {
  created_at: string;
  brovi_store: { name: string } | null;
}

/** What the backend answers the app at that path, read with the member's token. */
async function signIn(page: Page, url: string): Promise<string> {
  await signInThroughLogin(page, url);
  // The app exposes its session on globalThis. The token exists only after the sign-in above,
  // which is what the non-null assertion relies on.
  return (await page.evaluate(() => globalThis.__brovi!.session.accessToken()))!;
}

async function backendBody<T>(url: string, token: string, path: string): Promise<T> {
  const reply = await fetch(`${url}/api/${path}`, {
    headers: { accept: 'application/json', authorization: `Bearer ${token}` },
  });
  // Every answer wraps its content in "body". T is only a cast: a wrong path or key shows up later
  // as undefined, not as an error here.
  return ((await reply.json()) as { body: T }).body;
}

/**
 * The key picks the list out of the answer. With path "rewards" and year "2024" it asks for
 * rewards?year=2024; without a year no query is added and the full list comes back.
 */
const visits = async (url: string, token: string, path: string, key: string, year?: string) =>
  (await backendBody<Record<string, Visit[]>>(url, token, year ? `${path}?year=${year}` : path))[
    key
  ];

const joinYear = async (url: string, token: string) => {
  const { profile } = await backendBody<{ profile: { created_at: string }[] }>(
    url,
    token,
    'profile',
  );
  // The profile arrives as an array and its first entry is the member. A created_at beginning
  // "2023-05" gives 2023.
  return Number(profile[0].created_at.slice(0, 4));
};

// The tile's first line, on the shop's clock as the backend wrote it.
const tileTime = (visit: Visit, day: string) => {
  // Keeping 19 characters drops any fraction and zone, so the time is read as local and its digits
  // stay as written. "2024-03-05T09:07:00.000Z" becomes 9:07 AM on any machine, and with "MMM dd"
  // the line reads "Mar 05 AT 9:07 AM".
  const at = new Date(visit.created_at.slice(0, 19));
  return `${format(at, day)} AT ${format(at, 'h:mm a')}`;
};

const chip = (page: Page, year: string) => page.getByRole('radio', { name: year, exact: true });
/**
 * Both ends are included, hence the + 1: from 2023 in the year 2025 gives "2023", "2024", "2025".
 */
const years = (from: number) =>
  Array.from({ length: new Date().getFullYear() - from + 1 }, (_, i) => String(from + i));

async function expectChips(page: Page, joinYear: number, selected: string) {
  const chips = page.getByRole('radiogroup', { name: 'Year' }).getByRole('radio');
  // Given an array, the check demands exactly these chips in this order, so a missing or extra
  // year fails.
  await expect(chips).toHaveText(['All', ...years(joinYear)]);
  await expect(chip(page, selected)).toBeChecked();
  // The line above shows that the wanted chip is checked, this one that no other is.
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
}

async function expectFirstTile(tiles: Locator, time: string, line: string) {
  await expect(tiles.first()).toContainText(time);
  await expect(tiles.first()).toContainText(line);
}

test('the rewards tab lists the claimed rewards and narrows them to one year', async ({
  page,
  devServer,
}) => {
  const token = await signIn(page, devServer.url);
  const joined = await joinYear(devServer.url, token);
  await page.getByTestId('tab-icon-1').click();
  const tiles = page.getByTestId('my-reward-tile');
  await expect(tiles.first()).toBeVisible();
  await expectChips(page, joined, 'All');

  const every = await visits(devServer.url, token, 'rewards', 'claimed_drinks');
  // The year after joining is used as the sample; the dev server's data must hold entries for it.
  const year = String(joined + 1);
  const ofYear = await visits(devServer.url, token, 'rewards', 'claimed_drinks', year);
  expect(ofYear.length).toBeGreaterThan(0);
  // The newest entry must lie outside the sample year. Otherwise the first tile would be the same
  // with and without the filter, and the comparison after the click would prove nothing.
  expect(every[0].created_at.slice(0, 4)).not.toBe(year);
  await expectFirstTile(tiles, tileTime(every[0], 'MMM dd'), 'Redeemed at Brovi');
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${SCREENSHOTS}/my_rewards.png` });
  await expectAccessible(page, 'my_rewards');

  // Waiting starts before the click, since a request sent before anyone listens would be missed.
  // It is awaited only afterwards.
  const asked = page.waitForRequest(`**/api/rewards?year=${year}`);
  await chip(page, year).click();
  await asked;
  await expectChips(page, joined, year);
  await expectFirstTile(tiles, tileTime(ofYear[0], 'MMM dd'), 'Redeemed at Brovi');

  // The keyboard alone goes back to every year.
  const all = page.waitForRequest((request) => request.url().endsWith('/api/rewards'));
  // Focus and Enter stand in for the click here. The request expected this time ends in
  // /api/rewards, without a year.
  await chip(page, 'All').focus();
  await page.keyboard.press('Enter');
  await all;
  await expectChips(page, joined, 'All');
  await expectFirstTile(tiles, tileTime(every[0], 'MMM dd'), 'Redeemed at Brovi');
});

test('the order history lists the purchases and narrows them to one year', async ({
  page,
  devServer,
}) => {
  const token = await signIn(page, devServer.url);
  const joined = await joinYear(devServer.url, token);
  // Opened the way the side menu opens it: pushed above the root screen.
  await page.evaluate(() => void globalThis.__brovi!.navigator.push('OrderHistory'));
  const tiles = page.getByTestId('order-history-tile');
  await expect(tiles.first()).toBeVisible();
  await expectChips(page, joined, 'All');

  const every = await visits(devServer.url, token, 'myOrders', 'orders');
  const year = String(joined + 1);
  const ofYear = await visits(devServer.url, token, 'myOrders', 'orders', year);
  expect(ofYear.length).toBeGreaterThan(0);
  // The tile prints the store name in capitals, so the backend's spelling is converted before
  // comparing.
  const storeLine = (order: Visit) => `Purchase at ${order.brovi_store!.name.toUpperCase()}`;
  // Orders use "MMM d" where rewards use "MMM dd": the fifth of March is "Mar 5" here and "Mar 05"
  // there.
  await expectFirstTile(tiles, tileTime(every[0], 'MMM d'), storeLine(every[0]));
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${SCREENSHOTS}/order_history.png` });
  await expectAccessible(page, 'order_history');

  const asked = page.waitForRequest(`**/api/myOrders?year=${year}`);
  await chip(page, year).click();
  await asked;
  await expectChips(page, joined, year);
  await expectFirstTile(tiles, tileTime(ofYear[0], 'MMM d'), storeLine(ofYear[0]));

  await page.getByRole('button', { name: 'Back, Order History' }).click();
  await expect(page.getByTestId('order-history-screen')).toHaveCount(0);
  // The history was pushed above the root screen, so going back must uncover that screen.
  await expect(page.getByTestId('root-screen')).toBeVisible();
});
