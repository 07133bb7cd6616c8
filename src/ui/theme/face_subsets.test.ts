/*
 * Checks the hand-written ranges against each other and against the English texts. Each first file
 * and its rest must split LATIN_RANGE exactly, and the first files must cover the texts they are
 * meant to draw.
 */
import { ENGLISH } from '@/core/localization/english';
import {
  faceFiles,
  GREETING_RANGE,
  LATIN_RANGE,
  rangeCodePoints,
  TEXT_RANGE,
} from './face_subsets';

const EXPORTED = '/assets/node_modules/@fontsource/montserrat/files/montserrat-latin-400-normal';
/**
 * faceFiles accepts only a hash of 32 lowercase hex digits, so a value of another shape would make
 * it return null.
 */
const HASH = 'e7198b2dcb57c0193b0e9765353994ba';

describe('face subsets', () => {
  it.each([
    ['U+0041', [0x41]],
    ['U+0041-0043,U+0045', [0x41, 0x42, 0x43, 0x45]],
    ['U+2013-2014,U+0020', [0x20, 0x2013, 0x2014]],
  ])('%s holds its code points', (range, points) => {
    expect(rangeCodePoints(range)).toEqual(points);
  });

  it.each([
    ['a text face', EXPORTED, TEXT_RANGE],
    ['a display face', '/assets/x/playfair-display-latin-600-normal', TEXT_RANGE],
    ['the wave face', '/assets/x/pacifico-latin-400-normal', GREETING_RANGE],
  ])(
    'splits %s into its first file and the rest of its Latin file, no letter in both',
    (_, file, range) => {
      const files = faceFiles(`${file}.${HASH}.woff2`)!;
      expect(files.first).toEqual({ uri: `${file}.first.${HASH}.woff2`, range });
      expect(files.rest.uri).toBe(`${file}.${HASH}.woff2`);
      const first = new Set(rangeCodePoints(files.first.range));
      const rest = rangeCodePoints(files.rest.range);
      expect(rest.filter((point) => first.has(point))).toEqual([]);
      // Nothing may be lost either: a code point moved out of one range has to be added to its
      // counterpart.
      expect([...first, ...rest].sort((a, b) => a - b)).toEqual(rangeCodePoints(LATIN_RANGE));
    },
  );

  // Each case misses the pattern differently: a family not on its list, no hash, and ".first"
  // standing where the hash must follow.
  it.each([
    ['an Arabic face', `/assets/x/tajawal-latin-400-normal.${HASH}.woff2`],
    ['a file the bundler has not named', `${EXPORTED}.woff2`],
    ['a first file', `${EXPORTED}.first.${HASH}.woff2`],
  ])('leaves %s whole', (_, uri) => {
    expect(faceFiles(uri)).toBeNull();
  });

  it("holds every letter of the English texts, and the wave face every letter of Home's greeting", () => {
    // Spreading the string walks it by code point, so a character outside the basic plane counts
    // once.
    const letters = (text: string) => [...text].map((c) => c.codePointAt(0)!);
    const latin = new Set(rangeCodePoints(LATIN_RANGE));
    const text = new Set(rangeCodePoints(TEXT_RANGE));
    const english = Object.values(ENGLISH).flatMap((value) => letters(value));
    // Line breaks and tabs are not drawn; letters of other scripts are not the Latin faces'.
    expect(english.filter((c) => c > 0x1f && latin.has(c) && !text.has(c))).toEqual([]);
    // Only space, E, H, L and O are in this range, so a greeting with any other character, even a
    // lowercase letter, fails here until both greeting ranges change.
    const greeting = new Set(rangeCodePoints(GREETING_RANGE));
    expect(letters(ENGLISH.home_hello).filter((c) => !greeting.has(c))).toEqual([]);
  });
});
