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
 * The palette's colours, red, green and blue: every colour on screen is one of them, at the
 * opacity its role (or a press ripple) gives it.
 */
export const PALETTE = [
  '#D4AF37', // accent
  '#0A0A0B', // background
  '#1E1E22', // panel
  '#141416', // control fill
  '#FFFFFF', // text
  '#000000', // system bars, shadow, transparent
];
export const HINT = 'Press back again to exit TARMEL';

/** @type {import('../screen_invariants.mjs').ScreenRules} */
export const SCREEN_RULES = {
  palette: PALETTE,
  reloadLabel: 'Reload page',
  hintText: HINT,
  controlMoveMs: 150,
};

/**
 * Launches the app for one test; failures carry the test's name, and every step checks the
 * screen against the app's look.
 * @param {{ name: string }} test
 * @param {Omit<import('../android_host.mjs').LaunchOptions, 'scenario'>} [options]
 */
export function launchApp(test, options = {}) {
  return launch(releaseBuild(), {
    scenario: test.name,
    screen: SCREEN_RULES,
    ...options,
  });
}

export { colorText } from '../screen_invariants.mjs';
