// The web export's packaged pictures come as WebP copies at several widths beside each PNG, so
// that a browser fetches the one for the size a screen draws the picture at and its pixel
// density. scripts/web_pictures.ts writes them; this module names them for both. Phones keep
// the PNGs.

/** An exported PNG: `name.<content hash>.png`. */
const EXPORTED_PNG = /^(.*)\.([0-9a-f]{32})\.png$/;

// The PNGs are drawn at two to three times the size the screens show them (scripts/
// render_assets.ts), so these shares of their width serve from a plain screen to a dense one.
const SHARES = [1 / 3, 1 / 2, 2 / 3, 1];

/** The widths of the copies of a PNG `width` pixels wide, smallest first. */
export function variantWidths(width: number): number[] {
  return [...new Set(SHARES.map((share) => Math.max(1, Math.round(width * share))))];
}

/** Where the copy `width` pixels wide of an exported PNG is, or null for any other address. */
export function variantUri(uri: string, width: number): string | null {
  const match = EXPORTED_PNG.exec(uri.split('?')[0] ?? '');
  return match ? `${match[1]}.w${width}.${match[2]}.webp` : null;
}

/** True in a web export that has the copies: scripts/build_web.ts sets it as it writes them. */
export function hasWebpCopies(): boolean {
  return process.env.EXPO_PUBLIC_WEBP_PICTURES === '1';
}

/** The srcset of an exported PNG's copies, or null where there are none. */
export function webpSrcSet(uri: string | undefined, width: number | undefined): string | null {
  if (!uri || !width || !hasWebpCopies() || !variantUri(uri, width)) return null;
  return variantWidths(width)
    .map((w) => `${variantUri(uri, w)} ${w}w`)
    .join(', ');
}

/**
 * For views that take one address (a placeholder, for instance): the copy of a packaged picture
 * for `drawnWidth` CSS pixels at this screen's density, or the source itself where there is none.
 */
export function webpCopyFor<S>(
  source: S,
  drawnWidth: number,
  density: number,
): S | { uri: string; width: number; height?: number } {
  const picture = source as { uri?: string; width?: number; height?: number } | null;
  if (!picture?.uri || !picture.width || !webpSrcSet(picture.uri, picture.width)) return source;
  const widths = variantWidths(picture.width);
  const width = widths.find((w) => w >= drawnWidth * density) ?? picture.width;
  const height = picture.height ? Math.round((picture.height * width) / picture.width) : undefined;
  return { uri: variantUri(picture.uri, width) ?? picture.uri, width, height };
}
