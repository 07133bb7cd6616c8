import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { webBuildDir } from '../scripts/build_web';
import { writeServiceWorker } from '../scripts/web_app';
import { BRAND_COLOR } from '../src/ui/theme/palette';
import { expectAccessible } from './support/axe';
import { expect, SCREENSHOTS, test } from './support/fixtures';
import { waitForWorker } from './support/service_worker';
import { signInAsDemo } from './support/session';
import { serveStatic } from './support/static_server';

test.use({ serviceWorkers: 'allow' });

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): string {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

test('the web build installs as an app: manifest, icons, colours and a worker in control', async ({
  page,
  devServer,
}) => {
  await page.goto(devServer.url);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(await waitForWorker(page)).toBe(`${devServer.url}/sw.js`);

  const head = await page.evaluate(() => ({
    manifest: document.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.href,
    themeColor: document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content,
    appleIcon: document.querySelector<HTMLLinkElement>('link[rel="apple-touch-icon"]')?.href,
    favicon: document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.getAttribute('href'),
  }));
  expect(head.themeColor).toBe(BRAND_COLOR);
  // The tab's icon is in the page itself: no request for it while the start's bundles load.
  expect(head.favicon).toMatch(/^data:image\/png;base64,/);
  const manifest = await (await page.request.get(head.manifest!)).json();
  expect(manifest).toMatchObject({
    name: 'Brovi Coffee Club BH',
    short_name: 'Brovi Club',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: BRAND_COLOR,
    background_color: BRAND_COLOR,
  });
  const icons = manifest.icons as ManifestIcon[];
  const described = icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`).sort();
  expect(described).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
  for (const icon of [...icons, { src: head.appleIcon!, sizes: '180x180' }]) {
    const reply = await page.request.get(new URL(icon.src, devServer.url).href);
    expect(reply.headers()['content-type']).toBe('image/png');
    expect(pngSize(await reply.body()), icon.src).toBe(icon.sizes);
  }

  // Chromium's own verdict, the one its install prompt goes by; a test's browser context is a
  // private window, where nothing installs.
  const devtools = await page.context().newCDPSession(page);
  const { installabilityErrors } = await devtools.send('Page.getInstallabilityErrors');
  expect(installabilityErrors.filter((error) => error.errorId !== 'in-incognito')).toEqual([]);

  // After a signed-in start the worker's copy holds the build and nothing the backend answered.
  await signInAsDemo(page, devServer.url);
  await expect(page.getByTestId('member-qr-code')).toBeVisible();
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      urls.push(...(await cache.keys()).map((request) => new URL(request.url).pathname));
    }
    return urls;
  });
  expect(cached).toContain('/index.html');
  expect(cached.some((path) => path.startsWith('/_expo/static/js/web/home_screen-'))).toBe(true);
  expect(cached.some((path) => path.includes('/@fontsource/'))).toBe(true);
  expect(cached.some((path) => /\/static_assets\/maintenance\.[0-9a-f]{32}\.png$/.test(path))).toBe(
    true,
  );
  expect(cached.filter((path) => /^\/(api|media|documents|push)\//.test(path))).toEqual([]);
});

test('after one visit, with no connection, the app opens from the worker and the gates stop at the network error', async ({
  page,
  context,
  devServer,
}) => {
  await signInAsDemo(page, devServer.url);
  await expect(page.getByTestId('member-qr-code')).toBeVisible();
  await waitForWorker(page);

  await context.setOffline(true);
  const reply = await page.reload();
  expect(reply?.fromServiceWorker()).toBe(true);
  const dialog = page.getByTestId('network-error-dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('root-screen')).toHaveCount(0);
  await page.screenshot({ path: `${SCREENSHOTS}/offline_start.png` });
  await expectAccessible(page, 'offline_start');

  // Any of the app's own addresses opens the app; the backend's never get the app's page.
  const inApp = await page.goto(`${devServer.url}/account/profile?tab=4`);
  expect(inApp?.fromServiceWorker()).toBe(true);
  await expect(page.getByTestId('network-error-dialog')).toBeVisible();
  // Nor does a request of the app's: it fails as it would on a phone with no network.
  const api = await page.evaluate(() =>
    fetch('/api/home_screen').then(
      (response) => `answered ${response.status}`,
      () => 'failed',
    ),
  );
  expect(api).toBe('failed');
  for (const path of ['/api/home_screen', '/media/offers/1.png', '/reset-password/abc']) {
    await expect(page.goto(`${devServer.url}${path}`), path).rejects.toThrow(
      /ERR_INTERNET_DISCONNECTED/,
    );
  }
});

test('a new build takes over on the next start, and an open page keeps the build it began with', async ({
  browser,
}) => {
  // A copy of the build that can be replaced under the running server, as a deployment does.
  const root = mkdtempSync(join(tmpdir(), 'brovi-web-'));
  cpSync(webBuildDir('memory'), root, { recursive: true });
  const server = await serveStatic(root);
  const context = await browser.newContext({ serviceWorkers: 'allow' });
  try {
    const page = await context.newPage();
    await page.goto(server.url);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await waitForWorker(page);

    // The next build: another page, and a screen whose bundle the open page has not loaded yet is
    // gone under its old name.
    const bundles = join(root, '_expo', 'static', 'js', 'web');
    for (const name of readdirSync(bundles)) {
      if (name.startsWith('forgot_password_screen-')) rmSync(join(bundles, name));
    }
    const html = join(root, 'index.html');
    writeFileSync(
      html,
      readFileSync(html, 'utf8').replace(
        '</head>',
        '<meta name="build" content="next" />\n</head>',
      ),
    );
    await writeServiceWorker(root);
    const waiting = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration!.update();
      const next = registration!.installing ?? registration!.waiting;
      await new Promise<void>((resolve) => {
        const settled = () => next === null || ['installed', 'redundant'].includes(next.state);
        if (settled()) resolve();
        next?.addEventListener('statechange', () => settled() && resolve());
      });
      return registration!.waiting !== null;
    });
    expect(waiting).toBe(true);

    // The open page goes on with its own build: the bundle gone from the server still comes.
    await page.evaluate(() => void globalThis.__brovi!.navigator.push('ForgotPassword'));
    await expect(page.getByTestId('forgot-password-screen')).toBeVisible();
    // A reload of the one window is not a new start: the old build stays whole, and the page's
    // address opens it again above the login.
    await page.reload();
    await expect(page.getByTestId('forgot-password-screen')).toBeVisible();
    expect(await page.locator('meta[name="build"]').count()).toBe(0);

    // Once every window is closed, the next start is the new build.
    await page.close();
    const next = await context.newPage();
    await next.goto(server.url);
    await expect(next.locator('meta[name="build"]')).toHaveCount(1);
    await expect(next.getByTestId('login-screen')).toBeVisible();
  } finally {
    await context.close();
    await server.close();
    rmSync(root, { recursive: true, force: true });
  }
});
