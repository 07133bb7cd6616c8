import { Asset } from 'expo-asset';

import type { LatinFaceName } from './fonts';

// The Latin subsets as WOFF2, about a twelfth of the TTF files' bytes; other scripts draw in
// the browser's font. WOFF2 is an asset type of this project's Metro set-up (metro.config.js).
/* eslint-disable @typescript-eslint/no-require-imports */
const FILES: Record<LatinFaceName, number> = {
  Montserrat_300Light: require('@fontsource/montserrat/files/montserrat-latin-300-normal.woff2'),
  Montserrat_400Regular: require('@fontsource/montserrat/files/montserrat-latin-400-normal.woff2'),
  Montserrat_500Medium: require('@fontsource/montserrat/files/montserrat-latin-500-normal.woff2'),
  Montserrat_600SemiBold: require('@fontsource/montserrat/files/montserrat-latin-600-normal.woff2'),
  Montserrat_700Bold: require('@fontsource/montserrat/files/montserrat-latin-700-normal.woff2'),
  PlayfairDisplay_400Regular: require('@fontsource/playfair-display/files/playfair-display-latin-400-normal.woff2'),
  PlayfairDisplay_600SemiBold: require('@fontsource/playfair-display/files/playfair-display-latin-600-normal.woff2'),
  PlayfairDisplay_700Bold: require('@fontsource/playfair-display/files/playfair-display-latin-700-normal.woff2'),
  Pacifico_400Regular: require('@fontsource/pacifico/files/pacifico-latin-400-normal.woff2'),
  OpenSans_400Regular: require('@fontsource/open-sans/files/open-sans-latin-400-normal.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * Adds a face file under `name`, the CSS font-family React Native Web writes, and loads it; it is
 * in the document first, so text already naming it changes over when it arrives.
 */
export async function addFace(name: string, file: number, unicodeRange?: string): Promise<void> {
  const url = Asset.fromModule(file).uri;
  const face = new FontFace(name, `url(${JSON.stringify(url)}) format("woff2")`, {
    display: 'swap',
    ...(unicodeRange && { unicodeRange }),
  });
  document.fonts.add(face);
  await face.load();
}

/** Adds and loads the face. */
export function loadFace(name: LatinFaceName): Promise<void> {
  return addFace(name, FILES[name]);
}
