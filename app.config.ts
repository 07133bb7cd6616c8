import { existsSync } from 'node:fs';

import type { ExpoConfig } from 'expo/config';

// The hosted services' platform files come with the deployment, never with the repository.
const platformFile = (path: string) => (existsSync(path) ? path : undefined);

// Build-time settings reach the app as EXPO_PUBLIC_* variables; src/config.ts validates them.
const config: ExpoConfig = {
  name: 'Brovi Coffee Club BH',
  slug: 'brovi-coffee-club-bh',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/static_assets/logo_circular.png',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: 'bh.brovi.coffeeclub',
    supportsTablet: false,
    googleServicesFile: platformFile(
      process.env.GOOGLE_SERVICES_PLIST ?? './GoogleService-Info.plist',
    ),
  },
  android: {
    package: 'bh.brovi.coffeeclub',
    googleServicesFile: platformFile(process.env.GOOGLE_SERVICES_JSON ?? './google-services.json'),
    permissions: ['POST_NOTIFICATIONS', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/static_assets/logo_circular.png' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
  ],
};

export default config;
