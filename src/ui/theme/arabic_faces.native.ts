import { Tajawal_300Light } from '@expo-google-fonts/tajawal/300Light';
import { Tajawal_400Regular } from '@expo-google-fonts/tajawal/400Regular';
import { Tajawal_500Medium } from '@expo-google-fonts/tajawal/500Medium';
import { Tajawal_700Bold } from '@expo-google-fonts/tajawal/700Bold';
import { loadAsync } from 'expo-font';

import type { ArabicFaceName } from './fonts';

// The full TTF files, Latin letters and digits included: in Arabic they draw everything.
const FILES: Record<ArabicFaceName, number> = {
  Tajawal_300Light,
  Tajawal_400Regular,
  Tajawal_500Medium,
  Tajawal_700Bold,
};

/** Registers the bundled face under its name (nothing is asked for: `linked` is the web's). */
export const loadArabicFace: (name: ArabicFaceName, linked?: boolean) => Promise<void> = (name) =>
  loadAsync({ [name]: FILES[name] });
