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

module.exports = config;
