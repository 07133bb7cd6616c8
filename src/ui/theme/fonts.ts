import { appLanguage, isRightToLeft, type AppLanguage } from '@/core/localization/language';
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

// The brand's faces have no Arabic letters: in Arabic every family draws with one Arabic family of
// the same weights, a geometric sans beside the brand's. Its files load only when Arabic is shown.
const ARABIC_FACES = {
  300: 'Tajawal_300Light',
  400: 'Tajawal_400Regular',
  500: 'Tajawal_500Medium',
  700: 'Tajawal_700Bold',
} as const satisfies Partial<Record<FontWeight, string>>;

type Faces = typeof FACES;
export type LatinFaceName = { [F in BrandFamily]: Faces[F][keyof Faces[F]] }[BrandFamily];
export type ArabicFaceName = (typeof ARABIC_FACES)[keyof typeof ARABIC_FACES];
export type FaceName = LatinFaceName | ArabicFaceName;

// The face of that weight, else the nearest one (the heavier on a tie), so a weight the family
// lacks never falls back to a system font.
function nearestFace<N extends FaceName>(
  faces: Partial<Record<FontWeight, N>> & { 400: N },
  weight: FontWeight,
): N {
  const exact = faces[weight];
  if (exact) return exact;
  const weights = (Object.keys(faces).map(Number) as FontWeight[]).sort(
    (a, b) => Math.abs(a - weight) - Math.abs(b - weight) || b - a,
  );
  const nearest = weights[0];
  // Every family has its regular face.
  return (nearest && faces[nearest]) || faces[400];
}

/**
 * The loaded family that draws `family` at `weight` in the shown language (read while drawing:
 * the app frame is drawn afresh when the language changes).
 */
export function fontFamilyFor(family: BrandFamily, weight: FontWeight = 400): FaceName {
  return isRightToLeft() ? nearestFace(ARABIC_FACES, weight) : latinFace(family, weight);
}

function latinFace(family: BrandFamily, weight: FontWeight): LatinFaceName {
  return nearestFace<LatinFaceName>(FACES[family], weight);
}

// The login screen and the Home tab both draw with these: they load from the start, and start-up
// waits for them only.
const START_FACES: Record<AppLanguage, readonly FaceName[]> = {
  en: [latinFace('Brovi Text', 400), latinFace('Brovi Text', 700)],
  ar: [ARABIC_FACES[400], ARABIC_FACES[700]],
};

/** The screens other than the login that start-up can end on. */
export type StartScreen = 'Root' | 'Maintenance';

// Their faces beyond the start faces (the Home tab's, for the root screen): they load once
// start-up knows it ends there.
const SCREEN_FACES: Record<AppLanguage, Record<StartScreen, readonly FaceName[]>> = {
  en: {
    Root: [
      latinFace('Brovi Text', 500),
      latinFace('Brovi Display', 400),
      latinFace('Brovi Display', 600),
      latinFace('Brovi Wave', 400),
    ],
    Maintenance: [latinFace('Brovi Text', 500)],
  },
  ar: { Root: [ARABIC_FACES[500]], Maintenance: [ARABIC_FACES[500]] },
};

const ALL_FACES: Record<AppLanguage, readonly FaceName[]> = {
  en: Object.values(FACES).flatMap((faces): LatinFaceName[] => Object.values(faces)),
  ar: Object.values(ARABIC_FACES),
};

const isArabicFace = (name: FaceName): name is ArabicFaceName =>
  (Object.values(ARABIC_FACES) as FaceName[]).includes(name);

// The Arabic files are a chunk of their own, fetched with the first Arabic face asked for.
function loadAnyFace(name: FaceName, linked: boolean): Promise<void> {
  if (!isArabicFace(name)) return loadFace(name, linked);
  return import('./arabic_faces').then((faces) => faces.loadArabicFace(name, linked));
}

const log = createLogger('Fonts');
const loads = new Map<FaceName, Promise<void>>();

// Each face loads once. One that fails draws in the platform font and holds nothing up.
function load(names: readonly FaceName[], linked = false): Promise<void> {
  for (const name of names) {
    if (!loads.has(name)) {
      loads.set(
        name,
        loadAnyFace(name, linked).catch((error: unknown) =>
          log.error(`Font ${name} did not load: ${String(error)}`),
        ),
      );
    }
  }
  return Promise.all(names.map((name) => loads.get(name))).then(() => undefined);
}

/**
 * Starts loading the faces both start-up screens draw with in `language` (the shown one unless
 * named); later calls share them.
 */
export function loadFonts(language: AppLanguage = appLanguage.value): Promise<void> {
  return load(START_FACES[language]);
}

/**
 * The faces of the screen start-up ends on, asked for once it knows which. On the web they are
 * asked for through preload links (font_faces.web.ts): as the page's own requests, Lighthouse's
 * model started Home's four with the page, where they held up the first bundle.
 */
export function loadScreenFonts(screen: StartScreen): Promise<void> {
  return load(SCREEN_FACES[appLanguage.value][screen], true);
}

/**
 * Every other face, once the start-up faces have settled. In a browser each face that arrives
 * lays the page's text out again, so the app frame asks for them only when the first screen is
 * drawn, and a dialog when it opens.
 */
export function loadLaterFonts(language: AppLanguage = appLanguage.value): Promise<void> {
  return loadFonts(language).then(() => load(ALL_FACES[language]));
}

/** Settles once the start-up faces have loaded or failed; the others may still be coming. */
export function fontsLoaded(): Promise<void> {
  return loadFonts();
}
