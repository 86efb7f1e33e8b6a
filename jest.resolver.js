// React Native's resolver lets jest mock its subpaths; the worklets one keeps
// react-native-worklets away from its native entry points. Jest takes only
// one resolver, so the two are chained around jest's own.
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver.js');
const workletsResolver = require('react-native-worklets/jest/resolver.js');

module.exports = (request, options) => {
  const jestResolver = options.defaultResolver;
  return workletsResolver(request, {
    ...options,
    defaultResolver: (innerRequest, innerOptions) =>
      reactNativeResolver(innerRequest, { ...innerOptions, defaultResolver: jestResolver }),
  });
};
