// The host's browser events against the library's own Android sources in node_modules: a
// library upgrade that renames an event, drops a payload key or a callback fails here.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { REQUEST_FIELDS, sentShapes } from './webview_events.mjs';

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
  // The request's own fields come from the client that waits on the lock.
  const client = sources.find(({ name }) => name.endsWith('RNCWebViewClient.java'));
  assert.ok(client);
  for (const field of REQUEST_FIELDS) {
    assert.match(client.text, new RegExp(`putBoolean\\(\\s*"${field}"`), field);
  }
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
