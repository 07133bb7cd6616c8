import { test as base, expect, type Page } from '@playwright/test';

import { startDevServer, type RunningDevServer } from '../../devserver/server';
import { webBuildDir } from '../../scripts/build_web';
import { serveStatic } from './static_server';

export { SCREENSHOTS } from './paths';

type Fixtures = {
  /** The web build with in-memory adapters, served on loopback. */
  memoryApp: { url: string };
};

type TestFixtures = {
  /** A fresh dev backend (in-memory database) serving the devserver web build, per test. */
  devServer: RunningDevServer;
};

export const test = base.extend<TestFixtures, Fixtures>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture list from the pattern
  devServer: async ({}, provide) => {
    const server = await startDevServer({
      port: 0,
      databasePath: ':memory:',
      webRoot: webBuildDir('devserver'),
      quiet: true,
    });
    await provide(server);
    await server.close();
  },
  memoryApp: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture list from the pattern
    async ({}, use) => {
      const server = await serveStatic(webBuildDir('memory'));
      await use({ url: server.url });
      await server.close();
    },
    { scope: 'worker' },
  ],
});

export { expect };

/** Waits until the app's test bridge is installed (the entry point has finished its set-up). */
export async function waitForBridge(page: Page): Promise<void> {
  await page.waitForFunction(() => globalThis.__brovi !== undefined);
}
