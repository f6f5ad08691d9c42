// The JavaScript engine the phone runs the bundle on, here the Hermes VM of the release: the
// host program (see program.mjs) holds the bundle as compiled by hermesc and gives every launch
// the realm as it was before the first one, with the globals the phone installs.
/* global hermesProgram */

export const ENGINE = 'Hermes';

/** @param {string} _bundlePath compiled into the program @param {Record<string, unknown>} globals */
export function evaluateBundle(_bundlePath, globals) {
  const stuck = hermesProgram.restoreRealm();
  if (stuck.length > 0) {
    throw new Error(`The last launch changed what a new realm cannot undo: ${stuck.join(', ')}`);
  }
  Object.assign(globalThis, globals);
  hermesProgram.launches += 1;
  hermesProgram.evaluateBundle.call(globalThis);
}

/**
 * Resolves after the engine has run its pending jobs (promise reactions, microtasks).
 * @returns {Promise<void>}
 */
export function nextTurn() {
  return new Promise((resolve) => hermesProgram.setImmediate(resolve));
}
