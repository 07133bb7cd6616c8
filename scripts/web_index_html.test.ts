/*
 * Runs finishIndexHtml on a small export built in a temporary folder and checks the page it writes
 * back. Each test starts with a fresh index.html and the three pictures that the function finds by
 * file name, and the folder is deleted afterwards. The expected srcset comes from webpSrcSet,
 * while the page's own is built from variantWidths and variantUri, so a difference between the two
 * fails the test.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { webpSrcSet } from '../src/ui/custom_widgets/controls/picture_variants';
import { finishIndexHtml } from './web_index_html';

const DIR = 'assets/assets/static_assets';
const HASH = '5d708f6ae0541e646c9b203233660a12';

// A PNG header is enough: the page reads the logo's width from it.
function pngOfWidth(width: number): Buffer {
  // Eight signature bytes, the chunk's length and its type put the width at offset 16; 24 bytes
  // end just after the height.
  const png = Buffer.alloc(24);
  png.writeUInt32BE(width, 16);
  return png;
}

describe('the static first paint', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'index-html-'));
    mkdirSync(join(root, DIR), { recursive: true });
    writeFileSync(join(root, DIR, `logo.${HASH}.png`), pngOfWidth(900));
    // Empty will do: only this picture's name is used, but without a match finishIndexHtml throws.
    writeFileSync(join(root, DIR, 'loading.367b7ff2c1061bf33fd973b55e1997b4.gif'), '');
    writeFileSync(join(root, DIR, 'background.61b9c61cc75533420bb119c0b3b3e379.svg'), '<svg/>');
    // Holds the three strings finishIndexHtml replaces; replace leaves the page unchanged where
    // one is absent.
    writeFileSync(
      join(root, 'index.html'),
      '<html><head><style></style></head><body><div id="root"></div></body></html>',
    );
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it("asks for the logo's WebP copies as the app's splash does, and preloads the login's background", () => {
    const previous = process.env.EXPO_PUBLIC_WEBP_PICTURES;
    process.env.EXPO_PUBLIC_WEBP_PICTURES = '1';
    try {
      finishIndexHtml(root);
      const html = readFileSync(join(root, 'index.html'), 'utf8');
      const logo = `/${DIR}/logo.${HASH}.png`;
      // The same srcset as picture.web.tsx gives the splash's logo, so the browser fetches one copy.
      expect(html).toContain(`srcset="${webpSrcSet(logo, 900)}"`);
      expect(html).toContain(`/${DIR}/logo.w900.${HASH}.webp 900w`);
      expect(html).toContain(
        `<link rel="preload" as="image" href="/${DIR}/background.61b9c61cc75533420bb119c0b3b3e379.svg" />`,
      );
    } finally {
      process.env.EXPO_PUBLIC_WEBP_PICTURES = previous;
    }
  });
});
