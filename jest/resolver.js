// Reanimated's resolver must run before jest-expo's or its worklet unpackers are missing.
const reanimated = require('react-native-reanimated/jest/resolver');
const expoResolverPath = require('jest-expo/jest-preset').resolver;

module.exports = (request, options) => {
  const expo = expoResolverPath ? require(expoResolverPath) : null;
  const base = options.defaultResolver;
  const next = expo ? (r, o) => expo(r, { ...o, defaultResolver: base }) : base;
  return reanimated(request, { ...options, defaultResolver: next });
};
