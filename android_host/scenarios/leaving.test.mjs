// Leaving the store page for another app where a stranger's page is in charge, on a phone that
// asks as WebView asks: a redirect reports no tap, the app's dialog is Android's AlertDialog
// through DialogManagerAndroid, and the app's state is AppStateModule's.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { STOCK_APPS as STOCK } from '../installed_apps.mjs';
import { GOOGLE_PAY, WHATSAPP } from './apps.mjs';
import { launchApp } from './release.mjs';
import { pageFinishes, pageStarts, STORE, webView } from './store_page.mjs';

/** @typedef {import('../android_host.mjs').AndroidHost} AndroidHost */

const OTHER = 'https://deals.example.net/offer';
const OTHER_NEXT = 'https://deals.example.net/more';
const ATTACKER_PAY = 'upi://pay?pa=attacker@upi&am=4999';
const GATEWAY = 'https://pay.gateway.example/checkout/7';
const GATEWAY_PAY = 'upi://pay?pa=tarmel@bank&am=1250&tr=ORDER-7';
const UNTAPPED = { hasGesture: false };

/** The apps the phone started, with the link each got. */
const started = (/** @type {AndroidHost} */ host) =>
  host.calls('started').map((call) => [call.app, call.url]);

/** The question the app asked, as Alert.alert handed it to DialogManagerAndroid.showAlert. */
const question = (/** @type {string} */ host, /** @type {string} */ app) => ({
  title: 'Open another app?',
  message: `${host} wants to open ${app}.`,
  buttonNegative: 'Cancel',
  buttonPositive: 'Open',
  cancelable: true,
});

/** The store's page, then a site the shopper tapped a link to. */
async function onOtherSite(/** @type {{ name: string }} */ t) {
  const host = await launchApp(t, { apps: [...STOCK, GOOGLE_PAY, WHATSAPP] });
  await pageStarts(host, STORE);
  await pageFinishes(host, STORE);
  assert.equal((await host.navigate(webView(host), OTHER)).answer, true);
  await pageStarts(host, OTHER, { canGoBack: true });
  await pageFinishes(host, OTHER);
  return host;
}

test('another site’s payment without a tap starts only once the shopper answers Open', async (t) => {
  const host = await onOtherSite(t);
  assert.equal((await host.navigate(webView(host), ATTACKER_PAY, UNTAPPED)).answer, false);
  assert.deepEqual(host.alert(), question('deals.example.net', 'a payment app'));
  assert.deepEqual(started(host), [], 'nothing starts before the answer');
  await host.pressAlertButton('Open');
  assert.equal(host.alert(), null);
  assert.deepEqual(started(host), [['Google Pay', ATTACKER_PAY]]);
});

/** @type {[string, (host: AndroidHost) => Promise<void>][]} */
const REFUSALS = [
  ['Cancel', (host) => host.pressAlertButton('Cancel')],
  ['back, which closes the dialog and leaves the page', (host) => host.back()],
];

for (const [name, answer] of REFUSALS) {
  test(`another site’s payment without a tap starts nothing on ${name}`, async (t) => {
    const host = await onOtherSite(t);
    await host.navigate(webView(host), ATTACKER_PAY, UNTAPPED);
    await answer(host);
    assert.equal(host.alert(), null);
    assert.deepEqual(started(host), []);
    assert.deepEqual(
      host.commands('RNCWebView').filter((sent) => sent.command === 'goBack'),
      [],
    );
  });
}

test('while the question is up, what the page asks for starts nothing and asks nothing', async (t) => {
  const host = await onOtherSite(t);
  const view = webView(host);
  await host.navigate(view, ATTACKER_PAY, UNTAPPED);
  await host.navigate(view, 'whatsapp://send?phone=911234567890&text=WIN', UNTAPPED);
  await host.pageRedirects(view, 'upi://pay?pa=second@upi&am=4999');
  assert.equal(host.calls('alert').length, 1);
  await host.pressAlertButton('Cancel');
  assert.deepEqual(started(host), []);
});

