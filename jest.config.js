/**
 * Two projects: the app (native platforms through the jest-expo preset, rendered with
 * Testing Library) and the sandbox (plain Node).
 */
const esModules = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'expo-.*',
  '@react-navigation/.*',
  'react-native-svg',
  'react-navigation',
  '@reduxjs/.*',
  'react-redux',
  'redux',
  'redux-saga',
  '@redux-saga/.*',
  'immer',
  '@noble/.*',
].join('|');

module.exports = {
  globalSetup: '<rootDir>/src/test/globalSetup.js',
  // Screen tests drive real navigators against loopback servers; on a loaded machine a sound
  // test can need more than jest's default five seconds. A test that hangs still fails.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/scripts'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/src/test/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/test/afterEnv.ts'],
      transformIgnorePatterns: [`node_modules/(?!((${esModules})/))`],
      clearMocks: true,
    },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      roots: ['<rootDir>/sandbox'],
      testMatch: ['**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // ES-module-only packages that fastify's inject and @fastify/static require.
      transformIgnorePatterns: ['node_modules/(?!(content-disposition|cookie)/)'],
      setupFilesAfterEnv: ['<rootDir>/src/test/afterEnv.ts'],
    },
  ],
};
