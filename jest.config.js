// Every test runs in India's time zone (the app's dates and cut-offs are local times). Set here, in
// the process that reads this file and before any worker starts, so that a bare `npx jest` and the
// npm scripts agree: a time zone set inside a test file comes too late for the date functions.
process.env.TZ = 'Asia/Kolkata';

const { watchPlugins, ...androidPreset } = require('jest-expo/android/jest-preset');

const esmPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'react-native-paper',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'reselect',
  'uuid',
  'msw',
  '@mswjs',
  '@bundled-es-modules',
  '@open-draft',
  'until-async',
  'outvariant',
  'strict-event-emitter',
  'headers-polyfill',
  'rettime',
  'tough-cookie',
  'tldts',
  'tldts-core',
  'is-node-process',
  'path-to-regexp',
  'cookie',
  'statuses',
  'type-fest',
  'graphql',
  '@inquirer',
];

/** @type {import('jest').Config} */
module.exports = {
  watchPlugins,
  // A bound for a test that hangs, not a speed check: on a busy machine a screen test can take many
  // seconds.
  testTimeout: 60000,
  projects: [
    {
      ...androidPreset,
      displayName: 'app',
      roots: ['<rootDir>/src'],
      setupFiles: [...androidPreset.setupFiles, '<rootDir>/jest/setupNative.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
      transform: {
        ...androidPreset.transform,
        '\\.mjs$': 'babel-jest',
      },
      moduleFileExtensions: [...androidPreset.moduleFileExtensions, 'mjs'],
      transformIgnorePatterns: [`/node_modules/(?!(${esmPackages.join('|')}))`],
    },
    {
      displayName: 'scripts',
      roots: ['<rootDir>/scripts'],
      testEnvironment: 'node',
      transform: { '\\.m?js$': 'babel-jest' },
      moduleFileExtensions: ['js', 'mjs', 'json'],
      testMatch: ['**/*.test.mjs'],
    },
    {
      displayName: 'server',
      roots: ['<rootDir>/server'],
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      testMatch: ['**/?(*.)+(test).ts'],
    },
  ],
};
