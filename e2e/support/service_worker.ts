import type { Page } from '@playwright/test';

/** Waits until the build's service worker has its copy of the build and answers for the page. */
export async function waitForWorker(page: Page): Promise<string> {
  const handle = await page.waitForFunction(
    () => navigator.serviceWorker.controller?.scriptURL ?? false,
    null,
    { timeout: 30_000 },
  );
  return (await handle.jsonValue()) as string;
}
