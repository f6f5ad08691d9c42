// Unit and screen tests run as Android, the product. Browser tests live in e2e/ and run in Chromium.
const shared = {
  // release/ checks the prebuild output: npm run test:prebuild.
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist', '/android/', '/release/'],
  setupFiles: ['<rootDir>/test_support/jest_setup.js'],
};

module.exports = {
  // A screen test's first render loads the toolkit's modules as it draws them; on a fresh checkout
  // each is transformed first, which takes seconds on a busy machine.
  testTimeout: 30_000,
  projects: [{ ...shared, preset: 'jest-expo/android', displayName: 'android' }],
};
