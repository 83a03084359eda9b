const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Colours live in src/base/theme.ts and the company colour table; everywhere else names them.
const colourLiteral = {
  selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\))$/]',
  message: 'Use a colour from src/base/theme.ts (or color()) instead of a raw colour literal.',
};

// Package indexes that pull whole libraries into the web bundle: every icon map, every locale.
const wholePackages = {
  paths: [
    {
      name: '@expo/vector-icons',
      message: "Import the icon family from its own module: '@expo/vector-icons/Ionicons'.",
    },
    {
      name: 'date-fns',
      allowTypeImports: true,
      message: "Import each function from its own module: 'date-fns/format'.",
    },
    { name: 'date-fns/locale', message: "Import the one locale: 'date-fns/locale/pt-BR'." },
  ],
};

// The app draws in a column that is narrower than a desktop browser's window (AppColumn).
const windowSized = {
  name: 'react-native',
  importNames: ['useWindowDimensions', 'Dimensions', 'Modal'],
  message:
    "Size from useAppDimensions() of '@/components/AppColumn', and open modals with AppModal of '@/platform/viewport'.",
};

// Device services are reached through src/platform, whose contracts the fakes of every test fulfil;
// a screen or saga that imports the library itself runs the real module in tests and on the web.
const nativeModules = {
  group: [
    'expo-*',
    '@react-native-firebase/*',
    '@react-native-async-storage/*',
    '@react-native-community/*',
    'react-native-maps',
    'react-native-webview',
    'react-native-pdf',
    'react-native-blob-util',
    'react-native-background-actions',
    'react-native-google-mobile-ads',
    'react-native-signature-canvas',
    'react-native-tab-view',
    'react-native-pager-view',
    'lottie-react-native',
    'leaflet',
    'react-leaflet',
  ],
  message: 'Reach device services through their module in src/platform.',
};

// The store's typed hooks know the state and the action union.
const untypedHooks = {
  name: 'react-redux',
  importNames: ['useDispatch', 'useSelector'],
  message: "Use useAppDispatch and useAppSelector of '@/store/hooks'.",
};

// The floors of the app, bottom up: shared (with the server) and base, platform, services, store,
// background, components, screens, and the root in src/app. Nothing imports a floor above its own.
const layers = [
  {
    target: [
      './src/base',
      './src/shared',
      './src/platform',
      './src/services',
      './src/store',
      './src/background',
      './src/components',
      './src/screens',
    ],
    from: './src/app',
    message: 'src/app is the root: nothing below it imports it.',
  },
  {
    target: './src/base',
    from: [
      './src/platform',
      './src/services',
      './src/store',
      './src/background',
      './src/components',
      './src/screens',
    ],
    message: 'src/base is the ground floor: it imports only shared modules and libraries.',
  },
  {
    target: './src/shared',
    from: './src',
    except: ['./shared'],
    message: 'A shared module is read by the server too: it imports nothing of the app.',
  },
  {
    target: './server',
    from: './src',
    except: ['./shared'],
    message: 'The server takes from the app only what src/shared shares.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'server/node_modules/*',
      'server/data/*',
      '.tmp/*',
      'e2e/artifacts/*',
      'coverage/*',
      '.expo/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    // Platform modules have no plain index: resolve them as the Android build does.
    settings: {
      'import/resolver': {
        typescript: { extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.d.ts', '.js', '.jsx'] },
      },
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'import/no-cycle': ['error', { maxDepth: 8, ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: layers }],
      'react-hooks/exhaustive-deps': 'warn',
      'no-restricted-syntax': ['error', colourLiteral],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [...wholePackages.paths, windowSized, untypedHooks], patterns: [nativeModules] },
      ],
    },
  },
  {
    // Where the window itself is read: the column, the platform layer, the menu height taken at load.
    files: [
      'src/components/AppColumn/**',
      'src/platform/**',
      'src/base/utils/menu.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [...wholePackages.paths, untypedHooks], patterns: [nativeModules] },
      ],
    },
  },
  {
    // The platform layer is where the libraries are wrapped; the store's hooks are where react-redux's are typed.
    files: ['src/platform/**', 'src/store/hooks.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', wholePackages] },
  },
  {
    files: [
      'src/base/theme.ts',
      'app.config.ts',
      'jest.setup.ts',
      'src/base/utils/colors.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/fake.ts',
      '**/fake.tsx',
      'e2e/**',
      'bench/**',
    ],
    rules: { 'no-restricted-syntax': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The colour rule is the app's: the server's documents carry the colours they are printed in.
    files: ['server/**'],
    rules: { 'no-restricted-syntax': 'off' },
  },
]);
