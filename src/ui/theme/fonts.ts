import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { Pacifico_400Regular } from '@expo-google-fonts/pacifico/400Regular';
import { PlayfairDisplay_400Regular } from '@expo-google-fonts/playfair-display/400Regular';
import { PlayfairDisplay_600SemiBold } from '@expo-google-fonts/playfair-display/600SemiBold';
import { PlayfairDisplay_700Bold } from '@expo-google-fonts/playfair-display/700Bold';
import { loadAsync } from 'expo-font';

import { createLogger } from '@/core/logging/logger';

/** The families the screens name; open-licence faces stand in for the brand's own files. */
export type BrandFamily = 'Brovi Text' | 'Brovi Display' | 'Brovi Wave' | 'OpenSans';
export type FontWeight = 300 | 400 | 500 | 600 | 700;

type Faces = Partial<Record<FontWeight, { name: string; file: number }>>;

// React Native takes one family name per face, so every weight is a family of its own.
const FACES: Record<BrandFamily, Faces> = {
  'Brovi Text': {
    300: { name: 'Montserrat_300Light', file: Montserrat_300Light },
    400: { name: 'Montserrat_400Regular', file: Montserrat_400Regular },
    500: { name: 'Montserrat_500Medium', file: Montserrat_500Medium },
    600: { name: 'Montserrat_600SemiBold', file: Montserrat_600SemiBold },
    700: { name: 'Montserrat_700Bold', file: Montserrat_700Bold },
  },
  'Brovi Display': {
    400: { name: 'PlayfairDisplay_400Regular', file: PlayfairDisplay_400Regular },
    600: { name: 'PlayfairDisplay_600SemiBold', file: PlayfairDisplay_600SemiBold },
    700: { name: 'PlayfairDisplay_700Bold', file: PlayfairDisplay_700Bold },
  },
  'Brovi Wave': {
    400: { name: 'Pacifico_400Regular', file: Pacifico_400Regular },
  },
  OpenSans: {
    400: { name: 'OpenSans_400Regular', file: OpenSans_400Regular },
  },
};

/**
 * The loaded family that draws `family` at `weight`: the face of that weight, else the nearest
 * one (the heavier on a tie), so a weight the family lacks never falls back to a system font.
 */
export function fontFamilyFor(family: BrandFamily, weight: FontWeight = 400): string {
  const faces = FACES[family];
  const exact = faces[weight];
  if (exact) return exact.name;
  const weights = (Object.keys(faces).map(Number) as FontWeight[]).sort(
    (a, b) => Math.abs(a - weight) - Math.abs(b - weight) || b - a,
  );
  return faces[weights[0]]!.name;
}

const log = createLogger('Fonts');
let loading: Promise<void> | null = null;

async function loadAll(): Promise<void> {
  const map: Record<string, number> = {};
  for (const faces of Object.values(FACES)) {
    for (const face of Object.values(faces)) map[face.name] = face.file;
  }
  // A face that fails to load draws in the platform font; that must not hold up the start.
  await Promise.all(
    Object.entries(map).map(([name, file]) =>
      loadAsync({ [name]: file }).catch((error: unknown) =>
        log.error(`Font ${name} did not load: ${String(error)}`),
      ),
    ),
  );
}

/** Starts loading every face once (the app frame calls it at mount); later calls share it. */
export function loadFonts(): Promise<void> {
  loading ??= loadAll();
  return loading;
}

/** Settles once every face has loaded or failed; nothing with text is drawn before it. */
export function fontsLoaded(): Promise<void> {
  return loadFonts();
}
