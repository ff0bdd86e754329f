/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  resolver: '<rootDir>/jest/resolver.js',
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  // After a whole suite each worker has a large heap and takes 0.3–0.7 s to exit, with nothing left
  // open; at the default 500 ms that reads as a leak.
  workerGracefulExitTimeout: 2000,
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|mobx|mobx-react-lite|@tanstack/.*|styled-components|@iabtechlabtcf/.*|oauth4webapi|jose|@shopify/flash-list))',
  ],
};
