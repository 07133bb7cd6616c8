import { existsSync } from 'node:fs';

import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// The hosted services' platform files come with the deployment, never with the repository.
const platformFile = (path: string) => (existsSync(path) ? path : undefined);

// Android 11 hides other apps from canOpenURL unless the manifest names them: the store finder
// asks whether Google Maps is installed before it sends directions there.
const withGoogleMapsQuery: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries = [
      ...(manifest.queries ?? []),
      { package: [{ $: { 'android:name': 'com.google.android.apps.maps' } }] },
    ];
    return mod;
  });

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
    // canOpenURL answers only for the schemes listed here.
    infoPlist: { LSApplicationQueriesSchemes: ['comgooglemaps'] },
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
    // The Google Maps keys come with the deployment too; a build without them shows no map.
    [
      'react-native-maps',
      {
        androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_ANDROID_API_KEY ?? '',
        iosGoogleMapsApiKey: process.env.GOOGLE_MAPS_IOS_API_KEY ?? '',
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Brovi Coffee Club BH uses your location to show the stores near you.',
        // Only while the app is in use: no background location, no motion data.
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
  ],
};

export default withGoogleMapsQuery(config);
