/*
 * Follows the app's start in a real browser: the splash, the handover from the static page to the
 * app, the stored access token and the files a signed-in start loads. The splash tests hold back
 * chosen requests behind promises, which freezes the start at a known stage until the test
 * releases them. The later tests reload the page, so that what they see comes from storage or the
 * network and not from the memory of the earlier page.
 */
import { writeFileSync } from 'node:fs';

import { expectAccessible } from './support/axe';
import { expect, SCREENSHOTS, test, waitForBridge } from './support/fixtures';
import { signInAsDemo } from './support/session';

test('the app opens on the splash screen at phone size', async ({ page, memoryApp }) => {
  // The splash stays until the fonts are in: holding them back holds the splash for a look.
  let releaseFonts = () => {};
  // A promise runs its executor at once, so releaseFonts is already the real resolver when the
  // route below is installed. The same pattern holds back scripts and documents in the next test.
  const fontsHeld = new Promise<void>((resolve) => (releaseFonts = resolve));
  await page.route('**/*.{ttf,woff2}', async (route) => {
    await fontsHeld;
    await route.continue();
  });
  // Fonts held back also hold back the page's load event: wait for the response only.
  await page.goto(memoryApp.url, { waitUntil: 'commit' });
  const splash = page.getByTestId('splash-screen');
  await expect(splash).toBeVisible();
  await expect(page).toHaveTitle('Brovi Coffee Club BH');
  // The page says so before any script runs.
  const html = await (await page.request.get(memoryApp.url)).text();
  expect(html).toContain('<html lang="en-US">');
  expect(html).toMatch(/<meta name="description" content="[^"]*loyalty card[^"]*">/);
  await expect(page.getByRole('img', { name: 'Brovi Coffee' })).toBeVisible();
  const box = await splash.boundingBox();
  expect(box).toMatchObject({ width: 428, height: 926 });
  // Straight from the browser: page.screenshot() would wait for the fonts held back above.
  const shot = await (await page.context().newCDPSession(page)).send('Page.captureScreenshot');
  writeFileSync(`${SCREENSHOTS}/splash.png`, Buffer.from(shot.data, 'base64'));
  // Has to finish before the fonts are released, since the splash may leave the screen from then
  // on.
  await expectAccessible(page, 'splash');
  releaseFonts();
  await expect(page.getByText('Login', { exact: true }).first()).toBeVisible();
  await expectAccessible(page, 'login_after_splash');
});

test('the page draws the splash before its JavaScript runs, where the app then draws its own', async ({
  page,
  devServer,
}) => {
  // Position and size of the logo and the loading picture, found by accessible name so that the
  // same lookup works on the static page and on the app's splash.
  const boxes = async () =>
    Promise.all(
      ['Brovi Coffee', 'Loading'].map((name) => page.getByRole('img', { name }).boundingBox()),
    );
  let releaseScripts = () => {};
  const scriptsHeld = new Promise<void>((resolve) => (releaseScripts = resolve));
  // The maintenance flag held back keeps the app on its splash.
  let releaseGates = () => {};
  // A second gate, separate from the scripts: the app must be able to run while it still waits for
  // its documents, or its splash could be gone before it is measured.
  const gatesHeld = new Promise<void>((resolve) => (releaseGates = resolve));
  await page.route('**/*.js', async (route) => {
    await scriptsHeld;
    await route.continue();
  });
  await page.route('**/documents/**', async (route) => {
    await gatesHeld;
    await route.continue();
  });
  await page.goto(devServer.url, { waitUntil: 'commit' });
  await expect(page.getByRole('img', { name: 'Brovi Coffee' })).toBeVisible();
  // The logo is visible but the app's splash element does not exist yet, so the boxes measured
  // next belong to the page's own drawing.
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  const drawnByPage = await boxes();
  releaseScripts();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  // Equal x, y, width and height for both pictures means that nothing jumps when the app takes
  // over.
  expect(await boxes()).toEqual(drawnByPage);
  releaseGates();
});

test('the access token survives a reload and is stored only as ciphertext', async ({
  page,
  memoryApp,
}) => {
  const token = 'tok_7f3a9c2e5b1d4e6f8a0b';
  await page.goto(memoryApp.url);
  await waitForBridge(page);
  await page.evaluate((t) => globalThis.__brovi!.session.setAccessToken(t), token);

  // The reload discards everything held in memory, so the token read afterwards must have been
  // restored from storage.
  await page.reload();
  await waitForBridge(page);
  expect(await page.evaluate(() => globalThis.__brovi!.session.accessToken())).toBe(token);

  const stored = await page.evaluate(async () => {
    const local = Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`);
    const databases = await indexedDB.databases();
    const idb: string[] = [];
    for (const { name } of databases) {
      if (!name) continue;
      // Opening without a version number takes the database at its current version, so no upgrade
      // is triggered.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve) => {
          const req = db.transaction(storeName).objectStore(storeName).getAll();
          req.onsuccess = () => resolve(req.result);
        });
        idb.push(...values.map((v) => String(v)));
      }
      db.close();
    }
    return [...local, ...idb].join('\n');
  });
  // Guards the next check, which an empty dump would pass without proving anything.
  expect(stored.length).toBeGreaterThan(0);
  expect(stored).not.toContain(token);
});

test("a signed-in start asks for each file once: Home's faces and the screens' code through preload links", async ({
  page,
  devServer,
}) => {
  await signInAsDemo(page, devServer.url);
  const asked: string[] = [];
  // Attached after the sign-in, so the list covers the reload alone and not the files fetched on
  // the way there.
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/\.(woff2|js)$/.test(path)) asked.push(path);
  });
  await page.reload();
  await expect(page.getByTestId('home-greeting')).toHaveText(/^HELLO /);
  // The greeting can appear before its fonts have loaded; waiting for them lets late font requests
  // reach the list.
  await page.evaluate(() => document.fonts.ready);
  expect(asked.length).toBeGreaterThan(0);
  // A preload that the face or the script did not take would be fetched a second time.
  expect(asked.filter((path, i) => asked.indexOf(path) !== i)).toEqual([]);
  const linked = (selector: string) =>
    page
      .locator(selector)
      .evaluateAll((links) =>
        links.map((link) => new URL((link as HTMLLinkElement).href).pathname),
      );
  const faces = await linked('link[rel="preload"][as="font"]');
  // Cutting off the .first.<hash>.woff2 ending and sorting leaves names that stay the same between
  // builds. The list is exact: a fifth preloaded face fails the test as well as a missing one.
  expect(faces.map((path) => path.replace(/\.first\.[0-9a-f]{32}\.woff2$/, '')).sort()).toEqual([
    expect.stringMatching(/montserrat-latin-500-normal$/),
    expect.stringMatching(/pacifico-latin-400-normal$/),
    expect.stringMatching(/playfair-display-latin-400-normal$/),
    expect.stringMatching(/playfair-display-latin-600-normal$/),
  ]);
  const chunks = await linked('link[rel="preload"][as="script"][fetchpriority="high"]');
  // Unlike the faces, further high-priority scripts are allowed; these two must be among them.
  expect(chunks).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/\/root_screen-[0-9a-f]{32}\.js$/),
      expect.stringMatching(/\/home_screen-[0-9a-f]{32}\.js$/),
    ]),
  );
  // Ties the links to real traffic: each linked path was requested, and the check above showed
  // that none was requested twice.
  expect([...faces, ...chunks].every((path) => asked.includes(path))).toBe(true);
});
