// Expo's Metro set-up, plus WOFF2 as an asset type: the web build's fonts are WOFF2 files.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// The transform cache does not key on the EXPO_PUBLIC_* values it inlines, so it is kept in the
// checkout (never shared with another one on the machine), and each web build names its own.
config.cacheStores = [
  new FileStore({
    root: process.env.BROVI_METRO_CACHE ?? path.join(__dirname, 'node_modules/.cache/metro'),
  }),
];

// A production build (EXPO_PUBLIC_ADAPTERS unset or "production") holds only the real adapters:
// the local runs' table, which src/core/platform/ports.ts never reads in such a build, resolves
// to an empty module, and the fakes and the dev backend's hubs stay out with it.
const PRODUCTION = (process.env.EXPO_PUBLIC_ADAPTERS ?? 'production') === 'production';
const LOCAL_ADAPTERS = /[\\/]src[\\/]core[\\/]platform[\\/]local_adapters\.ts$/;
// Expo's runtime installs the standard URL and URLSearchParams before any module runs; the
// document store's own polyfill would only put a second copy in their place.
const URL_POLYFILL = /[\\/]node_modules[\\/]react-native-url-polyfill[\\/]auto\.js$/;

const leftOut = (filePath) =>
  URL_POLYFILL.test(filePath) || (PRODUCTION && LOCAL_ADAPTERS.test(filePath));

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  return resolution.type === 'sourceFile' && leftOut(resolution.filePath)
    ? { type: 'empty' }
    : resolution;
};

module.exports = config;
