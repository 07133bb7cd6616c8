/*
 * Tests Home against the card that the server holds for the demo member, so the expected beans,
 * threshold and free drinks are read from the server and not written down here. Two helpers set
 * the starting point: one signs in and waits for Home, the other waits until its loads are over.
 * Several tests then count requests or change answers on their way to the page, which shows when
 * Home asks again and whether it draws what it gets. The rest cover the full-screen member code,
 * the way to the offers and back, and a failed load.
 */
import type { Page } from '@playwright/test';

import { runCli } from '../devserver/cli';
import { DEMO_EMAIL, type RunningDevServer } from '../devserver/server';
import { expectAccessible } from './support/axe';
import { expect, SCREENSHOTS, test } from './support/fixtures';
import { seededCard } from './support/seeded_card';
import { signInAsDemo, signInThroughLogin } from './support/session';

const quiet = () => {};
/**
 * Anchored at both ends, so the whole label must fit: "Member code BRV12" does, while a label with
 * no digits after BRV does not.
 */
const MEMBER_CODE = /^Member code BRV\d+$/;

/**
 * Home being visible does not mean its data is in; tests that take pictures or count requests call
 * settled as well.
 */
async function signedIn(page: Page, devServer: RunningDevServer) {
  await signInThroughLogin(page, devServer.url);
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** Both loads over: the progress overlay gone, the offers' pictures in. */
async function settled(page: Page) {
  // The overlay is checked first, then the network, which must have been quiet for half a second,
  // and last the fonts, so a picture taken afterwards no longer changes.
  await expect(page.getByTestId('progress-hud')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);
}

/**
 * nth counts from zero, so this is the second path inside the gauge. Its "d" attribute holds the
 * drawn shape, which the purchase test compares before and after.
 */
const valueArc = (page: Page) => page.locator('[data-testid="beans-gauge"] path').nth(1);

test('Home shows the seeded card; a purchase moves the gauge once the push refreshes Home', async ({
  page,
  devServer,
}) => {
  const card = await seededCard(devServer);
  const { available_beans: beans, threshold } = card.reward_eligiblity;
  // One more bean must stay below the threshold, or it would turn into a free drink.
  expect(Number(beans) + 1).toBeLessThan(threshold);

  await signedIn(page, devServer);
  await expect(page.getByTestId('home-greeting')).toHaveText('HELLO NOOR AL MAHMOOD');
  await expect(page.getByTestId('beans-label')).toHaveText(`${beans} / ${threshold}`);
  const code = page.getByRole('button', { name: `Member code ${card.brovi_id}` });
  // An svg without a single path would be an empty code, so at least one has to be there.
  await expect(code.locator('svg path')).not.toHaveCount(0);
  await expect(page.getByTestId('redeem-free-drink-tile')).toHaveCount(card.free_drinks.length);
  await expect(page.getByRole('button', { name: /see what's new/ }).first()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SCREENSHOTS}/home.png` });
  await expectAccessible(page, 'home');
  // Taken after settled, so the shape belongs to the seeded beans and not to a gauge still waiting
  // for its data.
  const arcBefore = await valueArc(page).getAttribute('d');

  // The purchase is made on the server while the page stays open, so the page can learn of it only
  // from the push.
  expect(
    await runCli(['purchase', DEMO_EMAIL, '--count', '1'], () => devServer.admin, quiet, quiet),
  ).toBe(0);
  // The "order" push lights the bell and opens its dialog, whose OK draws Home afresh.
  const dialog = page.getByTestId('my-bc-dialog');
  await expect(dialog.getByText('AMAZING!')).toBeVisible();
  await expect(page.getByTestId('bell-picture')).toHaveAttribute('src', /new-noti/);
  await dialog.getByRole('button', { name: 'OK' }).click();

  // available_beans is a string, so Number is needed: from "4" it gives 5, where adding 1 to the
  // string would give "41".
  await expect(page.getByTestId('beans-label')).toHaveText(`${Number(beans) + 1} / ${threshold}`);
  await settled(page);
  expect(await valueArc(page).getAttribute('d')).not.toBe(arcBefore);
});

test('a signed-in start asks for the card and the offers once each, and draws them', async ({
  page,
  devServer,
}) => {
  const card = await seededCard(devServer);
  const asked: string[] = [];
  // Listening starts before the sign-in, so the very first requests are counted too. Only the path
  // is compared, which leaves a query out of it.
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path === '/api/home_screen' || path === '/api/offers') asked.push(path);
  });
  await signInAsDemo(page, devServer.url);
  await expect(page.getByTestId('redeem-free-drink-tile')).toHaveCount(card.free_drinks.length);
  await settled(page);
  // Sorted because the two requests may go out in either order. A repeated one would make a third
  // entry and fail the comparison.
  expect(asked.sort()).toEqual(['/api/home_screen', '/api/offers']);
});

test('the member code opens full screen and closes with a tap or Escape', async ({
  page,
  devServer,
}) => {
  await signedIn(page, devServer);
  const code = page.getByRole('button', { name: MEMBER_CODE });
  // Cuts the number out of the button's label, "Member code BRV12" giving "BRV12", so the
  // full-screen page is compared with what Home itself shows.
  const number = (await code.getAttribute('aria-label'))!.replace('Member code ', '');

  await code.click();
  const full = page.getByTestId('member-code-screen');
  await expect(full.getByTestId('member-code-number')).toHaveText(number);
  const drawn = await full.getByRole('img', { name: `Member code ${number}` }).boundingBox();
  // 0.7 × 428 is 299.6, so a code 300 pixels wide passes and one of 299 fails.
  expect(drawn!.width).toBeGreaterThanOrEqual(0.7 * 428);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${SCREENSHOTS}/member_code.png` });
  await expectAccessible(page, 'member_code');

  // The position counts from the screen's top left corner, so this tap lands low on the left, away
  // from the middle.
  await full.click({ position: { x: 40, y: 860 } });
  await expect(full).toHaveCount(0);
  // Focus has to come back to the button that opened the screen, so that someone using the
  // keyboard goes on from the same place.
  await expect(code).toBeFocused();

  await code.press('Enter');
  await expect(full).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(full).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('a pull at the top of Home asks for the card again and draws the new answer', async ({
  page,
  devServer,
}) => {
  await signedIn(page, devServer);
  // The first loads must be over before requests are recorded, or they would be counted as
  // refreshes.
  await settled(page);
  const card = await seededCard(devServer);
  const { available_beans: beans, threshold } = card.reward_eligiblity;
  await expect(page.getByTestId('beans-label')).toHaveText(`${beans} / ${threshold}`);

  // From now on the backend's answer carries one bean more, so the redraw shows.
  const asked: string[] = [];
  // Lets the real request through, changes one number in the reply and passes the rest on. The
  // server's own card stays as it was, so a repeated refresh would give the same beans plus one
  // and not climb further.
  await page.route('**/api/home_screen', async (route) => {
    asked.push(route.request().method());
    const response = await route.fetch();
    const reply = (await response.json()) as {
      body: { home_screen: { reward_eligiblity: { available_beans: string } } };
    };
    // Put back as a string, the form in which the backend sends it.
    reply.body.home_screen.reward_eligiblity.available_beans = String(Number(beans) + 1);
    await route.fulfill({ response, json: reply });
  });

  // The pull starts on the member code: letting go must not open it.
  const code = (await page.getByRole('button', { name: MEMBER_CODE }).boundingBox())!;
  const x = code.x + code.width / 2;
  const y = code.y + code.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve steps of about 18 pixels each make a drag that the page can follow, instead of one jump
  // of 220.
  await page.mouse.move(x, y + 220, { steps: 12 });
  const indicator = page.getByTestId('pull-to-refresh');
  // Checked while the button is still held down, since the indicator has to show during the pull.
  await expect(indicator).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/home_pull.png` });
  await page.mouse.up();

  // Polled because the request goes out after the release. Exactly one GET is expected, so a
  // refresh that asked twice would fail.
  await expect.poll(() => asked).toEqual(['GET']);
  await expect(page.getByTestId('beans-label')).toHaveText(`${Number(beans) + 1} / ${threshold}`);
  await settled(page);
  await expect(indicator).toHaveCount(0);
  await expect(page.getByTestId('member-code-screen')).toHaveCount(0);

  // A short pull that is let go early refreshes nothing.
  await page.mouse.move(x, y);
  await page.mouse.down();
  // 60 pixels against the 220 of the pull above, too short to count.
  await page.mouse.move(x, y + 60, { steps: 4 });
  await page.mouse.up();
  // When nothing should happen there is nothing to wait for, so a fixed pause gives a wrongly sent
  // request time to show up. The list must still hold only the GET from the first pull.
  await page.waitForTimeout(1500);
  expect(asked).toEqual(['GET']);
});

