import { test as base, expect, type Page } from '@playwright/test';

import { webBuildDir } from '../../scripts/build_web';
import { serveStatic } from './static_server';

export const SCREENSHOTS = `${__dirname}/../screenshots`;

type Fixtures = {
  /** The web build with in-memory adapters, served on loopback. */
  memoryApp: { url: string };
};

export const test = base.extend<object, Fixtures>({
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
