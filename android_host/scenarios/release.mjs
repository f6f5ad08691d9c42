// What the scenarios share: the release build that `npm run test:android-host` exported, and a
// launch of it named after the running test.
import { readFileSync } from 'node:fs';

import { launch } from '../android_host.mjs';

export const BUILD_VARIABLE = 'TARMEL_ANDROID_HOST_BUILD';

/** @type {import('../release_build.mjs').ReleaseBuild | undefined} */
let build;

/** @returns {import('../release_build.mjs').ReleaseBuild} */
export function releaseBuild() {
  const path = process.env.TARMEL_ANDROID_HOST_BUILD;
  if (!path) {
    throw new Error('Run the scenarios with `npm run test:android-host`: it exports the bundle.');
  }
  build ??= JSON.parse(readFileSync(path, 'utf8'));
  return build;
}

/** The app config the build embeds, as the app reads it. */
export function appConfig() {
  return JSON.parse(releaseBuild().appConfigJson);
}

/**
 * Launches the app for one test; failures carry the test's name.
 * @param {{ name: string }} test
 * @param {Omit<import('../android_host.mjs').LaunchOptions, 'scenario'>} [options]
 */
export function launchApp(test, options = {}) {
  return launch(releaseBuild(), { scenario: test.name, ...options });
}

/** The colour a view holds, as Android's ARGB integer, written as #RRGGBBAA. */
export function colorText(/** @type {number} */ argb) {
  const unsigned = argb >>> 0;
  const hex = (/** @type {number} */ value) => value.toString(16).padStart(2, '0').toUpperCase();
  return `#${hex((unsigned >>> 16) & 255)}${hex((unsigned >>> 8) & 255)}${hex(unsigned & 255)}${hex(unsigned >>> 24)}`;
}
