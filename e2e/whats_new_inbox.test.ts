/*
 * Follows a member through the offers and the inbox against a running dev server. Messages are
 * sent from the test's side, by the command line's `runCli` or directly through the server's admin
 * object, and then looked for in the browser. Whether they go out before or after the sign-in
 * decides how they reach the app, so that order matters in each test. What the oldest card must
 * read is asked of the API itself.
 */
import type { Page } from '@playwright/test';

import { runCli } from '../devserver/cli';
import { DEMO_EMAIL, DEMO_PASSWORD, type RunningDevServer } from '../devserver/server';
import { expectAccessible } from './support/axe';
import { expect, SCREENSHOTS, test } from './support/fixtures';
import { signInThroughLogin } from './support/session';

/**
 * Fills the two callbacks `runCli` takes last, so whatever they are given is dropped.
 */
const quiet = () => {};
/**
 * `||` and not `??`: a setting that is present but empty also falls back to the default.
 */
const DOWNLOAD_URL = process.env.EXPO_PUBLIC_DOWNLOAD_URL || 'https://brovi.coffee/app';
/**
 * Matches part of the picture's address, so a hash in the file name does not matter.
 */
const home = (page: Page) => page.getByTestId('tab-icon-0').locator('img[src*="home1"]');

async function signedIn(page: Page, devServer: RunningDevServer) {
  await signInThroughLogin(page, devServer.url);
  await expect(home(page)).toBeVisible();
}

// Every <img> inside has arrived (or failed): the screenshots show pictures, not placeholders.
async function picturesLoaded(page: Page, scope: string) {
  await page.waitForFunction((testId) => {
    const images = document.querySelectorAll<HTMLImageElement>(`[data-testid="${testId}"] img`);
    // `every` is true for an empty list, so without the length check this would pass before the
    // first picture is in the page.
    return images.length > 0 && [...images].every((image) => image.complete);
  }, scope);
  // The pictures fade in.
  await page.waitForTimeout(400);
}

test('the What’s new tab lists the offers; an offer’s page shows its discount line and shares it', async ({
  page,
  devServer,
}) => {
  // Chromium on Linux has no share sheet: a stand-in keeps what the page hands it.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on each load, so it has to be added before
    // `signedIn` opens the app. A reload would start again with an empty list.
    const shared: string[] = [];
    Object.assign(window, { sharedTexts: shared });
    Object.defineProperty(navigator, 'share', {
      value: async ({ text }: { text: string }) => void shared.push(text),
    });
  });
  await signedIn(page, devServer);
  await page.getByTestId('tab-icon-2').click();

  const list = page.getByTestId('whats-new-screen');
  await expect(list.getByText('Scroll down to view')).toBeVisible();
  await expect(list.getByTestId('whats-new-tile')).toHaveCount(4);
  await picturesLoaded(page, 'whats-new-screen');
  await page.screenshot({ path: `${SCREENSHOTS}/whats_new.png` });
  await expectAccessible(page, 'whats_new');

  await list.getByRole('button', { name: 'Spanish Latte Week' }).click();
  const detail = page.getByTestId('whats-new-detail-screen');
  await expect(detail.getByRole('heading', { name: 'Spanish Latte Week' })).toBeVisible();
  // The line's two parts are separate pieces of text with no space between them, hence `offOur`.
  await expect(detail.getByTestId('whats-new-discount-line')).toHaveText(
    '20% offOur signature, sweeter',
  );
  await picturesLoaded(page, 'whats-new-detail-screen');
  await page.screenshot({ path: `${SCREENSHOTS}/whats_new_detail.png` });
  await expectAccessible(page, 'whats_new_detail');

  await detail.getByRole('button', { name: 'Share' }).click();
  // Polled, since the click may return before the page has called share. The whole list is
  // compared, so sharing twice would fail as well.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts))
    .toEqual([
      'Spanish Latte Week\nEvery Spanish Latte is 20% off this week at all Brovi Coffee shops in ' +
        'Bahrain. Show your member QR code at the counter and collect your beans as usual.\n' +
        `Download the app at: ${DOWNLOAD_URL}`,
    ]);

  await detail.getByRole('button', { name: 'Show the picture full screen' }).click();
  const fullScreen = page.getByTestId('full-screen-image');
  await expect(fullScreen.locator('img[src*="spanish-latte-week"]')).toHaveCount(1);
  await fullScreen.getByRole('button', { name: 'Back' }).click();
  // Back closes the picture alone; the offer's page is still there beneath it.
  await expect(detail).toBeVisible();
});

