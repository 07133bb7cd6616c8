import { existsSync } from 'node:fs';

import withFirebaseApp from '@react-native-firebase/app/app.plugin';
import withFirebaseMessaging from '@react-native-firebase/messaging/app.plugin';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin, type ExportedConfig } from 'expo/config-plugins';

// The hosted services' platform files come with the deployment, never with the repository.
const platformFile = (path: string) => (existsSync(path) ? path : undefined);

const PLATFORM_FILES = {
  android: platformFile(process.env.GOOGLE_SERVICES_JSON ?? './google-services.json'),
  ios: platformFile(process.env.GOOGLE_SERVICES_PLIST ?? './GoogleService-Info.plist'),
};

// The document store's and push service's plugins stop a prebuild that lacks the platform file,
// so a platform takes their native changes only with its file: a clone without the deployment's
// files still generates both projects, just without the hosted services.
const withHostedServices = (config: ExportedConfig): ExportedConfig => {
  // A plugin adds its changes by wrapping the mods already there; putting those back drops them.
  const before = { android: { ...config.mods?.android }, ios: { ...config.mods?.ios } };
  const withServices: ExportedConfig = withFirebaseMessaging(withFirebaseApp(config, {}), {});
  return {
    ...withServices,
    mods: {
      ...withServices.mods,
      ...(!PLATFORM_FILES.android && { android: before.android }),
      ...(!PLATFORM_FILES.ios && { ios: before.ios }),
    },
  };
};

// Android 11 hides other apps from canOpenURL unless the manifest names them: the store finder
// asks whether Google Maps is installed before it sends directions there. Release builds speak
// HTTPS only, also on Android 7 and 8, where cleartext is allowed unless the manifest says not;
// the debug manifests allow it again for the development server.
const withAndroidManifestRules: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries = [
      ...(manifest.queries ?? []),
      { package: [{ $: { 'android:name': 'com.google.android.apps.maps' } }] },
    ];
    for (const application of manifest.application ?? []) {
      application.$['android:usesCleartextTraffic'] = 'false';
    }
    return mod;
  });

// Build-time settings reach the app as EXPO_PUBLIC_* variables; src/config.ts validates them.
const config: ExpoConfig = {
  name: 'Brovi Coffee Club BH',
  slug: 'brovi-coffee-club-bh',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/static_assets/logo_circular.png',
  ios: {
    bundleIdentifier: 'bh.brovi.coffeeclub',
    supportsTablet: false,
    // Android follows the system's dark mode through its DayNight theme.
    userInterfaceStyle: 'automatic',
    infoPlist: {
      // canOpenURL answers only for the schemes listed here.
      LSApplicationQueriesSchemes: ['comgooglemaps'],
      // Push messages reach the background handler only in this mode.
      ...(PLATFORM_FILES.ios && { UIBackgroundModes: ['remote-notification'] }),
    },
    // APNs hands out no device token without it; distribution signing sets the production value.
    ...(PLATFORM_FILES.ios && { entitlements: { 'aps-environment': 'development' } }),
    googleServicesFile: PLATFORM_FILES.ios,
  },
  android: {
    package: 'bh.brovi.coffeeclub',
    googleServicesFile: PLATFORM_FILES.android,
    permissions: ['POST_NOTIFICATIONS', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'],
    // The template and the libraries ask for these; the app stores no files, draws over no other
    // app, changes no system setting (the brightness is its own window's) and never vibrates.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_SETTINGS',
      'android.permission.VIBRATE',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/static_assets/logo_circular.png',
    // The page's language (the app's locale, which it also formats dates in) and the summary
    // that search results show under its title.
    lang: 'en-US',
    description:
      'The Brovi Coffee Club BH member app: your loyalty card and beans, free drinks, rewards, offers and the Brovi stores of Bahrain.',
  },
  plugins: [
    // The session store needs no Face ID: the token is never behind biometrics.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-font',
    // The device's languages. The platform's own right-to-left switch stays off: the app sets its
    // frame's direction itself, and can change it without a restart of the native side.
    ['expo-localization', { supportsRTL: false, forcesRTL: false }],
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

// The hosted services' plugins resolve their parts from the project root, which Expo passes in.
export default ({ projectRoot }: ConfigContext): ExpoConfig =>
  withAndroidManifestRules(withHostedServices({ ...config, _internal: { projectRoot } }));
