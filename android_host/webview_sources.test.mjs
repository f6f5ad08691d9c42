// The host's browser events against the library's own Android sources in node_modules: a
// library upgrade that renames an event, drops a payload key or a callback fails here.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { sentShapes } from './webview_events.mjs';

const JAVA_ROOT = fileURLToPath(
  new URL(
    '../node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/',
    import.meta.url,
  ),
);
const sources = readdirSync(JAVA_ROOT, { recursive: true })
  .map(String)
  .filter((name) => /\.(java|kt)$/.test(name))
  .map((name) => ({ name, text: readFileSync(join(JAVA_ROOT, name), 'utf8') }));
const allText = sources.map((source) => source.text).join('\n');

/** A key the Java code puts into an event map (WritableMap.putString, putDouble…). */
const putsKey = (/** @type {string} */ key) =>
  new RegExp(`\\.put(?:String|Double|Int|Boolean|Map|Array)\\(\\s*"${key}"`).test(allText);

const { events, lockKeys } = sentShapes();

for (const { type, keys } of events) {
  test(`${type} is an event the library sends, with ${keys.join(', ')}`, () => {
    assert.ok(
      sources.some(({ text }) => text.includes(`EVENT_NAME = "${type}"`)),
      `no event class names ${type}`,
    );
    assert.deepEqual(
      keys.filter((key) => !putsKey(key)),
      [],
      'keys the Java code never puts',
    );
  });
}

test('the navigation lock question carries keys the library puts', () => {
  assert.deepEqual(
    lockKeys.filter((key) => !putsKey(key)),
    [],
  );
  // The patched client reads them from the request; its fallback event, sent when no lock can
  // be taken, still says isTopFrame: true alone.
  const client = sources.find(({ name }) => name.endsWith('RNCWebViewClient.java'));
  assert.ok(client);
  for (const [key, getter] of [
    ['isTopFrame', 'isForMainFrame'],
    ['hasGesture', 'hasGesture'],
    ['isRedirect', 'isRedirect'],
  ]) {
    assert.match(client.text, new RegExp(`putBoolean\\("${key}", request\\.${getter}\\(\\)\\)`));
  }
});

test('a window says whether a tap opened it', () => {
  const chrome = sources.find(({ name }) => name.endsWith('RNCWebChromeClient.java'));
  assert.ok(chrome);
  assert.match(chrome.text, /putBoolean\("isUserGesture", isUserGesture\)/);
});

test('every callback the builders name is a method of that class', () => {
  const builders = readFileSync(new URL('./webview_events.mjs', import.meta.url), 'utf8');
  const named = [...builders.matchAll(/\b(RNCWeb\w+)\.(\w+)\b/g)].map(([, owner, method]) => ({
    owner: /** @type {string} */ (owner),
    method: /** @type {string} */ (method),
  }));
  assert.ok(named.length >= 8);
  for (const { owner, method } of named) {
    const source = sources.find(({ name }) => name.replace(/^.*\//, '').startsWith(`${owner}.`));
    assert.ok(source, `no source of ${owner}`);
    assert.match(source.text, new RegExp(`\\b${method}\\s*\\(`), `${owner} has no ${method}`);
  }
});