test('a finger pulling Home down refreshes it too', async ({ browser, devServer }) => {
  // Touch support is fixed when a context is created, so this test makes its own and closes it in
  // the finally block, even after a failure.
  const context = await browser.newContext({
    hasTouch: true,
    viewport: { width: 428, height: 926 },
  });
  const page = await context.newPage();
  try {
    await signedIn(page, devServer);
    await settled(page);
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/home_screen')) asked.push(request.method());
    });
    // Sends raw touch events through the DevTools protocol, which Playwright offers only for
    // Chromium browsers.
    const session = await context.newCDPSession(page);
    // A touchEnd carries an empty list because no finger is left on the screen, so the y given
    // with it has no effect.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      session.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: 214, y }],
      });
    await touch('touchStart', 320);
    // y runs 330, 350 and so on to 550, twelve moves that take the finger 230 pixels down from its
    // start at 320.
    for (let y = 330; y <= 560; y += 20) await touch('touchMove', y);
    await touch('touchEnd', 560);
    await expect.poll(() => asked).toEqual(['GET']);
  } finally {
    await context.close();
  }
});

test("an offer on Home opens What's new above Home, whose back arrow returns to Home", async ({
  page,
  devServer,
}) => {
  await signedIn(page, devServer);
  await settled(page);
  await page
    .getByRole('button', { name: /see what's new/ })
    .first()
    .click();
  const offers = page.getByTestId('whats-new-screen');
  await expect(offers.getByTestId('whats-new-tile').first()).toBeVisible();
  // Home's own tab bar stays below: the page is pushed, not a tab switch.
  await expect(page.getByTestId('home-screen')).toBeAttached();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${SCREENSHOTS}/whats_new_pushed.png` });
  await expectAccessible(page, 'whats_new_pushed');
  await page.getByRole('button', { name: "Back, What's New" }).click();
  // The pushed page must be gone from the document, not just covered, before Home counts as
  // returned to.
  await expect(offers).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('a Home whose card cannot load says so, never "no free drinks"; "Try again" draws it', async ({
  page,
  devServer,
}) => {
  // Both routes are set before the sign-in, so Home's very first loads already fail.
  await page.route('**/api/home_screen', (route) => route.abort('internetdisconnected'));
  await page.route('**/api/offers', (route) => route.abort('internetdisconnected'));
  await signedIn(page, devServer);
  // The two failures' dialogs, one after the other.
  for (let i = 0; i < 2; i++) {
    // One OK for each of the two aborted requests. The second click waits for its dialog by
    // itself, and both have to be closed before the page underneath is checked.
    await page.getByRole('button', { name: 'OK' }).click();
  }
  await expect(page.getByText('Your beans and free drinks could not be loaded')).toBeVisible();
  await expect(page.getByText('The offers could not be loaded')).toBeVisible();
  // A failed load and an empty list must not look alike: a member with free drinks would otherwise
  // be told there are none.
  await expect(page.getByText('No free drinks are available yet')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${SCREENSHOTS}/home_not_loaded.png` });
  // Brings the offers' message into view, so that the second picture shows it even when it lies
  // below the first screenful.
  await page.getByText('The offers could not be loaded').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SCREENSHOTS}/home_offers_not_loaded.png` });
  await expectAccessible(page, 'home_not_loaded');

  // Lifts both blocks, so the request made by "Try again" reaches the server.
  await page.unrouteAll();
  const card = await seededCard(devServer);
  // Takes the first such button on the page; the free drinks appearing afterwards show that it
  // reloaded the card.
  await page.getByRole('button', { name: 'Try again' }).first().click();
  await expect(page.getByTestId('redeem-free-drink-tile')).toHaveCount(card.free_drinks.length);
  await expect(page.getByText('Your beans and free drinks could not be loaded')).toHaveCount(0);
});
