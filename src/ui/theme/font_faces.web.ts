import { Asset } from 'expo-asset';

import { appConfig } from '@/config';
import { withTimeLimit } from '@/core/others/time_limit';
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
 * Adds a face file under `name`, the CSS font-family React Native Web writes, and loads it; the
 * wait has the requests' bound. It is in the document first, so text already naming it changes
 * over when it arrives. `linked`: asked for through a preload link first (linkFaceFile).
 */
export async function addFace(
  name: string,
  uri: string,
  unicodeRange?: string,
  linked = false,
): Promise<void> {
  if (linked) linkFaceFile(uri);
  const face = new FontFace(name, sourceOf(uri), faceOptions(unicodeRange));
  document.fonts.add(face);
  const ms = appConfig().requestTimeoutMs;
  await withTimeLimit(face.load(), ms, () =>
    Promise.reject(new Error(`${uri} took over ${ms} ms`)),
  );
}

// A face's own request reads as the page's to Lighthouse's load model, which starts it with the
// page, ahead of the first bundle. Asked for through a preload link that the code inserts, the
// request is the code's, as it really is; the face then takes the preloaded file.
function linkFaceFile(uri: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'font';
  link.type = 'font/woff2';
  // A face's file is fetched in CORS mode: the preload must be too, or it is fetched twice.
  link.crossOrigin = 'anonymous';
  link.href = uri;
  document.head.appendChild(link);
}

const sourceOf = (uri: string) => `url(${JSON.stringify(uri)}) format("woff2")`;
const faceOptions = (unicodeRange?: string): FontFaceDescriptors => ({
  display: 'swap',
  ...(unicodeRange && { unicodeRange }),
});

/**
 * Adds and loads the face. In an export with first files, that is the file of the app's own
 * letters; the package's file is added for the others, and the browser fetches it only for text
 * that has them. Async throughout: a file that cannot be named fails the load, not the caller.
 */
export async function loadFace(name: LatinFaceName, linked = false): Promise<void> {
  const uri = Asset.fromModule(FILES[name]).uri;
  const files = hasFirstFaceFiles() ? faceFiles(uri) : null;
  if (!files) return addFace(name, uri, undefined, linked);
  document.fonts.add(new FontFace(name, sourceOf(files.rest.uri), faceOptions(files.rest.range)));
  return addFace(name, files.first.uri, files.first.range, linked);
}
