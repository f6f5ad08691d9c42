// The double-registration check on source maps made of the browser library's real files.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { doubleRegistrations } from './native_registrations.mjs';

const LIBRARY = {
  src: '/node_modules/react-native-webview/src/RNCWebViewNativeComponent.ts',
  lib: '/node_modules/react-native-webview/lib/RNCWebViewNativeComponent.js',
};
// React Native re-exports a component from Libraries/; the file it re-exports registers the view.
const SWITCH_REEXPORT =
  '/node_modules/react-native/Libraries/Components/Switch/AndroidSwitchNativeComponent.js';
const REACT_NATIVE = {
  reexport: SWITCH_REEXPORT,
  reexported: reexportedFile(SWITCH_REEXPORT),
  view: '/node_modules/react-native/Libraries/Components/View/ViewNativeComponent.js',
  // Names RCTView in its documentation only.
  helper: '/node_modules/react-native/Libraries/ReactNative/requireNativeComponent.js',
};

/** The module file a re-export forwards to, as a source map names it. */
function reexportedFile(/** @type {string} */ reexport) {
  const text = readFileSync(new URL(`..${reexport}`, import.meta.url), 'utf8');
  const target = /from '(\.[^']+)'/.exec(text)?.[1];
  assert.ok(target, `${reexport} re-exports nothing`);
  return `${path.posix.join(path.posix.dirname(reexport), target)}.js`;
}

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

test('an index map, one section per module as the export writes it, is read section by section', () => {
  const sections = [LIBRARY.src, REACT_NATIVE.view, LIBRARY.lib].map((source, line) => ({
    offset: { line, column: 0 },
    map: sourceMapOf([source]),
  }));
  assert.deepEqual(doubleRegistrations({ sections }), [
    { name: 'RNCWebView', sources: [LIBRARY.src, LIBRARY.lib] },
  ]);
});

test('one registering file per view, re-exports and helpers included, counts once', () => {
  const files = [LIBRARY.src, ...Object.values(REACT_NATIVE)];
  assert.deepEqual(doubleRegistrations(sourceMapOf(files)), []);
});
