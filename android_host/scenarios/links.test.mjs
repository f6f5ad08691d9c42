// Link decisions through the browser's lock path: the answer native waits for, and hand-offs to
// the apps that own a link, each in its launch mode.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launchApp } from './release.mjs';
import { loadsSent, STORE, webView } from './store_page.mjs';

const ACTION_VIEW = 'android.intent.action.VIEW';
/** A new task, and no browser may take the link (Android 11 and later). */
const NON_BROWSER_FLAGS = 0x10000000 | 0x400;

/** @typedef {import('../react_native_modules.mjs').Answer} Answer */

/** The launcher calls the phone saw: Linking's, and the intent launcher's. */
function handOffs(/** @type {import('../android_host.mjs').AndroidHost} */ host) {
  return host.calls().flatMap((call) => {
    if (call.kind === 'canOpenURL') return [['canOpen', call.url]];
    if (call.kind === 'openURL') return [['Linking', call.url]];
    if (call.kind === 'startActivity') {
      return [['intent', call.action, call.params.data, call.params.flags]];
    }
    return [];
  });
}

/** @type {[string, string, Answer, any[][]][]} */
const CASES = [
  ['a store page', `${STORE}/products/gold-ring`, 'yes', []],
  ['another web site', 'https://example.org/size-guide', 'yes', []],
  ['a payment app', 'upi://pay?pa=shop@bank&am=10', 'yes', [['canOpen'], ['Linking']]],
  [
    'a payment link no app claims',
    'upi://pay?pa=shop@bank&am=20',
    'no',
    [['canOpen'], ['intent', ACTION_VIEW, 'upi://pay?pa=shop@bank&am=20', NON_BROWSER_FLAGS]],
  ],
  ['WhatsApp', 'https://wa.me/911234567890', 'yes', [['canOpen'], ['Linking']]],
  ['WhatsApp without the app', 'whatsapp://send?phone=911234567890', 'no', [['canOpen']]],
  ['the dialler', 'tel:+911234567890', 'yes', [['canOpen'], ['Linking']]],
  ['e-mail', 'mailto:care@shop.example.com', 'yes', [['canOpen'], ['Linking']]],
  [
    'a social network',
    'https://www.instagram.com/tarmel',
    'yes',
    [['intent', ACTION_VIEW, 'https://www.instagram.com/tarmel', NON_BROWSER_FLAGS]],
  ],
];

for (const [name, url, canOpen, expected] of CASES) {
  test(`${name}: ${url}`, async (t) => {
    const host = await launchApp(t, { answers: { canOpenURL: () => canOpen } });
    const { answer, sameTurn } = await host.navigate(webView(host), url);
    assert.equal(sameTurn, true, 'native gets its answer within the same turn');
    const handedOn = expected.length > 0;
    assert.equal(answer, !handedOn, handedOn ? 'the page stays' : 'the page follows the link');
    // Each expected call names its kind; the URL is the link's unless the case spells it out.
    assert.deepEqual(
      handOffs(host),
      expected.map(([kind, ...rest]) => (rest.length ? [kind, ...rest] : [kind, url])),
    );
    assert.deepEqual(loadsSent(host), []);
  });
}

test('a social link no app takes opens in the page', async (t) => {
  const host = await launchApp(t, { answers: { startActivity: () => 'no' } });
  const url = 'https://www.facebook.com/tarmel';
  const { answer } = await host.navigate(webView(host), url);
  assert.equal(answer, false, 'blocked while the phone is asked');
  assert.deepEqual(loadsSent(host), [url]);
});

test('a launcher that hangs holds up no other link, and a link is asked about once', async (t) => {
  const payment = 'upi://pay?pa=shop@bank';
  const host = await launchApp(t, {
    answers: { canOpenURL: (url) => (url === payment ? 'hang' : 'yes') },
  });
  const view = webView(host);
  assert.deepEqual(await host.navigate(view, payment), { answer: false, sameTurn: true });
  assert.deepEqual(await host.navigate(view, payment), { answer: false, sameTurn: true });
  assert.deepEqual(await host.navigate(view, `${STORE}/cart`), { answer: true, sameTurn: true });
  assert.deepEqual(await host.navigate(view, 'tel:+911234567890'), {
    answer: false,
    sameTurn: true,
  });
  assert.deepEqual(handOffs(host), [
    ['canOpen', payment],
    ['canOpen', 'tel:+911234567890'],
    ['Linking', 'tel:+911234567890'],
  ]);
});

test('a hand-off the phone rejects leaves the page where it is', async (t) => {
  const host = await launchApp(t, { answers: { canOpenURL: () => 'reject' } });
  const { answer } = await host.navigate(webView(host), 'https://wa.me/911234567890');
  assert.equal(answer, false);
  assert.deepEqual(loadsSent(host), []);
});
