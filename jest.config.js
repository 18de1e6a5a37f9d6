// A fixed zone east of UTC, so tests can tell local time from UTC wherever they run.
process.env.TZ = 'Asia/Kolkata';

const expoPreset = require('jest-expo/jest-preset');

// The preset's own Babel transform, with screens' lazy `import()` loaded through `require`.
const sourceFiles = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[sourceFiles];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/test/settle_pages_after_each.ts', '<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/test/browser/', '<rootDir>/dist/', '<rootDir>/dist-android/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/dist-android/'],
  cacheDirectory: '<rootDir>/.jest-cache',
  // Screen tests drive whole pages on fake clocks; a busy machine can need more than the default 5 s.
  testTimeout: 30_000,
  // A mock's recorded calls keep their arguments alive, whole rendered pages among them; cleared
  // before each test, a file's memory stays flat however many cases it has.
  clearMocks: true,
  testEnvironment: '<rootDir>/test/collecting_environment.js',
  // A worker exits with its whole heap to unmap; when every worker of a full machine does so at
  // once, the last can take longer than Jest waits for (0.5 s) and the run ends with a forced exit.
  // With half the cores, a fresh clone's run is as fast here (warm runs a little slower), and
  // exits stay well inside that.
  maxWorkers: '50%',
  transform: {
    [sourceFiles]: [babelJest, { ...babelOptions, plugins: [...(babelOptions.plugins ?? []), require.resolve('./test/babel_dynamic_import')] }],
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|gifted-charts-core|jotai))',
  ],
};
