// Link decisions through the browser's lock path, on a phone whose installed apps resolve each
// launch as Android does: the answer native waits for, the launcher calls, and the app started.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { STOCK_APPS as STOCK } from '../installed_apps.mjs';
import { FACEBOOK, GOOGLE_PAY, INSTAGRAM, WHATSAPP } from './apps.mjs';
import { launchApp } from './release.mjs';
import { loadsSent, STORE, webView } from './store_page.mjs';

/** @typedef {import('../android_host.mjs').AndroidHost} AndroidHost */
/** @typedef {import('../installed_apps.mjs').InstalledApp} InstalledApp */

/**
 * The launcher calls the phone saw: Linking's question, Linking's start (never made: it cannot
 * start a browsable intent) and the intent launcher's start, with the flags it sets.
 */
function handOffs(/** @type {AndroidHost} */ host) {
  return host.calls().flatMap((call) => {
    if (call.kind === 'canOpenURL') return [['canOpen', call.url]];
    if (call.kind === 'openURL') return [['Linking', call.url]];
    if (call.kind === 'startActivity') return [[flagNames(call.params.flags), call.params.data]];
    return [];
  });
}

const FLAG_ACTIVITY_NEW_TASK = 0x10000000;
const FLAG_ACTIVITY_REQUIRE_NON_BROWSER = 0x400;

/** 'app' for a start any app may take, a browser too; 'non-browser' for one that skips them. */
function flagNames(/** @type {number} */ flags) {
  if (flags === FLAG_ACTIVITY_NEW_TASK) return 'app';
  if (flags === (FLAG_ACTIVITY_NEW_TASK | FLAG_ACTIVITY_REQUIRE_NON_BROWSER)) return 'non-browser';
  return `flags ${flags.toString(16)}`;
}

/** The apps the phone started, with the link each got and the task each runs in. */
const started = (/** @type {AndroidHost} */ host) =>
  host.calls('started').map((call) => [call.app, call.url, call.task]);

const PAY = 'upi://pay?pa=shop@bank&am=10';
const GPAY = 'gpay://upi/pay?pa=shop@bank&am=10';
const IG = 'https://www.instagram.com/tarmel';

/**
 * name, link, apps installed besides the stock ones, launcher calls (kind, then the link unless
 * spelt out), the app started, whether the page loads the link itself
 * @type {[string, string, InstalledApp[], any[][], string | null, boolean][]}
 */
const CASES = [
  ['a store page', `${STORE}/products/gold-ring`, [], [], null, true],
  ['another web site', 'https://example.org/size-guide', [], [], null, true],
  ['a payment app', PAY, [GOOGLE_PAY], [['canOpen'], ['app']], 'Google Pay', false],
  ['a payment link no app claims', PAY, [], [['canOpen'], ['non-browser']], null, false],
  // Not a declared scheme, so Android would answer "no" if asked; the start needs no asking.
  ['a payment app of another scheme', GPAY, [GOOGLE_PAY], [['app']], 'Google Pay', false],
  ['another scheme no app takes', 'credpay://pay?id=1', [], [['app']], null, false],
  // Started without asking: Android 11 and later would answer "no app" for WhatsApp's own
  // scheme, whose filter names hosts.
  ['WhatsApp', 'https://wa.me/911234567890', [WHATSAPP], [['app']], 'WhatsApp', false],
  [
    'WhatsApp’s scheme',
    'whatsapp://send?phone=911234567890',
    [WHATSAPP],
    [['app']],
    'WhatsApp',
    false,
  ],
  // The browser takes WhatsApp's web links when the app is missing.
  ['WhatsApp without the app', 'https://wa.me/911234567890', [], [['app']], 'Chrome', false],
  [
    'WhatsApp’s scheme without the app',
    'whatsapp://send?phone=911234567890',
    [],
    [['app']],
    null,
    false,
  ],
  ['the dialler', 'tel:+911234567890', [], [['app']], 'Phone', false],
  ['e-mail', 'mailto:care@shop.example.com', [], [['app']], 'Gmail', false],
  ['messages', 'sms:+911234567890', [], [['app']], 'Messages', false],
  ['a social network’s app', IG, [INSTAGRAM], [['non-browser']], 'Instagram', false],
  // The browser may not take it, so the page opens it.
  ['a social network without its app', IG, [FACEBOOK], [['non-browser']], null, true],
];

