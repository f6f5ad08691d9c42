// The host's browser events against the library's own Android sources in node_modules: each
// builder's event name and payload keys are those of the Java method its comment names (with
// the methods of its class that it calls), so a library upgrade or patch that renames an event,
// or adds or drops a key of one callback, fails here.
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
const BUILDERS = readFileSync(new URL('./webview_events.mjs', import.meta.url), 'utf8');

/** The source text of a class, by its simple name. */
function classText(/** @type {string} */ owner) {
  const source = sources.find(({ name }) => name.replace(/^.*\//, '') === `${owner}.java`);
  assert.ok(source, `no source of ${owner}`);
  return source.text;
}

/** The text from `open` (a brace) to its matching close. */
function braced(/** @type {string} */ text, /** @type {number} */ open) {
  let depth = 0;
  for (let index = open; index < text.length; index += 1) {
    if (text[index] === '{') depth += 1;
    else if (text[index] === '}' && --depth === 0) return text.slice(open, index + 1);
  }
  throw new Error('unbalanced braces');
}

/** The bodies of every declaration of `method` (all its overloads) in a class's text. */
function methodBodies(/** @type {string} */ text, /** @type {string} */ method) {
  const declaration = new RegExp(
    `(?:public|protected|private)[\\w\\s<>,.?]*\\s${method}\\s*\\([^)]*\\)[^;{]*\\{`,
    'g',
  );
  return [...text.matchAll(declaration)].map((match) =>
    braced(text, (match.index ?? 0) + match[0].length - 1),
  );
}

/**
 * The code that runs for a method: its bodies and, in turn, those of the methods of the same
 * class it calls (createWebViewEvent, emitFinishEvent, an overload it hands on to).
 * @param {string} owner @param {string} method
 */
function codeOf(owner, method) {
  const text = classText(owner);
  const seen = new Set();
  const pending = [method];
  const bodies = [];
  while (pending.length > 0) {
    const name = /** @type {string} */ (pending.pop());
    if (seen.has(name)) continue;
    seen.add(name);
    const found = methodBodies(text, name);
    if (name === method) assert.ok(found.length > 0, `${owner} has no method ${method}`);
    for (const body of found) {
      bodies.push(body);
      for (const [, called] of body.matchAll(/(?<![\w.])(?:this\.)?(\w+)\s*\(/g)) {
        pending.push(/** @type {string} */ (called));
      }
    }
  }
  return bodies.join('\n');
}

/** The keys the code puts into an event map (WritableMap.putString, putDouble…), sorted. */
function keysPut(/** @type {string} */ code) {
  const keys = [...code.matchAll(/\.put(?:String|Double|Int|Boolean|Map|Array)\(\s*"(\w+)"/g)];
  return [...new Set(keys.map(([, key]) => /** @type {string} */ (key)))].sort();
}

/** The name of every event class the code makes (`new TopLoadingStartEvent(`). */
function eventNames(/** @type {string} */ code) {
  return [...code.matchAll(/new (\w+Event)\(/g)].map(([, eventClass]) => {
    const source = sources.find(({ text }) => new RegExp(`class ${eventClass}\\b`).test(text));
    assert.ok(source, `no class ${eventClass}`);
    return /EVENT_NAME\s*=\s*"(\w+)"/.exec(source.text)?.[1];
  });
}

/** The Java method a builder mirrors: the first `Class.method` its comment names. */
function mirroredMethod(/** @type {string} */ builder) {
  const at = BUILDERS.indexOf(`export function ${builder}(`);
  assert.ok(at > 0, `no builder ${builder}`);
  const comment = BUILDERS.slice(BUILDERS.lastIndexOf('/**', at), at);
  const named = /\b(RNCWeb\w+)\.(\w+)\b/.exec(comment);
  assert.ok(named, `the comment of ${builder} names no method`);
  return { owner: /** @type {string} */ (named[1]), method: /** @type {string} */ (named[2]) };
}

const { events, lockKeys } = sentShapes();

for (const { builder, type, keys } of events) {
  const { owner, method } = mirroredMethod(builder);
  test(`${builder}: ${owner}.${method} sends ${type} with ${keys.join(', ')}`, () => {
    // The event the method itself makes; a finish sent on the way comes from a call.
    const own = methodBodies(classText(owner), method).join('\n');
    assert.deepEqual(eventNames(own), [type], 'the event the method sends');
    assert.deepEqual([...keys].sort(), keysPut(codeOf(owner, method)), 'the keys the method puts');
  });
}

test('the navigation lock question carries the keys RNCWebViewClient.shouldOverrideUrlLoading puts', () => {
  const code = codeOf('RNCWebViewClient', 'shouldOverrideUrlLoading');
  assert.match(code, /dispatchDirectShouldStartLoadWithRequest\(event\)/);
  assert.deepEqual([...lockKeys].sort(), keysPut(code));
  // The question goes to the JavaScript module the host calls.
  assert.match(
    sources.find(({ name }) => name.endsWith('RNCWebViewMessagingModule.kt'))?.text ?? '',
    /fun onShouldStartLoadWithRequest\(event: WritableMap\)/,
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

test('the lock answer is the module method the host answers through', () => {
  assert.match(
    classText('RNCWebViewModule'),
    /public void shouldStartLoadWithLockIdentifier\(boolean shouldStart, double lockIdentifier\)/,
  );
  assert.match(classText('RNCWebViewClient'), /SHOULD_OVERRIDE_URL_LOADING_TIMEOUT = 250;/);
});

test('every callback the builders name is a method of that class', () => {
  const named = [...BUILDERS.matchAll(/\b(RNCWeb\w+)\.(\w+)\b/g)].map(([, owner, method]) => ({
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
