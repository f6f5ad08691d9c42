// Windows a tap in the store page opens, in a view of their own over the store whose page reaches
// its opener; and a dead render process.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launchApp } from './release.mjs';
import { pageFinishes, pageStarts, STORE, webView } from './store_page.mjs';

/** @typedef {import('../android_host.mjs').AndroidHost} AndroidHost */
/** @typedef {import('../fabric_ui_manager.mjs').HostNode} HostNode */

const CART = `${STORE}/cart`;
const GATEWAY = 'https://pay.example/checkout?order=1042';

/** The store's cart has loaded in its view. @param {AndroidHost} host */
async function storeShows(host) {
  await pageStarts(host, CART);
  await pageFinishes(host, CART);
  return webView(host);
}

/** A tap in the store page opens a window that gets its view. @param {AndroidHost} host @param {string} url */
async function tapOpensWindow(host, url = GATEWAY, method = /** @type {'GET' | 'POST'} */ ('GET')) {
  const window = await host.windowOpens(webView(host), url, { method });
  assert.ok(window, 'the window has a view');
  return window;
}

/** The browser views drawn, by tag. @param {AndroidHost} host */
const viewTags = (host) => host.nodes('RNCWebView').map((view) => view.tag);

/** The commands the app sent a view. @param {AndroidHost} host @param {HostNode} view */
const commandsTo = (host, view) =>
  host
    .commands('RNCWebView')
    .filter((sent) => sent.tag === view.tag)
    .map((sent) => sent.command);

/** The loads and history steps the app asked of a view. @param {AndroidHost} host @param {HostNode} view */
const navigationsOf = (host, view) =>
  commandsTo(host, view).filter((command) => command !== 'injectJavaScript');

/** The store view as the app draws it: its props, the page it shows and the commands it got. */
const storeAsDrawn = (/** @type {AndroidHost} */ host, /** @type {HostNode} */ store) => ({
  props: host.nodes('RNCWebView').find((view) => view.tag === store.tag)?.props,
  page: host.pageOf(store).url,
  commands: commandsTo(host, store),
});

/** @type {[name: string, url: string, label: string][]} */
const WINDOWS = [
  ['an HTTPS page', GATEWAY, 'pay.example, secure connection'],
  ['a plain HTTP page', 'http://192.0.2.10/pay', '192.0.2.10, not secure'],
];

for (const [name, url, label] of WINDOWS) {
  test(`a tapped window.open of ${name} shows over the store, with its host and Close`, async (t) => {
    const host = await launchApp(t);
    const store = await storeShows(host);
    const before = storeAsDrawn(host, store);
    const window = await tapOpensWindow(host, url);
    assert.deepEqual(viewTags(host), [store.tag, window.tag]);
    assert.equal(host.pageOf(window).url, url);
    assert.ok(host.byLabel(label), `the bar says "${label}"`);
    assert.ok(host.byLabel('Close'));
    // The store page under it is as it was: the same view, nothing loaded, reloaded or rebuilt.
    assert.deepEqual(storeAsDrawn(host, store), before);
  });
}

test('the window’s page reaches the store page through window.opener', async (t) => {
  const host = await launchApp(t);
  const store = await storeShows(host);
  const window = await tapOpensWindow(host);
  await host.windowPostsToOpener(window, '{"status":"paid"}', STORE);
  assert.deepEqual(host.messagesHeardBy(store), [
    { data: '{"status":"paid"}', origin: 'https://pay.example' },
  ]);
});

test('window.close() in the window’s page closes it, and the store page shows again', async (t) => {
  const host = await launchApp(t);
  const store = await storeShows(host);
  const before = storeAsDrawn(host, store);
  const window = await tapOpensWindow(host);
  await host.windowCloses(window);
  assert.deepEqual(viewTags(host), [store.tag]);
  assert.equal(host.byLabel('Close'), undefined);
  assert.ok(host.byLabel('Reload page'));
  assert.deepEqual(storeAsDrawn(host, store), before);
});

test('back steps back in the window, then closes it; the store page stays', async (t) => {
  const host = await launchApp(t);
  const store = await storeShows(host);
  const window = await tapOpensWindow(host);
  const receipt = 'https://pay.example/receipt';
  const { answer } = await host.navigate(window, receipt);
  assert.equal(answer, true);
  await host.pageCommits(window, receipt, { canGoBack: true });
  await host.pageFinishes(window, receipt);

  await host.back();
  assert.deepEqual(navigationsOf(host, window), ['goBack']);
  await host.pageCommits(window, GATEWAY, { canGoBack: false });
  await host.pageFinishes(window, GATEWAY);
  await host.back();
  assert.deepEqual(viewTags(host), [store.tag]);
  assert.deepEqual(navigationsOf(host, store), []);
  assert.equal(host.pageOf(store).url, CART);
});

test('a form posted to _blank loads in the window, with nothing asked of the app', async (t) => {
  const host = await launchApp(t);
  await storeShows(host);
  const asked = host.phone.nextLockIdentifier;
  const window = await tapOpensWindow(host, 'https://pay.example/3ds', 'POST');
  assert.equal(host.phone.nextLockIdentifier, asked, 'no navigation question');
  assert.equal(host.pageOf(window).url, 'https://pay.example/3ds');
  assert.ok(host.byLabel('pay.example, secure connection'));
});

test('a window opened from inside the window loads in it: no third view', async (t) => {
  const host = await launchApp(t);
  const store = await storeShows(host);
  const window = await tapOpensWindow(host);
  const bank = 'https://bank.example/otp';
  assert.equal(await host.windowOpens(window, bank), undefined);
  assert.deepEqual(viewTags(host), [store.tag, window.tag]);
  assert.equal(host.pageOf(window).url, bank);
  assert.ok(host.byLabel('bank.example, secure connection'));
});

test('a window whose first page goes to another app closes, the link handed on', async (t) => {
  const host = await launchApp(t);
  const store = await storeShows(host);
  const window = await host.windowOpens(store, 'https://wa.me/919800000000');
  assert.ok(window);
  assert.deepEqual(viewTags(host), [store.tag]);
  assert.equal(host.calls('started').length, 1);
  assert.equal(host.pageOf(store).url, CART);
});

test('an untapped window.open makes no view', async (t) => {
  const host = await launchApp(t);
  const store = await storeShows(host);
  assert.equal(await host.windowOpens(store, GATEWAY, { isUserGesture: false }), undefined);
  assert.deepEqual(viewTags(host), [store.tag]);
  assert.equal(host.calls('popupBlocked').length, 1);
});

test('render-process death rebuilds the view on the page it showed', async (t) => {
  const host = await launchApp(t);
  const page = `${STORE}/checkout`;
  await pageStarts(host, page);
  await pageFinishes(host, page);
  // Taken before the death, because webView finds the replacement afterwards; it also throws if
  // both views are still there.
  const dead = webView(host);
  await host.rendererDies(dead);
  const rebuilt = webView(host);
  assert.notEqual(rebuilt.tag, dead.tag, 'a new native view');
  // The page is the checkout, not the home page a launch starts on, so a rebuild that fell back to
  // STORE would fail here.
  assert.deepEqual(rebuilt.props.newSource, { uri: page });
});
