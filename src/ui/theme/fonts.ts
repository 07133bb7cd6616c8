import { createLogger } from '@/core/logging/logger';
import { loadFace } from './font_faces';

/** The families the screens name; open-licence faces stand in for the brand's own files. */
export type BrandFamily = 'Brovi Text' | 'Brovi Display' | 'Brovi Wave' | 'OpenSans';
export type FontWeight = 300 | 400 | 500 | 600 | 700;

// React Native takes one family name per face, so every weight is a family of its own; on the
// web the name is the CSS font-family. Each platform's file for a face is in font_faces.
const FACES = {
  'Brovi Text': {
    300: 'Montserrat_300Light',
    400: 'Montserrat_400Regular',
    500: 'Montserrat_500Medium',
    600: 'Montserrat_600SemiBold',
    700: 'Montserrat_700Bold',
  },
  'Brovi Display': {
    400: 'PlayfairDisplay_400Regular',
    600: 'PlayfairDisplay_600SemiBold',
    700: 'PlayfairDisplay_700Bold',
  },
  'Brovi Wave': { 400: 'Pacifico_400Regular' },
  OpenSans: { 400: 'OpenSans_400Regular' },
} as const satisfies Record<BrandFamily, Partial<Record<FontWeight, string>>>;

type Faces = typeof FACES;
export type FaceName = { [F in BrandFamily]: Faces[F][keyof Faces[F]] }[BrandFamily];

/**
 * The loaded family that draws `family` at `weight`: the face of that weight, else the nearest
 * one (the heavier on a tie), so a weight the family lacks never falls back to a system font.
 */
export function fontFamilyFor(family: BrandFamily, weight: FontWeight = 400): FaceName {
  const faces: Partial<Record<FontWeight, FaceName>> = FACES[family];
  const exact = faces[weight];
  if (exact) return exact;
  const weights = (Object.keys(faces).map(Number) as FontWeight[]).sort(
    (a, b) => Math.abs(a - weight) - Math.abs(b - weight) || b - a,
  );
  return faces[weights[0]]!;
}

// What the login screen and the Home tab draw with: start-up waits for these only.
const FIRST_SCREEN_FACES: readonly FaceName[] = [
  fontFamilyFor('Brovi Text', 400),
  fontFamilyFor('Brovi Text', 700),
  fontFamilyFor('Brovi Display', 700),
];

const LATER_FACES = Object.values(FACES)
  .flatMap((faces): FaceName[] => Object.values(faces))
  .filter((name) => !FIRST_SCREEN_FACES.includes(name));

const log = createLogger('Fonts');
let firstScreen: Promise<void> | null = null;
let laterFaces: Promise<void> | null = null;

// A face that fails to load draws in the platform font; that must not hold up the start.
async function load(names: readonly FaceName[]): Promise<void> {
  await Promise.all(
    names.map((name) =>
      loadFace(name).catch((error: unknown) =>
        log.error(`Font ${name} did not load: ${String(error)}`),
      ),
    ),
  );
}

/** Starts loading the first screen's faces once; later calls share it. */
export function loadFonts(): Promise<void> {
  firstScreen ??= load(FIRST_SCREEN_FACES);
  return firstScreen;
}

/**
 * The other faces, once the first screen's have settled: the app frame asks for them when that
 * screen is drawn, so that they do not compete with it. Later calls share the first.
 */
export function loadLaterFonts(): Promise<void> {
  laterFaces ??= loadFonts().then(() => load(LATER_FACES));
  return laterFaces;
}

/** Settles once the first screen's faces have loaded or failed; the others may still be coming. */
export function fontsLoaded(): Promise<void> {
  return loadFonts();
}
