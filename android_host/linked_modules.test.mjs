// The linked set comes from the app's dependencies: what autolinking links answers, nothing else.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { linkedModules } from './linked_modules.mjs';

const linked = linkedModules(fileURLToPath(new URL('..', import.meta.url)));

for (const [kind, name] of [
  ['turboModules', 'NativeMicrotasksCxx'], // the C++ modules a release registers
  ['turboModules', 'NativeDOMCxx'],
  ['turboModules', 'IntentAndroid'], // React Native's Android modules
  ['turboModules', 'RNCWebViewModule'], // the browser library's codegen module
  ['turboModules', 'RNCSafeAreaContext'],
  ['expoModules', 'ExponentConstants'], // each Expo module's own Name(…)
  ['expoModules', 'ExpoIntentLauncher'],
  ['expoModules', 'ExpoNetwork'],
  ['expoModules', 'ExpoHaptics'], // a class annotated @ExpoModule("ExpoHaptics"), listed nowhere
  ['components', 'RCTView'],
  ['components', 'RNCWebView'],
  ['components', 'RNCSafeAreaProvider'],
]) {
  test(`${name} is linked`, () => {
    assert.ok(linked[/** @type {keyof typeof linked} */ (kind)].has(name));
  });
}

for (const [kind, name] of [
  ['turboModules', 'RNCMaskedView'], // a package the app does not depend on
  ['turboModules', 'KeyboardObserver'], // iOS only
  ['turboModules', 'ExpoNetwork'], // an Expo module, not a TurboModule
  // C++ modules with a codegen base class that a release registers only behind a flag that is off
  ['turboModules', 'NativeIntersectionObserverCxx'],
  ['turboModules', 'NativeMutationObserverCxx'],
  ['expoModules', 'ExpoCamera'],
  ['components', 'RNCMaskedView'],
]) {
  test(`${name} is not linked as one of the ${kind}`, () => {
    assert.equal(linked[/** @type {keyof typeof linked} */ (kind)].has(name), false);
  });
}
