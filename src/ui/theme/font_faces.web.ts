import { Asset } from 'expo-asset';

import { appConfig } from '@/config';
import { faceFiles, hasFirstFaceFiles } from './face_subsets';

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
 * Adds a face file under `name`, the CSS font-family React Native Web writes, and loads it. The
 * app fetches the file itself: the wait has the requests' bound, and a page model such as
 * Lighthouse's sees the request where it starts, after the code asking for it (a font loader's
 * requests count as the page's own, ahead of its scripts). The face reads it from a blob URL, so
 * its decoding is a task of the browser's, not part of the app's.
 */
export async function addFace(name: string, uri: string, unicodeRange?: string): Promise<void> {
  const source = URL.createObjectURL(await fetchFile(uri));
  try {
    const face = new FontFace(name, sourceOf(source), faceOptions(unicodeRange));
    document.fonts.add(face);
    await face.load();
  } finally {
    URL.revokeObjectURL(source);
  }
}

const sourceOf = (uri: string) => `url(${JSON.stringify(uri)}) format("woff2")`;
const faceOptions = (unicodeRange?: string): FontFaceDescriptors => ({
  display: 'swap',
  ...(unicodeRange && { unicodeRange }),
});

async function fetchFile(url: string): Promise<Blob> {
  const response = await fetch(url, { signal: AbortSignal.timeout(appConfig().requestTimeoutMs) });
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return response.blob();
}

/**
 * Adds and loads the face. In an export with first files, that is the file of the app's own
 * letters; the package's file is added for the others, and the browser fetches it only for text
 * that has them.
 */
export function loadFace(name: LatinFaceName): Promise<void> {
  const uri = Asset.fromModule(FILES[name]).uri;
  const files = hasFirstFaceFiles() ? faceFiles(uri) : null;
  if (!files) return addFace(name, uri);
  document.fonts.add(new FontFace(name, sourceOf(files.rest.uri), faceOptions(files.rest.range)));
  return addFace(name, files.first.uri, files.first.range);
}
