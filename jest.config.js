/**
 * Behaviour tests run under jest-expo, once as iOS and once as Android, so a
 * break on either phone shows here before it reaches one. The browser tests
 * under e2e/ have their own runner.
 */
const { getAndroidPreset, getIOSPreset } = require('jest-expo/config');

/**
 * What both platforms' runs share, over jest-expo's preset for that platform.
 * The preset is made for a whole run; the options jest takes only for a
 * whole run (not for one project) are left out.
 */
function platform({ passWithNoTests, watchPlugins, ...preset }) {
  return {
    ...preset,
    setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    resolver: '<rootDir>/jest.resolver.js',
    testMatch: ['<rootDir>/__tests__/**/*.test.ts?(x)'],
    testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  };
}

module.exports = {
  // The walks through the whole app render a dozen screens each; on a machine
  // busy with browser builds they took over jest's 5 s default while passing.
  testTimeout: 20000,
  projects: [platform(getIOSPreset()), platform(getAndroidPreset())],
};
