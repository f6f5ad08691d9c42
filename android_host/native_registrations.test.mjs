// The double-registration check on source maps made of the browser library's real files.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { doubleRegistrations } from './native_registrations.mjs';

const LIBRARY = {
  src: '/node_modules/react-native-webview/src/RNCWebViewNativeComponent.ts',
  lib: '/node_modules/react-native-webview/lib/RNCWebViewNativeComponent.js',
};
// React Native re-exports a spec from Libraries/; the spec itself registers the view.
const REACT_NATIVE = {
  reexport:
    '/node_modules/react-native/Libraries/Components/Switch/AndroidSwitchNativeComponent.js',
  spec: '/node_modules/react-native/src/private/specs_DEPRECATED/components/AndroidSwitchNativeComponent.js',
  view: '/node_modules/react-native/Libraries/Components/View/ViewNativeComponent.js',
  // Names RCTView in its documentation only.
  helper: '/node_modules/react-native/Libraries/ReactNative/requireNativeComponent.js',
};

/** A source map holding these module files of node_modules, with their text. */
function sourceMapOf(/** @type {string[]} */ sources) {
  return {
    sources,
    sourcesContent: sources.map((source) =>
      readFileSync(new URL(`..${source}`, import.meta.url), 'utf8'),
    ),
  };
}

test('a native view reached through the library’s src and lib files counts twice', () => {
  assert.deepEqual(doubleRegistrations(sourceMapOf([LIBRARY.src, LIBRARY.lib])), [
    { name: 'RNCWebView', sources: [LIBRARY.src, LIBRARY.lib] },
  ]);
});

test('one registering file per view, re-exports and helpers included, counts once', () => {
  const files = [LIBRARY.src, ...Object.values(REACT_NATIVE)];
  assert.deepEqual(doubleRegistrations(sourceMapOf(files)), []);
});
