// Frames the store embeds, windows and late answers, on a phone that offers navigations as
// Android WebView does: a frame's navigation to an app scheme is asked about with its frame, its
// tap and whether it is a redirect; the library lets a navigation load when the answer comes late.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { STOCK_APPS as STOCK } from '../installed_apps.mjs';
import { GOOGLE_PAY, WHATSAPP } from './apps.mjs';
import { launchApp } from './release.mjs';
import {
  loadsSent,
  offlinePanelShown,
  pageCovered,
  pageFinishes,
  pageStarts,
  STORE,
  webView,
} from './store_page.mjs';

/** @typedef {import('../android_host.mjs').AndroidHost} AndroidHost */
/** @typedef {import('../webview_events.mjs').NavigationRequest} NavigationRequest */

const ATTACKER_PAY = 'upi://pay?pa=attacker@upi&am=4999';
const GATEWAY_PAY = 'upi://pay?pa=tarmel@bank&am=1250&tr=ORDER-7';
const CHAT = 'whatsapp://send?phone=911234567890';
const CHECKOUT = `${STORE}/checkout`;
const FALLBACK = `${STORE}/pay-on-web`;
const INTENT = `intent://pay?pa=tarmel@bank#Intent;scheme=upi;S.browser_fallback_url=${encodeURIComponent(FALLBACK)};end`;
/** WebViewClient.ERROR_UNSUPPORTED_SCHEME, as Chromium reports a scheme no page loads. */
const UNKNOWN_SCHEME = { code: -10, description: 'net::ERR_UNKNOWN_URL_SCHEME' };

/** The launcher calls the phone saw, in order. */
const launcherCalls = (/** @type {AndroidHost} */ host) =>
  host
    .calls()
    .filter((call) => ['canOpenURL', 'openURL', 'startActivity'].includes(call.kind))
    .map((call) => [call.kind, call.url ?? call.params?.data]);

/** The apps the phone started, with the link each got. */
const started = (/** @type {AndroidHost} */ host) =>
  host.calls('started').map((call) => [call.app, call.url]);

const backSteps = (/** @type {AndroidHost} */ host) =>
  host.commands('RNCWebView').filter((sent) => sent.command === 'goBack').length;

/** The app on the store's checkout, with the payment and chat apps installed. */
async function atCheckout(/** @type {{ name: string }} */ t) {
  const host = await launchApp(t, { apps: [...STOCK, GOOGLE_PAY, WHATSAPP] });
  await pageStarts(host, STORE);
  await pageFinishes(host, STORE);
  await pageStarts(host, CHECKOUT, { canGoBack: true });
  await pageFinishes(host, CHECKOUT);
  return host;
}

const AD = { isTopFrame: false, hasGesture: false, isRedirect: false };
const TAPPED_FRAME = { isTopFrame: false, hasGesture: true, isRedirect: false };
// The shopper tapped, and the frame's server redirected: WebView asks about the redirect untapped.
const FRAME_REDIRECT = { isTopFrame: false, hasGesture: true, isRedirect: true };

test('an ad frame’s payment link without a tap starts nothing, however often it asks', async (t) => {
  const host = await atCheckout(t);
  for (let attempt = 0; attempt < 3; attempt += 1) {
    assert.deepEqual(await host.navigate(webView(host), ATTACKER_PAY, AD), {
      answer: false,
      sameTurn: true,
    });
  }
  assert.deepEqual(launcherCalls(host), []);
  assert.deepEqual(started(host), []);
});

test('a gateway frame’s payment link, tapped, starts the payment app', async (t) => {
  const host = await atCheckout(t);
  const { answer } = await host.navigate(webView(host), GATEWAY_PAY, TAPPED_FRAME);
  assert.equal(answer, false, 'the frame stays where it is');
  assert.deepEqual(started(host), [['Google Pay', GATEWAY_PAY]]);
});

test('a frame’s redirect to WhatsApp, even after a tap, starts nothing', async (t) => {
  const host = await atCheckout(t);
  assert.deepEqual(await host.navigate(webView(host), CHAT, FRAME_REDIRECT), {
    answer: false,
    sameTurn: true,
  });
  assert.deepEqual(launcherCalls(host), []);
});

