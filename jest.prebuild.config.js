// The release checks: they read the native Android project that `expo prebuild` writes into
// android/, so they run apart from the unit tests, after prebuild (npm run test:prebuild).
module.exports = {
  displayName: 'prebuild',
  testEnvironment: 'node',
  roots: ['<rootDir>/release'],
  testMatch: ['**/*.test.ts'],
};
