// Writes WebP copies of a web export's packaged PNGs, at the widths that
// src/ui/custom_widgets/controls/picture_variants.ts names, beside each PNG. The PNGs stay:
// phones draw them, and they are the pictures' plain address.
// Usage: tsx scripts/web_pictures.ts <export dir>
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import { variantUri, variantWidths } from '../src/ui/custom_widgets/controls/picture_variants';

// Near-lossless keeps the drawings' edges and flat colours, at about the size of lossy WebP.
const WEBP = { nearLossless: true, quality: 60, effort: 6 } as const;

function exportedPngs(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.png'))
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((path) => variantUri(path, 1) !== null);
}

/** Writes the copies and returns how many, and the bytes of the PNGs and of the copies. */
export async function writeWebpCopies(
  root: string,
): Promise<{ copies: number; pngBytes: number; webpBytes: number }> {
  let copies = 0;
  let pngBytes = 0;
  let webpBytes = 0;
  for (const png of exportedPngs(join(root, 'assets'))) {
    const content = readFileSync(png);
    pngBytes += content.length;
    const { width } = await sharp(content).metadata();
    if (!width) continue;
    for (const variant of variantWidths(width)) {
      const webp = await sharp(content).resize({ width: variant }).webp(WEBP).toBuffer();
      writeFileSync(variantUri(png, variant)!, webp);
      copies += 1;
      if (variant === width) webpBytes += webp.length;
    }
  }
  return { copies, pngBytes, webpBytes };
}

if (require.main === module) {
  const root = process.argv[2];
  if (!root || !statSync(root).isDirectory())
    throw new Error('Usage: web_pictures.ts <export dir>');
  void writeWebpCopies(root).then(({ copies, pngBytes, webpBytes }) => {
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
    console.log(`${copies} WebP copies; full size ${kb(webpBytes)} against ${kb(pngBytes)} of PNG`);
  });
}