/** @type {[name: string, facts: NavigationRequest, calls: string[][]][]} */
const FRAME_INTENTS = [
  ['without a tap', AD, []],
  [
    'tapped, with no app for its target',
    TAPPED_FRAME,
    [['startActivity', 'upi://pay?pa=tarmel@bank']],
  ],
];

for (const [name, facts, calls] of FRAME_INTENTS) {
  test(`a frame’s intent link ${name} never loads its fallback into the store page`, async (t) => {
    const host = await launchApp(t);
    await pageStarts(host, CHECKOUT);
    await host.navigate(webView(host), INTENT, facts);
    await host.advance(1000);
    assert.deepEqual(launcherCalls(host), calls);
    assert.deepEqual(loadsSent(host), []);
  });
}

test('the store page’s own intent link still opens its fallback when no app takes it', async (t) => {
  const host = await launchApp(t);
  await pageStarts(host, CHECKOUT);
  await host.navigate(webView(host), INTENT);
  await host.advance(1000);
  assert.deepEqual(loadsSent(host), [FALLBACK]);
});

/** @type {[name: string, isUserGesture: boolean, views: number][]} */
const FRAME_WINDOWS = [
  ['a tap', true, 2],
  ['no tap', false, 1],
];

for (const [name, isUserGesture, views] of FRAME_WINDOWS) {
  test(`window.open with ${name}: ${views > 1 ? 'opens in a view of its own' : 'opens nothing'}, never in the store page`, async (t) => {
    const host = await atCheckout(t);
    await host.windowOpens(webView(host), `${STORE}/gift-card`, { isUserGesture });
    assert.deepEqual(loadsSent(host), []);
    assert.equal(host.nodes('RNCWebView').length, views, 'browser views');
  });
}

test('a frame’s window without a tap never puts its page where the store was', async (t) => {
  const host = await atCheckout(t);
  await host.windowOpens(webView(host), 'https://ads.example.net/prize', { isUserGesture: false });
  await host.windowOpens(webView(host), CHAT, { isUserGesture: false });
  assert.deepEqual(loadsSent(host), []);
  assert.deepEqual(launcherCalls(host), []);
});

test('a payment link the library let through late leaves no offline panel, and the page returns', async (t) => {
  const host = await atCheckout(t);
  const view = webView(host);
  await host.stallJavaScript(400);
  assert.deepEqual(await host.navigate(view, GATEWAY_PAY), { answer: true, sameTurn: false });
  // WebView loads it, and Chromium has no page for the scheme.
  await host.mainFrameFails(view, GATEWAY_PAY, { ...UNKNOWN_SCHEME, canGoBack: true });
  await host.advance(500);
  assert.equal(host.calls('lockAnswerDropped').length, 1, 'the answer came too late');
  assert.equal(offlinePanelShown(host), false);
  assert.equal(backSteps(host), 1, 'the error page is taken back');
  assert.deepEqual(started(host), [['Google Pay', GATEWAY_PAY]]);
  // The checkout comes back from the history.
  await pageStarts(host, CHECKOUT, { canGoBack: true });
  await pageFinishes(host, CHECKOUT);
  assert.equal(offlinePanelShown(host), false);
  assert.equal(pageCovered(host), false);
  assert.deepEqual(started(host), [['Google Pay', GATEWAY_PAY]], 'handed on once');
});

test('a WhatsApp page the library let through late is taken back; WhatsApp starts once', async (t) => {
  const host = await atCheckout(t);
  const view = webView(host);
  const web = 'https://wa.me/911234567890';
  await host.stallJavaScript(400);
  assert.equal((await host.navigate(view, web)).answer, true);
  await host.pageCommits(view, web, { canGoBack: true });
  await host.advance(500);
  assert.equal(backSteps(host), 1);
  assert.deepEqual(started(host), [['WhatsApp', web]]);
  assert.deepEqual(loadsSent(host), []);
});

test('whatsapp://send tapped in the store page starts WhatsApp, whose filter names its hosts', async (t) => {
  const host = await atCheckout(t);
  // Asked first, Android 11 would have said no app: the query names the scheme alone.
  assert.equal(host.phone.apps.canOpenURL(CHAT), false);
  const { answer } = await host.navigate(webView(host), CHAT);
  assert.equal(answer, false);
  assert.deepEqual(started(host), [['WhatsApp', CHAT]]);
});
