// Five projects: the app under jest-expo with the phones' module resolution, the platform ports
// again with the browser's (`.web.ts` first, react-native-web, jsdom), the dev backend in plain
// Node, the native projects that app.config.ts generates, and the project's own tools (the lint
// rules), these also in plain Node. A cold first run
// transforms the navigation and Expo packages while the first tests wait, hence the long timeout.
const WEB_TESTS = [
  '<rootDir>/src/**/*.web.test.ts?(x)',
  '<rootDir>/src/core/platform/ports.test.ts',
];

// Metro splits the bundle at import(); under Jest it becomes a plain require.
const DYNAMIC_IMPORT = ['@babel/plugin-transform-dynamic-import'];

// The HTML parser and its parts are published as ES modules only.
const HTML_PARSER = 'htmlparser2|dom(handler|utils|elementtype|-serializer)|entities';

const appProject = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // The settle hook first: its afterEach must run before the testing library's own.
  setupFilesAfterEnv: [
    '<rootDir>/src/test_support/settle_before_cleanup.ts',
    '<rootDir>/jest.setup.ts',
  ],
  transformIgnorePatterns: [
    `node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@fontsource/.*|react-navigation|@react-navigation/.*|react-native-svg|date-fns|supercluster|kdbush|${HTML_PARSER}))`,
  ],
};

module.exports = {
  testTimeout: 30000,
  projects: [
    {
      ...appProject,
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          {
            presets: ['babel-preset-expo'],
            plugins: DYNAMIC_IMPORT,
            caller: { name: 'metro', bundler: 'metro', platform: 'ios' },
          },
        ],
      },
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
    },
    {
      ...appProject,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: WEB_TESTS,
      // The web preset's transform names the platform but, with no babel config file in the
      // project, no preset: the same Expo preset as the app project, for the web.
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          {
            presets: ['babel-preset-expo'],
            plugins: DYNAMIC_IMPORT,
            caller: { name: 'metro', bundler: 'metro', platform: 'web' },
          },
        ],
        // The web fonts are WOFF2, an asset type the preset does not list.
        '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
      },
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      testMatch: ['<rootDir>/devserver/**/*.test.ts'],
      // The logger reads an EXPO_PUBLIC_ setting, which Expo's preset turns into this ESM module.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      displayName: 'native',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/app.config.test.ts'],
      transformIgnorePatterns: [`/node_modules/(?!(${HTML_PARSER})/)`],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      displayName: 'tools',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
      // The build scripts share the app's picture names, which read an EXPO_PUBLIC_ setting.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
