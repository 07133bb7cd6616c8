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
  const nearest = weights[0];
  // Every family has its regular face.
  return (nearest && faces[nearest]) || FACES[family][400];
}

// The login screen and the Home tab both draw with these: they load from the start, and start-up
// waits for them only.
const START_FACES: readonly FaceName[] = [
  fontFamilyFor('Brovi Text', 400),
  fontFamilyFor('Brovi Text', 700),
];

/** The screens other than the login that start-up can end on. */
export type StartScreen = 'Root' | 'Maintenance';

// Their faces beyond the start faces (the Home tab's, for the root screen): they load once
// start-up knows it ends there.
const SCREEN_FACES: Record<StartScreen, readonly FaceName[]> = {
  Root: [
    fontFamilyFor('Brovi Text', 500),
    fontFamilyFor('Brovi Display', 400),
    fontFamilyFor('Brovi Display', 600),
    fontFamilyFor('Brovi Wave', 400),
  ],
  Maintenance: [fontFamilyFor('Brovi Text', 500)],
};

const ALL_FACES = Object.values(FACES).flatMap((faces): FaceName[] => Object.values(faces));

const log = createLogger('Fonts');
const loads = new Map<FaceName, Promise<void>>();

// Each face loads once. One that fails draws in the platform font and holds nothing up.
function load(names: readonly FaceName[]): Promise<void> {
  for (const name of names) {
    if (!loads.has(name)) {
      loads.set(
        name,
        loadFace(name).catch((error: unknown) =>
          log.error(`Font ${name} did not load: ${String(error)}`),
        ),
      );
    }
  }
  return Promise.all(names.map((name) => loads.get(name))).then(() => undefined);
}

/** Starts loading the faces both start-up screens draw with; later calls share them. */
export function loadFonts(): Promise<void> {
  return load(START_FACES);
}

/** The faces of the screen start-up ends on, asked for once it knows which. */
export function loadScreenFonts(screen: StartScreen): Promise<void> {
  return load(SCREEN_FACES[screen]);
}

/**
 * Every other face, once the start-up faces have settled. In a browser each face that arrives
 * lays the page's text out again, so the app frame asks for them only when the first screen is
 * drawn, and a dialog when it opens.
 */
export function loadLaterFonts(): Promise<void> {
  return loadFonts().then(() => load(ALL_FACES));
}

/** Settles once the start-up faces have loaded or failed; the others may still be coming. */
export function fontsLoaded(): Promise<void> {
  return loadFonts();
}
