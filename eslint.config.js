// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const pluginQuery = require('@tanstack/eslint-plugin-query');

const dataRoads = require('./eslint/dataRoads');
const layers = require('./eslint/layers');

// The project's own rules, one plugin for every block that uses them.
const dozerly = { rules: { ...layers.rules, ...dataRoads.rules } };

// Device services are reached through platform/ (one typed module each, with web siblings);
// everywhere else these packages and React Native's device APIs are refused.
const NATIVE_SDK_PACKAGES = [
  { name: 'react-native-qrcode-svg', message: 'Use platform/qrCode.' },
  { name: 'react-native-maps', message: 'Use platform/maps.' },
  { name: 'react-native-webview', message: 'Use a platform/ module.' },
  { name: 'react-native-calendars', message: 'Use platform/calendar.' },
  { name: 'lottie-react-native', message: 'Use a platform/ module.' },
  { name: 'socket.io-client', message: 'Use platform/socket.' },
  { name: '@gorhom/bottom-sheet', message: 'Use platform/bottomSheet.' },
  { name: '@react-native-community/slider', message: 'Use platform/slider.' },
  {
    name: '@react-native-async-storage/async-storage',
    message: 'Use the device store in core/storage.ts.',
  },
];
// A family's whole glyph map is thousands of names; components/icons.ts holds the ones we use.
const WHOLE_ICON_FAMILIES = ['MaterialCommunityIcons', 'Ionicons'].map((family) => ({
  name: `@expo/vector-icons/${family}`,
  message: `Draw ${family} from components/icons (run node scripts/make-icon-glyphs.mjs for a new icon).`,
}));
const NATIVE_SDK_PATTERNS = [
  {
    group: ['expo-*', '@lottiefiles/*', '@react-native-community/*'],
    message: 'Native SDKs are reached only through platform/.',
  },
];
const REACT_NATIVE_DEVICE_APIS = {
  name: 'react-native',
  importNames: [
    'Alert',
    'AppState',
    'BackHandler',
    'Linking',
    'PermissionsAndroid',
    'Platform',
    'Share',
    'ToastAndroid',
    'Vibration',
  ],
  message:
    'Device APIs live in platform/ (alerts in platform/alert, links in platform/externalLinks, ' +
    'platform differences in platform/os or a *.web / *.android sibling).',
};

function nativeSdkRule(packages) {
  return [
    'error',
    { paths: [...packages, REACT_NATIVE_DEVICE_APIS], patterns: NATIVE_SDK_PATTERNS },
  ];
}

const APP_CODE = ['app/**', 'core/**', 'components/**', 'screens/**', 'flows/**', 'index.ts'];
const NOT_CHECKED = ['**/__tests__/**', '**/*.test.{ts,tsx}'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e*/**',
      'dist-bench*/**',
      'node_modules/*',
      '.expo/*',
      'e2e/artifacts/*',
      'mock-server/uploads/*',
      // Mutation testing's sandboxes while it runs.
      '.stryker-tmp/**',
      // Matched by the web files' pattern (`*.web.*`), but it is no script.
      'tsconfig.web.json',
    ],
  },
  {
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error', 'info', 'log'] }],
      // The package's index pulls every icon family's glyph table into the web bundle.
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[source.value='@expo/vector-icons']",
          message: "Import the icon family itself: '@expo/vector-icons/MaterialCommunityIcons'.",
        },
      ],
    },
  },
  {
    files: ['eslint/**/*.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' },
    },
  },
  {
    files: [...APP_CODE, 'platform/**'],
    ignores: NOT_CHECKED,
    plugins: { dozerly },
    rules: { 'dozerly/layers': 'error' },
  },
  {
    // Reads and writes go through core/api/'s primitives; core/api/ itself builds them (its
    // wrappers take their keys from their callers).
    files: APP_CODE,
    ignores: [...NOT_CHECKED, 'core/api/**'],
    plugins: { dozerly, ...pluginQuery.configs['flat/recommended'][0].plugins },
    rules: {
      'dozerly/data-roads': 'error',
      ...pluginQuery.configs['flat/recommended'][0].rules,
    },
  },
  {
    files: APP_CODE,
    ignores: NOT_CHECKED,
    rules: {
      'no-restricted-imports': nativeSdkRule([...NATIVE_SDK_PACKAGES, ...WHOLE_ICON_FAMILIES]),
    },
  },
  {
    // The device-store wrapper is the one module that talks to the store's package.
    files: ['core/storage.ts'],
    rules: {
      'no-restricted-imports': nativeSdkRule(
        NATIVE_SDK_PACKAGES.filter(
          (entry) => entry.name !== '@react-native-async-storage/async-storage',
        ),
      ),
    },
  },
]);
