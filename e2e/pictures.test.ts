import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/session';

/** The packaged pictures the page asked for, by the type each came as. */
function packagedPictures(page: Page): Map<string, string> {
  const types = new Map<string, string>();
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (path.startsWith('/assets/') && /\.(png|webp)$/.test(path)) {
      types.set(path, response.headers()['content-type'] ?? '');
    }
  });
  return types;
}

/** Each packaged <img> of the page: the copy it shows and the one its size and density need. */
function drawnPictures(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLImageElement>('img[srcset]')].map((image) => {
      const drawn = Number.parseFloat(image.sizes);
      const widths = image.srcset.split(', ').map((entry) => Number.parseInt(entry.split(' ')[1]));
      const needed = widths.find((width) => width >= drawn * devicePixelRatio) ?? widths.at(-1)!;
      return {
        name: image.getAttribute('src')!.split('/').pop()!.split('.')[0],
        shown: image.currentSrc.split('/').pop(),
        loaded: image.complete && image.naturalWidth > 0,
        width: Number(/\.w(\d+)\.[0-9a-f]{32}\.webp$/.exec(image.currentSrc)?.[1]),
        needed,
      };
    }),
  );
}

for (const density of [1, 2]) {
  test(`packaged pictures come as WebP at the size drawn, at ${density}× density`, async ({
    browser,
    devServer,
  }) => {
    const context = await browser.newContext({
      viewport: { width: 428, height: 926 },
      deviceScaleFactor: density,
    });
    const page = await context.newPage();
    const fetched = packagedPictures(page);
    await signInAsDemo(page, devServer.url, 4);
    await page.getByTestId('tab-icon-0').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('img[srcset]')].every((i) => i.complete),
    );
    const pictures = await drawnPictures(page);
    expect(pictures.length).toBeGreaterThan(10);
    for (const picture of pictures) {
      expect(picture, picture.name).toMatchObject({
        loaded: true,
        shown: expect.stringMatching(/\.webp$/),
      });
      // The browser takes the smallest copy that covers the drawn size at this density (or one
      // a little under it, as Chromium does when it is close): never a larger one.
      expect(picture.width, picture.name).toBeLessThanOrEqual(picture.needed);
      expect(picture.width, picture.name).toBeGreaterThanOrEqual(picture.needed / 1.5);
    }
    expect([...fetched].filter(([, type]) => type !== 'image/webp')).toEqual([]);
    await context.close();
  });
}

test("the dev backend's offer pictures are WebP", async ({ page, devServer }) => {
  const offers: string[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.startsWith('/media/offers/')) {
      offers.push(response.headers()['content-type'] ?? '');
    }
  });
  await signInAsDemo(page, devServer.url, 2);
  await expect.poll(() => offers.length).toBeGreaterThan(0);
  expect(new Set(offers)).toEqual(new Set(['image/webp']));
});