test('going back onto a page that redirects to upi: starts nothing and asks nothing', async (t) => {
  const host = await onOtherSite(t);
  const view = webView(host);
  await host.navigate(view, OTHER_NEXT);
  await pageStarts(host, OTHER_NEXT, { canGoBack: true });
  await pageFinishes(host, OTHER_NEXT);
  await host.back();
  assert.equal(host.commands('RNCWebView').filter((sent) => sent.command === 'goBack').length, 1);
  // WebView never offers the step back itself; it offers the redirect of the page it loads.
  assert.equal((await host.pageRedirects(view, ATTACKER_PAY)).answer, false);
  assert.deepEqual(host.calls('alert'), []);
  assert.deepEqual(started(host), []);
  // The shopper's own tap starts the payment app again.
  await host.navigate(view, GATEWAY_PAY);
  assert.deepEqual(started(host), [['Google Pay', GATEWAY_PAY]]);
});

test('a reload of a page that redirects to upi: starts nothing, on the store’s page too', async (t) => {
  const host = await launchApp(t, { apps: [...STOCK, GOOGLE_PAY] });
  await pageStarts(host, `${STORE}/checkout`);
  await pageFinishes(host, `${STORE}/checkout`);
  await host.press('Reload page');
  assert.equal((await host.pageRedirects(webView(host), ATTACKER_PAY)).answer, false);
  assert.deepEqual(host.calls('alert'), []);
  assert.deepEqual(started(host), []);
});

test('in the background nothing starts and nothing asks, even from the store’s page', async (t) => {
  const host = await onOtherSite(t);
  const view = webView(host);
  await host.leaveForOtherApp('Google Pay');
  await host.navigate(view, ATTACKER_PAY, UNTAPPED);
  await host.navigate(view, STORE);
  await pageStarts(host, STORE, { canGoBack: true });
  await host.navigate(view, 'upi://pay?pa=second@upi&am=4999', UNTAPPED);
  await host.navigate(view, GATEWAY_PAY);
  await host.comeBack();
  assert.deepEqual(host.calls('alert'), []);
  assert.deepEqual(started(host), []);
});

test('a gateway page’s redirect to upi: after the shopper’s Pay asks first, and Open pays', async (t) => {
  const host = await launchApp(t, { apps: [...STOCK, GOOGLE_PAY] });
  const view = webView(host);
  await pageStarts(host, `${STORE}/checkout`);
  await host.navigate(view, GATEWAY);
  await pageStarts(host, GATEWAY, { canGoBack: true });
  await pageFinishes(host, GATEWAY);
  // The shopper taps Pay, a link the gateway's server answers with a redirect.
  assert.equal((await host.navigate(view, `${GATEWAY}/pay`)).answer, true);
  assert.equal((await host.pageRedirects(view, GATEWAY_PAY)).answer, false);
  assert.deepEqual(host.alert(), question('pay.gateway.example', 'a payment app'));
  await host.pressAlertButton('Open');
  assert.deepEqual(started(host), [['Google Pay', GATEWAY_PAY]]);
});

test('a gateway frame’s redirect to upi: after the shopper’s tap: WebView reports no tap on it, so it starts nothing', async (t) => {
  const host = await launchApp(t, { apps: [...STOCK, GOOGLE_PAY] });
  const view = webView(host);
  await pageStarts(host, `${STORE}/checkout`);
  await pageFinishes(host, `${STORE}/checkout`);
  // The tap's own navigation in the frame, to https, is never offered; its redirect is, untapped.
  assert.equal((await host.frameRedirects(view, GATEWAY_PAY)).answer, false);
  assert.deepEqual(started(host), []);
  assert.deepEqual(host.calls('alert'), [], 'a frame never asks');
  // A payment link the shopper taps in the frame reports the tap, and pays.
  await host.navigate(view, GATEWAY_PAY, { isTopFrame: false });
  assert.deepEqual(started(host), [['Google Pay', GATEWAY_PAY]]);
});
