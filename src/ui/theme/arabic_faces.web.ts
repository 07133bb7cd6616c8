// Named with its suffix: the phones' type check resolves the bare name to the phones' file.
import { Asset } from 'expo-asset';

import { LATIN_RANGE } from './face_subsets';
import { addFace } from './font_faces.web';
import type { ArabicFaceName } from './fonts';

// Each weight as two WOFF2 subsets under one name: the Arabic letters, and the Latin letters and
// digits (member numbers, prices) in the same family. The ranges are the font package's own.
const ARABIC_RANGE =
  'U+0600-06FF,U+0750-077F,U+0870-088E,U+0890-0891,U+0897-08E1,U+08E3-08FF,U+200C-200E,' +
  'U+2010-2011,U+204F,U+2E41,U+FB50-FDFF,U+FE70-FE74,U+FE76-FEFC';

/* eslint-disable @typescript-eslint/no-require-imports */
const FILES: Record<ArabicFaceName, { arabic: number; latin: number }> = {
  Tajawal_300Light: {
    arabic: require('@fontsource/tajawal/files/tajawal-arabic-300-normal.woff2'),
    latin: require('@fontsource/tajawal/files/tajawal-latin-300-normal.woff2'),
  },
  Tajawal_400Regular: {
    arabic: require('@fontsource/tajawal/files/tajawal-arabic-400-normal.woff2'),
    latin: require('@fontsource/tajawal/files/tajawal-latin-400-normal.woff2'),
  },
  Tajawal_500Medium: {
    arabic: require('@fontsource/tajawal/files/tajawal-arabic-500-normal.woff2'),
    latin: require('@fontsource/tajawal/files/tajawal-latin-500-normal.woff2'),
  },
  Tajawal_700Bold: {
    arabic: require('@fontsource/tajawal/files/tajawal-arabic-700-normal.woff2'),
    latin: require('@fontsource/tajawal/files/tajawal-latin-700-normal.woff2'),
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** Adds both subsets of the face and loads them; `linked` as for addFace. */
export async function loadArabicFace(name: ArabicFaceName, linked = false): Promise<void> {
  const files = FILES[name];
  await Promise.all([
    addFace(name, Asset.fromModule(files.arabic).uri, ARABIC_RANGE, linked),
    addFace(name, Asset.fromModule(files.latin).uri, LATIN_RANGE, linked),
  ]);
}
