// React Native's resolver lets jest mock its subpaths; reanimated's one (which
// wraps the worklets one) keeps reanimated and react-native-worklets away from
// their native entry points. Jest takes only one resolver, so the two are
// chained around jest's own.
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver.js');
const reanimatedResolver = require('react-native-reanimated/jest/resolver.js');

module.exports = (request, options) => {
  const jestResolver = options.defaultResolver;
  return reanimatedResolver(request, {
    ...options,
    defaultResolver: (innerRequest, innerOptions) =>
      reactNativeResolver(innerRequest, { ...innerOptions, defaultResolver: jestResolver }),
  });
};
