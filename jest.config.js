/** App tests: reducers, sagas, components and screens. Server tests run under node:test (see package.json). */
const expoPreset = require('jest-expo/jest-preset');

const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];
// Lazily loaded screens: `import()` becomes a deferred require (see the plugin).
const scripts = [
  babelJest,
  {
    ...babelOptions,
    plugins: [...(babelOptions.plugins ?? []), require.resolve('./scripts/babel-dynamic-import')],
  },
];

module.exports = {
  preset: 'jest-expo',
  // The d3 packages ship only .mjs files, which the preset's script pattern does not take.
  transform: { ...expoPreset.transform, '\\.[jt]sx?$': scripts, '\\.mjs$': scripts },
  roots: ['<rootDir>/src', '<rootDir>/bench'],
  setupFiles: ['./jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|redux|redux-saga|@redux-saga|redux-persist|styled-components|axios|d3-.*|internmap|react-leaflet|@react-leaflet/.*|xdate))',
  ],
  moduleNameMapper: {
    // Device services are replaced by their recording fakes in every test.
    '^@/platform/([^/]+)$': '<rootDir>/src/platform/$1/fake',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  // Anchored: a checkout whose own path holds /e2e/ or /server/ must still find its tests.
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/server/', '<rootDir>/e2e/'],
};
