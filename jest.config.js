/** App tests: reducers, sagas, components and screens. Server tests run under node:test (see package.json). */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/bench'],
  setupFiles: ['./jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|redux|redux-saga|@redux-saga|redux-persist|styled-components|axios|d3-.*|internmap|react-leaflet|@react-leaflet/.*|xdate))',
  ],
  // The d3 packages publish only ES modules (.mjs), which the preset's transform does not match.
  transform: { '\\.mjs$': ['babel-jest', { presets: [require.resolve('expo/internal/babel-preset')] }] },
  moduleNameMapper: {
    // Device services are replaced by their recording fakes in every test.
    '^@/platform/([^/]+)$': '<rootDir>/src/platform/$1/fake',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/server/', '/e2e/'],
};