for (const [name, url, apps, expected, app, inPage] of CASES) {
  test(`${name}: ${url}`, async (t) => {
    const host = await launchApp(t, { apps: [...STOCK, ...apps] });
    const { answer, sameTurn } = await host.navigate(webView(host), url);
    assert.equal(sameTurn, true, 'native gets its answer within the same turn');
    const decidedAtOnce = expected.length === 0;
    assert.equal(answer, decidedAtOnce, decidedAtOnce ? 'the page follows the link' : 'blocked');
    assert.deepEqual(
      handOffs(host),
      expected.map(([kind, ...rest]) => (rest.length ? [kind, ...rest] : [kind, url])),
    );
    // Every app the store hands a link to runs in a task of its own (FLAG_ACTIVITY_NEW_TASK).
    assert.deepEqual(started(host), app ? [[app, url, 'new']] : []);
    assert.deepEqual(loadsSent(host), inPage && !decidedAtOnce ? [url] : []);
  });
}

test('a network’s app opens in a task of its own: its start settles while the shopper is away, and the next one starts', async (t) => {
  const host = await launchApp(t, { apps: [...STOCK, INSTAGRAM] });
  const view = webView(host);
  await host.navigate(view, IG);
  assert.equal(host.phone.appState, 'background', 'Instagram is in front');
  assert.deepEqual(
    host.calls('activityResult').map((call) => call.resultCode),
    [0],
    'the start settled without the shopper coming back',
  );
  await host.comeBack();
  await host.navigate(view, `${IG}/reels`);
  assert.deepEqual(started(host), [
    ['Instagram', IG, 'new'],
    ['Instagram', `${IG}/reels`, 'new'],
  ]);
  assert.deepEqual(loadsSent(host), []);
});

test('on Android 10 a social link loads in the page at once, even with its app there', async (t) => {
  const host = await launchApp(t, { apps: [...STOCK, INSTAGRAM], apiLevel: 29 });
  assert.deepEqual(await host.navigate(webView(host), IG), { answer: true, sameTurn: true });
  assert.deepEqual(handOffs(host), []);
});

test('a launcher that hangs holds up no other link, and a link is asked about once', async (t) => {
  const host = await launchApp(t, {
    answers: { canOpenURL: (url) => (url === PAY ? 'hang' : 'yes') },
  });
  const view = webView(host);
  assert.deepEqual(await host.navigate(view, PAY), { answer: false, sameTurn: true });
  assert.deepEqual(await host.navigate(view, PAY), { answer: false, sameTurn: true });
  assert.deepEqual(await host.navigate(view, `${STORE}/cart`), { answer: true, sameTurn: true });
  assert.deepEqual(await host.navigate(view, 'tel:+911234567890'), {
    answer: false,
    sameTurn: true,
  });
  assert.deepEqual(handOffs(host), [
    ['canOpen', PAY],
    ['app', 'tel:+911234567890'],
  ]);
});

/**
 * Every class of hand-off, its start slow to settle: name, link, and apps installed besides the
 * stock ones. The intent launcher starts them all.
 * @type {[string, string, InstalledApp[]][]}
 */
const SLOW_STARTS = [
  ['WhatsApp', 'https://wa.me/911234567890', [WHATSAPP]],
  ['WhatsApp’s own scheme', 'whatsapp://send?phone=911234567890', [WHATSAPP]],
  ['the dialler', 'tel:+911234567890', []],
  ['e-mail', 'mailto:care@shop.example.com', []],
  ['a payment app', PAY, [GOOGLE_PAY]],
  ['a payment link no app claims', PAY, []],
  ['another scheme', GPAY, [GOOGLE_PAY]],
  ['a social network’s app', IG, [INSTAGRAM]],
  ['a plain-HTTP page', 'http://example.org/size-guide', []],
  ['an intent link', 'intent://pay?pa=shop@bank#Intent;scheme=upi;end', [GOOGLE_PAY]],
];

for (const [name, url, apps] of SLOW_STARTS) {
  test(`a second tap on a slow start for ${name} hands the link on once`, async (t) => {
    const host = await launchApp(t, {
      apps: [...STOCK, ...apps],
      answers: { startActivity: () => 'hang' },
    });
    const view = webView(host);
    await host.navigate(view, url);
    await host.advance(2000);
    await host.navigate(view, url);
    assert.equal(host.calls('startActivity').length, 1, 'one start');
    assert.deepEqual(loadsSent(host), []);
  });
}

test('a hand-off the phone rejects leaves the page where it is', async (t) => {
  const host = await launchApp(t, { answers: { startActivity: () => 'reject' } });
  const { answer } = await host.navigate(webView(host), 'https://wa.me/911234567890');
  assert.equal(answer, false);
  assert.deepEqual(loadsSent(host), []);
});
