// Two projects: the app under the Expo preset, the demo back end under plain Node. Workers are
// sized from the machine's cores (scripts/testWorkers.mjs).
// Packages shipped as untranspiled ESM or TypeScript, which Jest must transform.
const transformedPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-firebase',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  'react-redux',
  'immer',
  '@reduxjs/toolkit',
  'reselect',
  'redux',
  'redux-thunk',
  '@firebase',
  'firebase',
  'fuse.js',
  'i18n-js',
  'make-plural',
  '@shopify/flash-list',
  'react-native-reanimated-carousel',
].join('|');

module.exports = async () => ({
  maxWorkers: (await import('./scripts/testWorkers.mjs')).jestWorkers(),
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      resolver: 'react-native-worklets/jest/resolver',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      setupFiles: ['<rootDir>/src/test/setupEnv.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
      transformIgnorePatterns: [
        `/node_modules/(?!(${transformedPackages}))`,
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
      },
    },
    {
      displayName: 'backend',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/backend/**/*.test.ts'],
      transform: {
        '\\.ts$': ['babel-jest', { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] }],
      },
    },
  ],
});
