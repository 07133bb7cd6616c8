/** @jest-environment node */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { STATIC_ASSET_DIR, staticAssetNames } from './static_assets';

/**
 * Tests run from this folder's own path, so three steps up from src/core/constants reach the
 * project root.
 */
const ROOT = join(__dirname, '..', '..', '..');
const SOURCES = join(ROOT, 'assets', 'sources');

/**
 * Walks the folder and its subfolders and returns full paths. The filter sees only a file's base
 * name, and folders are entered whatever they are called.
 */
function files(dir: string, keep: (name: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return files(path, keep);
    return keep(entry.name) ? [path] : [];
  });
}

/** Width and height of a PNG or GIF, read from its header; null when the bytes are neither. */
function pictureSize(bytes: Buffer): { width: number; height: number; frames: number } | null {
  // After the eight signature bytes come the first chunk's length and type, four bytes each, so
  // the width starts at 16 and the height at 20, both big-endian.
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), frames: 1 };
  }
  // Reading as latin1 turns each byte into one character, so the split below can count a byte
  // sequence. A GIF87a file falls through to null.
  if (bytes.subarray(0, 6).toString('latin1') === 'GIF89a') {
    // Every frame carries a graphic-control extension.
    const frames = bytes.toString('latin1').split('\x21\xf9\x04').length - 1;
    // GIF stores its sizes little-endian, unlike PNG.
    return { width: bytes.readUInt16LE(6), height: bytes.readUInt16LE(8), frames };
  }
  return null;
}

describe('packaged pictures', () => {
  it.each(staticAssetNames)('%s exists and is a real picture', (name) => {
    const path = join(ROOT, STATIC_ASSET_DIR, name);
    expect(existsSync(path)).toBe(true);
    const bytes = readFileSync(path);
    if (name.endsWith('.svg')) {
      // The svg tag must open the file, so an XML declaration or a comment before it fails.
      expect(bytes.toString('utf8')).toMatch(/^<svg[^>]*viewBox="[\d.\s]+"/);
      return;
    }
    const size = pictureSize(bytes);
    expect(size).not.toBeNull();
    // Drawn at two to three times their size on screen, so none is a tiny stand-in.
    expect(Math.max(size!.width, size!.height)).toBeGreaterThanOrEqual(36);
    if (name.endsWith('.gif')) expect(size!.frames).toBeGreaterThan(1);
  });

  it('every picture the code names is in the table, and every table entry has its source', () => {
    const named = new Set<string>();
    for (const file of files(join(ROOT, 'src'), (name) => /\.tsx?$/.test(name))) {
      if (/\.test\.tsx?$/.test(file)) continue;
      // Group 1 is the path under the folder, such as bottom-nav-bar/home0.png, which is the form
      // of the table's keys.
      for (const match of readFileSync(file, 'utf8').matchAll(
        /assets\/static_assets\/([\w./-]+\.\w+)/g,
      )) {
        if (match[1]) named.add(match[1]);
      }
    }
    // Comparing the leftovers with an empty list makes a failure print the missing names.
    expect([...named].filter((name) => !staticAssetNames.includes(name as never))).toEqual([]);

    // Subfolders stay in the name: bottom-nav-bar/home0.svg becomes bottom-nav-bar/home0, which
    // matches the table's home0.png once its ending is cut too.
    const sources = new Set(
      files(SOURCES, (name) => name.endsWith('.svg')).map((path) =>
        relative(SOURCES, path).replace(/\.svg$/, ''),
      ),
    );
    const withoutSource = staticAssetNames.filter(
      (name) => name !== 'background.svg' && !sources.has(name.replace(/\.\w+$/, '')),
    );
    expect(withoutSource).toEqual([]);
  });
});
