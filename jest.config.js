/** Unit tests: jest-expo, with the ESM-only packages let through the transform. */
const esm = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  'expo',
  '@expo',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  '@shopify/flash-list',
  '@likashefqet',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'redux-observable',
  'immer',
  'reselect',
  'query-string',
  'decode-uri-component',
  'split-on-first',
  'filter-obj',
];

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.afterEnv.ts'],
  // A cold run on a busy machine (every module transformed afresh) can take a while per test; the
  // waits inside tests keep their own ten seconds.
  testTimeout: 20_000,
  // Keeps the preset's resolver and adds the one rule react-native-worklets needs.
  resolver: './jest.resolver.js',
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/dist-android/', '<rootDir>/bench/'],
  transformIgnorePatterns: [
    `/node_modules/(?!(${esm.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/dist-android/', '<rootDir>/dist-bench/'],
};
