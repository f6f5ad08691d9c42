// What one tap may start, and intent links read as Chrome reads them, on a phone that answers
// as Android does: a start no app takes fails (ActivityNotFoundException), and the Play Store
// takes market: links.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { STOCK_APPS as STOCK } from '../installed_apps.mjs';
import { GOOGLE_PAY, WHATSAPP } from './apps.mjs';
import { launchApp } from './release.mjs';
import { pageFinishes, pageStarts, STORE, webView } from './store_page.mjs';

/** @typedef {import('../android_host.mjs').AndroidHost} AndroidHost */

/** The apps the phone started, with the link each got. */
const started = (/** @type {AndroidHost} */ host) =>
  host.calls('started').map((call) => [call.app, call.url]);

async function atCheckout(/** @type {{ name: string }} */ t) {
  const host = await launchApp(t, { apps: [...STOCK, GOOGLE_PAY, WHATSAPP] });
  await pageStarts(host, `${STORE}/checkout`);
  await pageFinishes(host, `${STORE}/checkout`);
  return host;
}

test('one tap in a frame starts one app, however many payments the frame asks for', async (t) => {
  const host = await atCheckout(t);
  const view = webView(host);
  for (const payee of ['a', 'b', 'c', 'd', 'e']) {
    await host.navigate(view, `upi://pay?pa=${payee}@upi&am=10`, { isTopFrame: false });
  }
  assert.deepEqual(started(host), [['Google Pay', 'upi://pay?pa=a@upi&am=10']]);
  // The payment app took the store app to the background; back in it, a tap is a new one.
  await host.comeBack();
  await host.navigate(view, 'upi://pay?pa=f@upi&am=10', { isTopFrame: false });
  assert.deepEqual(started(host).at(-1), ['Google Pay', 'upi://pay?pa=f@upi&am=10']);
});

/** @type {[string, string, string[][]][]} name, intent link, the apps started */
const INTENT_LINKS = [
  [
    'whose fallback is a hand-off link starts no second app',
    'intent://pay#Intent;scheme=examplepay;S.browser_fallback_url=https%3A%2F%2Fwa.me%2F911234567890;end',
    [],
  ],
  [
    'naming a package that is not installed, with no fallback, opens its store page',
    'intent://pay#Intent;scheme=examplepay;package=com.example.pay;end',
    [['Play Store', 'market://details?id=com.example.pay']],
  ],
];

for (const [name, link, apps] of INTENT_LINKS) {
  test(`an intent link ${name}`, async (t) => {
    const host = await atCheckout(t);
    assert.equal((await host.navigate(webView(host), link)).answer, false);
    await host.advance(1000);
    assert.deepEqual(started(host), apps);
  });
}

test('a chrome: or fido: link starts nothing', async (t) => {
  const host = await atCheckout(t);
  for (const link of ['chrome://settings', 'fido:/passkey']) {
    assert.equal((await host.navigate(webView(host), link)).answer, false);
  }
  await host.advance(1000);
  assert.deepEqual(host.calls('startActivity'), []);
});
