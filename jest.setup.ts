// The clock and zone are pinned by the test command (TZ=America/Sao_Paulo); screens and
// sagas read dates through date-fns, so fake timers with a fixed system time stay local.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Icon fonts count as loaded, so icons do not re-render after a test's act() has ended.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
