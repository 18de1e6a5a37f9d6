const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/** Native facilities are reached only through the adapters in src/platform. */
const nativeModules = [
  '@react-native-async-storage/*',
  '@react-native-firebase/*',
  '@react-native-community/datetimepicker',
  '@react-native-community/netinfo',
  'expo-application',
  'expo-asset',
  'expo-audio',
  'expo-constants',
  'expo-file-system',
  'expo-file-system/*',
  'expo-font',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-linking',
  'expo-location',
  'expo-notifications',
  'expo-secure-store',
  'expo-sharing',
  'expo-task-manager',
  'pusher-js',
  'pusher-js/*',
  'react-native-maps',
  'react-native-webview',
];

const nativeOnlyInAdapters = { group: nativeModules, message: 'Reach native facilities through an adapter in src/platform.' };
// React Native's own link module counts as a native facility too.
const linkingOnlyInAdapters = { name: 'react-native', importNames: ['Linking'], message: 'Open links through the link opener in src/platform.' };
// The package root of date-fns pulls the whole library into the bundle.
const dateFnsByFunction = { name: 'date-fns', message: "Import each function from its own path, e.g. 'date-fns/format'." };
// The stand-in backend is a development tool: the app never imports it.
const noStandin = { group: ['**/standin', '**/standin/**'], message: 'The app never imports the stand-in backend.' };

// Colours are named once, in the palette; everything else paints with those names.
const paletteMessage = 'Name the colour in src/core/theme/palette.ts and use palette.<name>.';
const colourLiterals = [
  { selector: 'Literal[value=/#[0-9A-Fa-f]{6}([0-9A-Fa-f]{2})?\\b/]', message: paletteMessage },
  { selector: 'Literal[value=/^#[0-9A-Fa-f]{3}$/]', message: paletteMessage },
  { selector: 'TemplateElement[value.raw=/#[0-9A-Fa-f]{6}([0-9A-Fa-f]{2})?\\b/]', message: paletteMessage },
  // 0xAARRGGBB, the form of map colours.
  { selector: 'Literal[raw=/^0x[0-9A-Fa-f]{8}$/]', message: paletteMessage },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', '.expo/*', '.jest-cache/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [nativeOnlyInAdapters, noStandin], paths: [linkingOnlyInAdapters, dateFnsByFunction] }] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noStandin], paths: [dateFnsByFunction] }] },
  },
  {
    // A module in a cycle can run before the module it imports has finished loading. `commonjs` counts the
    // adapters' lazy `require` of their implementation; the rule's shortcut graph leaves `require` out, hence
    // `disableScc`. Nothing imports a test file, so tests cannot close a cycle and are not walked.
    files: ['**/*.{js,ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'test/browser/**/*.spec.ts'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true, commonjs: true, disableScc: true }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/theme/palette.ts', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals] },
  },
  {
    files: ['test/**/*.{ts,tsx}', '**/*.test.{ts,tsx}', 'jest.config.js', 'playwright.config.ts'],
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', it: 'readonly', expect: 'readonly', beforeEach: 'readonly', afterEach: 'readonly', beforeAll: 'readonly', afterAll: 'readonly', test: 'readonly' } },
  },
]);
