// A web export's brand faces come in two files each. The first holds the letters the app's own
// texts use and loads with the face; the font package's whole Latin file stays for the others (a
// member's name, an offer's text), and the browser fetches it only for text that needs it.
// scripts/web_fonts.ts writes the first files beside the exported ones; this module names them,
// and their letters, for both.

/** The letters a font package's Latin file holds (the packages' own range). */
export const LATIN_RANGE =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,' +
  'U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

// Printable ASCII and the punctuation the English texts use, and the rest of the Latin file.
export const TEXT_RANGE = 'U+0020-007E,U+00A0,U+2013-2014,U+2018-2019,U+201C-201D,U+2022,U+2026';
const TEXT_REST_RANGE =
  'U+0000-001F,U+007F-009F,U+00A1-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,' +
  'U+0304,U+0308,U+0329,U+2000-2012,U+2015-2017,U+201A-201B,U+201E-2021,U+2023-2025,' +
  'U+2027-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
// The wave face draws one text, Home's greeting: its letters, and the rest of the Latin file.
export const GREETING_RANGE = 'U+0020,U+0045,U+0048,U+004C,U+004F';
const GREETING_REST_RANGE =
  'U+0000-001F,U+0021-0044,U+0046-0047,U+0049-004B,U+004D-004E,U+0050-00FF,U+0131,U+0152-0153,' +
  'U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,' +
  'U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

// An exported Latin file of the brand's faces: `<family>-latin-<weight>-normal.<content hash>.woff2`.
const EXPORTED_LATIN =
  /^(.*\/)?((montserrat|playfair-display|pacifico|open-sans)-latin-\d+-normal)\.([0-9a-f]{32})\.woff2$/;

export interface FaceFiles {
  /** The first file, loaded with the face, and the letters it holds. */
  first: { uri: string; range: string };
  /** The package's file, for every other letter it holds. */
  rest: { uri: string; range: string };
}

/** The two files of an exported Latin face file, or null for any other address. */
export function faceFiles(uri: string): FaceFiles | null {
  const match = EXPORTED_LATIN.exec(uri.split('?')[0] ?? '');
  if (!match) return null;
  const [, folder = '', name = '', family, hash = ''] = match;
  const wave = family === 'pacifico';
  return {
    first: {
      uri: `${folder}${name}.first.${hash}.woff2`,
      range: wave ? GREETING_RANGE : TEXT_RANGE,
    },
    rest: { uri, range: wave ? GREETING_REST_RANGE : TEXT_REST_RANGE },
  };
}

/** True in a web export that has the first files: scripts/build_web.ts sets it as it writes them. */
export function hasFirstFaceFiles(): boolean {
  return process.env.EXPO_PUBLIC_FIRST_FACE_FILES === '1';
}

/** The code points of a CSS unicode-range, in order. */
export function rangeCodePoints(range: string): number[] {
  const points = new Set<number>();
  for (const part of range.split(',')) {
    const [from = '', to = from] = part.trim().replace(/^U\+/i, '').split('-');
    for (let point = parseInt(from, 16); point <= parseInt(to, 16); point++) points.add(point);
  }
  return [...points].sort((a, b) => a - b);
}
