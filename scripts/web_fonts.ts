// Writes the first file of each of a web export's brand faces beside the exported Latin file:
// the letters src/ui/theme/face_subsets.ts names, with the layout rules that draw them.
// Usage: tsx scripts/web_fonts.ts <export dir>
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { faceFiles, rangeCodePoints } from '../src/ui/theme/face_subsets';

/** Writes the first files and returns how many, and the bytes of the whole and the first files. */
export async function writeFirstFaceFiles(
  root: string,
): Promise<{ files: number; wholeBytes: number; firstBytes: number }> {
  let files = 0;
  let wholeBytes = 0;
  let firstBytes = 0;
  for (const entry of readdirSync(join(root, 'assets'), { recursive: true, withFileTypes: true })) {
    const path = join(entry.parentPath, entry.name);
    const face = entry.isFile() ? faceFiles(path) : null;
    if (!face) continue;
    const whole = readFileSync(path);
    const letters = String.fromCodePoint(...rangeCodePoints(face.first.range));
    const first = await subsetFont(whole, letters, { targetFormat: 'woff2' });
    writeFileSync(face.first.uri, first);
    files += 1;
    wholeBytes += whole.length;
    firstBytes += first.length;
  }
  return { files, wholeBytes, firstBytes };
}

if (require.main === module) {
  const root = process.argv[2];
  if (!root || !statSync(root).isDirectory()) throw new Error('Usage: web_fonts.ts <export dir>');
  void writeFirstFaceFiles(root).then(({ files, wholeBytes, firstBytes }) => {
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
    console.log(`${files} first face files, ${kb(firstBytes)} against ${kb(wholeBytes)} whole`);
  });
}
