// The key the app checks downloads against: no script text holds it. The app's page script in
// a store page asks for it with an id and a pad of its own; the app answers the store's top page
// alone, with a script that hands the key masked with that pad to the script of that id.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  CATCHER,
  CHANNEL,
  FALLBACK_BRIDGE,
  handedInPage,
  keyFromApp,
  keyRequest,
  MESSAGE_LISTENER,
  originOf,
  pagePosts,
} from './download_page.mjs';
import { launchApp } from './release.mjs';
import {
  ALTERNATIVE,
  pageFinishes,
  pageStarts,
  scriptsRun,
  STORE,
  webView,
} from './store_page.mjs';

/** @typedef {import('../android_host.mjs').AndroidHost} AndroidHost */

const ORDERS = `${STORE}/account/orders`;
/** The bank's page the store's checkout posts its form to: a top page of another site. */
const BANK = 'https://secure.bank.example.net/3ds/challenge';
const PDF = 'JVBERi0xLjQKJcfsj6IKMSAwIG9iago8PD4+CmVuZG9iagp0cmFpbGVyCjw8Pj4KJSVFT0YK';
/** Another page script, in a later page: an id and a pad of its own. */
const LATER_CATCHER = { id: 'fedcba9876543210', pad: '0123456789abcdef0123456789abcdef' };

/** The app with `url` the top page, loaded. @param {{ name: string }} t @param {string} url */
async function showing(t, url) {
  const host = await launchApp(t);
  await pageStarts(host, url);
  await pageFinishes(host, url);
  return host;
}

/**
 * Every script text the app gives the browser: the one it runs as each page starts (a prop of
 * the view) and those it runs in the page since launch.
 * @param {AndroidHost} host
 */
function scriptTexts(host) {
  const { props } = webView(host);
  const startScripts = [props.injectedJavaScriptBeforeContentLoaded, props.injectedJavaScript];
  return [...startScripts.filter((text) => typeof text === 'string'), ...scriptsRun(host)];
}

for (const bridge of [MESSAGE_LISTENER, FALLBACK_BRIDGE]) {
  test(`the store page’s script asks through ${bridge.name} and gets the key, masked with its pad, for its id alone`, async (t) => {
    const host = await showing(t, ORDERS);
    const before = scriptsRun(host).length;
    const key = await keyFromApp(host, { bridge });
    assert.match(key, /^[0-9a-f]{32}$/);
    const answer = scriptsRun(host).slice(before);
    // The view moved on to another site before the answer ran: it hands that page nothing.
    assert.deepEqual(handedInPage(answer, originOf(BANK)), []);
    // The answer holds the key masked, never the key itself.
    assert.ok(answer.every((script) => !script.includes(key)));
    assert.equal(await keyFromApp(host, { bridge, catcher: LATER_CATCHER }), key);

    // The key read from the answer is the one the app takes files with.
    await pagePosts(
      host,
      bridge.sourceUrl(ORDERS),
      JSON.stringify({ channel: CHANNEL, key, kind: 'file', name: 'invoice-7.pdf', data: PDF }),
      bridge.isMainFrame,
    );
    assert.deepEqual(
      host.calls('fileWritten').map(({ path }) => path),
      ['/data/user/0/com.tarmel.store/files/downloads/invoice-7.pdf'],
    );
  });
}

test('no script the app gives any page holds the key: the store’s pages, or another site’s top page', async (t) => {
  const host = await showing(t, `${STORE}/checkout`);
  const key = await keyFromApp(host);
  // The checkout posts its form to the bank (a POST is never asked about): the bank's page is
  // the top page, and gets what every page gets.
  const beforeBank = scriptsRun(host).length;
  await pageStarts(host, BANK, { canGoBack: true });
  await pageFinishes(host, BANK);
  await pagePosts(host, originOf(BANK), keyRequest(CATCHER), true);
  const onBank = scriptsRun(host).slice(beforeBank);
  assert.ok(onBank.length > 0, 'the bank’s page got the app’s scripts');
  assert.deepEqual(handedInPage(onBank, originOf(BANK)), []);
  await pageStarts(host, `${STORE}/account/orders/1042`, { canGoBack: true });
  await pageFinishes(host, `${STORE}/account/orders/1042`);
  assert.equal(await keyFromApp(host, { catcher: LATER_CATCHER }), key);

  assert.equal(typeof webView(host).props.injectedJavaScriptBeforeContentLoaded, 'string');
  for (const text of scriptTexts(host)) assert.ok(!text.includes(key), `the key is in ${text}`);
});

/** @type {[string, string, string, boolean | undefined][]} */
const UNANSWERED = [
  ['a frame of another origin in the store’s page', ORDERS, 'https://ads.example.net', false],
  // Of the store's origin, yet a frame: the app answers the top page alone.
  ['a frame of the store’s origin in the store’s page', ORDERS, STORE, false],
  ['another site’s top page, through the message listener', BANK, originOf(BANK), true],
  ['another site’s top page, on the fallback bridge', BANK, BANK, undefined],
  ['the alternative server’s page', ALTERNATIVE, originOf(ALTERNATIVE), true],
];

for (const [who, topPage, sourceUrl, isMainFrame] of UNANSWERED) {
  test(`a key request from ${who} gets no answer`, async (t) => {
    const host = await showing(t, topPage);
    const before = scriptsRun(host).length;
    await pagePosts(host, sourceUrl, keyRequest(CATCHER), isMainFrame);
    assert.deepEqual(scriptsRun(host).slice(before), []);
  });
}
