// What `npm run test:e2e` hands the browser tests: the Chromium to drive, the loopback ports and
// the web app builds made for them.

/**
 * @typedef {object} E2eSetting
 * @property {string} chromiumPath
 * @property {number} port the preview's port, the store's origin in the `store` build
 * @property {number} alternativePort
 * @property {number} unreachablePort where the `unreachable` build looks for its store
 * @property {{ store: string, unreachable: string }} builds exported web apps
 */

export const SETTING_VARIABLE = 'TARMEL_E2E';

/** @returns {E2eSetting} */
export function e2eSetting() {
  const raw = process.env.TARMEL_E2E;
  if (!raw) {
    throw new Error(
      'Run the browser tests with `npm run test:e2e`: it finds Chromium and builds the web app for them.',
    );
  }
  return JSON.parse(raw);
}
