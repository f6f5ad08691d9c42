// The JavaScript engine the phone runs the bundle on, here V8 through Node's `vm`: every launch
// gets a fresh context that holds only the globals the phone installs, plus the Web APIs Hermes
// itself provides and a V8 context lacks (TextEncoder, TextDecoder, atob, btoa). The Hermes run
// swaps this file for hermes/engine.mjs.
import { readFileSync } from 'node:fs';
import vm from 'node:vm';

export const ENGINE = 'V8 (Node vm)';

/** Each bundle is read and compiled once; every launch runs it in a context of its own. */
const compiledBundles = new Map();

/** @param {string} bundlePath @returns {vm.Script} */
function compiledBundle(bundlePath) {
  let script = compiledBundles.get(bundlePath);
  if (!script) {
    script = new vm.Script(readFileSync(bundlePath, 'utf8'), { filename: bundlePath });
    compiledBundles.set(bundlePath, script);
  }
  return script;
}

/**
 * Evaluates the bundle in a fresh realm whose global object holds `globals`; throws what the
 * bundle throws.
 * @param {string} bundlePath @param {Record<string, unknown>} globals
 */
export function evaluateBundle(bundlePath, globals) {
  const context = vm.createContext({ ...globals, TextEncoder, TextDecoder, atob, btoa });
  context.global = vm.runInContext('globalThis', context);
  compiledBundle(bundlePath).runInContext(context);
}

/** Resolves after the engine has run its pending jobs (promise reactions, microtasks). */
export function nextTurn() {
  return new Promise((resolve) => setImmediate(resolve));
}