test('an operator message lands at the top of the inbox opened from the bell, which it clears', async ({
  page,
  devServer,
}) => {
  await signedIn(page, devServer);
  const title = 'Fresh beans today';
  const body = 'Our Ethiopian single origin has just landed at every shop.';
  // Sent after the sign-in, so the message reaches an open app and shows as a dialog. The exit
  // code 0 means the command succeeded.
  expect(
    await runCli(
      ['message', DEMO_EMAIL, '--title', title, '--body', body],
      () => devServer.admin,
      quiet,
      quiet,
    ),
  ).toBe(0);
  const dialog = page.getByTestId('my-bc-dialog');
  await expect(dialog.getByText(body)).toBeVisible();
  await dialog.getByText('OK').click();
  await expect(dialog).toHaveCount(0);
  // Nothing here dismisses the snack bar; the longer timeout gives it time to leave by itself.
  await expect(page.getByTestId('snack-bar')).toHaveCount(0, { timeout: 10_000 });
  const bell = page.getByTestId('notification-bell');
  // The bell's picture tells the state: `new-noti` while something is unread, `notification_icon`
  // once the inbox has been visited.
  await expect(bell.locator('img[src*="new-noti"]')).toHaveCount(1);

  await bell.click();
  const inbox = page.getByTestId('notification-screen');
  const first = inbox.getByTestId('notification-card').first();
  await expect(first.getByText(title)).toBeVisible();
  await expect(first.getByText(body)).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/notifications.png` });
  await expectAccessible(page, 'notifications');

  await inbox.getByRole('button', { name: /^Back/ }).click();
  await expect(bell.locator('img[src*="notification_icon"]')).toHaveCount(1);
});

test('a long inbox can be scrolled to its last, oldest card', async ({ page, devServer }) => {
  // More than the sixteen cards a fixed pile leaves reachable; sent before the sign-in, so they
  // reach the inbox without a push.
  for (let i = 1; i <= 25; i++) {
    // Awaited one by one, so News 25 is surely the newest and comes first in the inbox.
    await devServer.admin.sendToMember({ member: DEMO_EMAIL, title: `News ${i}`, body: 'x' });
  }
  const oldest = await oldestNotification(devServer);
  await signedIn(page, devServer);
  await page.getByTestId('notification-bell').click();

  const inbox = page.getByTestId('notification-screen');
  const cards = inbox.getByTestId('notification-card');
  await expect(cards.first().getByText('News 25')).toBeVisible();
  const pile = inbox.getByTestId('notification-pile');
  // The whole block is retried until it passes: each try scrolls to the bottom as it is at that
  // moment, so a pile that grows after the first scroll is still followed to its end.
  await expect(async () => {
    // The scroll view's own scrollTo takes other arguments: move the element itself.
    await pile.evaluate((list) => (list.scrollTop = list.scrollHeight));
    await expect(cards.last().getByText(oldest)).toBeInViewport();
  }).toPass();
});

/**
 * Logs in over HTTP with a token of its own, apart from the browser's session, and returns the
 * text of the list's last entry.
 */
async function oldestNotification(devServer: RunningDevServer): Promise<string> {
  const json = (reply: Response) => reply.json() as Promise<{ body: Record<string, unknown> }>;
  const login = await json(
    await fetch(`${devServer.url}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/json' },
      body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
    }),
  );
  const list = await json(
    await fetch(`${devServer.url}/api/notifications`, {
      headers: { authorization: `Bearer ${String(login.body.token)}`, accept: 'application/json' },
    }),
  );
  const notifications = list.body.notifications as { content: string }[];
  // The test sends 25, so at least 15 must have been there before; the oldest card is therefore
  // none of the News ones.
  expect(notifications.length).toBeGreaterThanOrEqual(40);
  // The API lists the newest first, so the last entry is the oldest.
  return notifications[notifications.length - 1].content;
}
