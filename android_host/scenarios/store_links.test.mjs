// Store links tapped in other apps (Android App Links): the link the app is launched with, and
// new intents while it runs, load in the one store view; links of any other host are ignored.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launchApp } from './release.mjs';
import {
  loadBar,
  loadsSent,
  offlinePanelShown,
  pageCovered,
  pageFails,
  pageFinishes,
  pageStarts,
  STORE,
  webView,
} from './store_page.mjs';

const PRODUCT = `${STORE}/products/gold-ring?size=7#reviews`;
// The browser refuses links this long, so the navigation policy blocks them.
const TOO_LONG = `${STORE}/search?q=${'a'.repeat(2 * 1024 * 1024)}`;

/** What other apps never get from the store's links: the app hands none of them on. */
function handOffs(/** @type {import('../android_host.mjs').AndroidHost} */ host) {
  return host
    .calls()
    .filter((call) => ['canOpenURL', 'openURL', 'startActivity'].includes(call.kind));
}

/** @type {[string, string, string[]][]} */
const LAUNCHES = [
  ['a store page', PRODUCT, [PRODUCT]],
  ['another host', 'https://example.org/products/gold-ring', []],
  ['a host that only starts like the store’s', `${STORE}.example.org/products/gold-ring`, []],
  ['the store’s host over plain HTTP', PRODUCT.replace('https:', 'http:'), []],
  ['a store page the navigation policy blocks', TOO_LONG, []],
];

for (const [name, initialUrl, loads] of LAUNCHES) {
  test(`launched with a link to ${name}: ${loads.length ? 'that page loads' : 'the store opens as usual'}`, async (t) => {
    const host = await launchApp(t, { initialUrl });
    const view = webView(host);
    assert.deepEqual(view.props.newSource, { uri: STORE }, 'the view starts on the home page');
    assert.deepEqual(loadsSent(host), loads);
    assert.deepEqual(handOffs(host), []);
    if (loads.length) {
      assert.deepEqual(
        { covered: pageCovered(host), bar: loadBar(host) },
        { covered: true, bar: 10 },
        'the link loads as retry does',
      );
      await pageStarts(host, PRODUCT);
      assert.equal(pageCovered(host), false);
    }
  });
}

test('a link while the app runs loads in the running view; one of another host is ignored', async (t) => {
  const host = await launchApp(t);
  await pageStarts(host, STORE);
  await pageFinishes(host, STORE);
  const running = webView(host);
  await host.openLink(PRODUCT);
  await host.openLink('https://example.org/elsewhere');
  assert.deepEqual(loadsSent(host), [PRODUCT]);
  assert.equal(host.nodes('RNCWebView').length, 1, 'one store view');
  assert.equal(webView(host).tag, running.tag, 'the same native view');
  assert.deepEqual(handOffs(host), []);
});

test('a link while the offline panel shows loads that page, and the panel goes', async (t) => {
  const host = await launchApp(t);
  await pageFails(host, STORE);
  await host.openLink(PRODUCT);
  assert.deepEqual(loadsSent(host), [PRODUCT]);
  assert.equal(offlinePanelShown(host), false);
  assert.equal(pageCovered(host), true, 'the failed page stays covered');
});
