// New windows and a dead render process: the store stays in its one view.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launchApp } from './release.mjs';
import { loadsSent, pageFinishes, pageStarts, STORE, webView } from './store_page.mjs';

/** @type {[name: string, targetUrl: string, loaded: string[], handedOn: number][]} */
const NEW_WINDOWS = [
  ['a store page', `${STORE}/gift-card`, [`${STORE}/gift-card`], 0],
  ['a hand-off link', 'https://wa.me/911234567890', [], 1],
  ['script', 'javascript:alert(document.cookie)', [], 0],
];

for (const [name, targetUrl, loaded, handedOn] of NEW_WINDOWS) {
  test(`a new window for ${name} goes through the policy and loads only in the same view`, async (t) => {
    const host = await launchApp(t);
    await host.windowOpens(webView(host), targetUrl);
    assert.deepEqual(loadsSent(host), loaded);
    assert.equal(host.nodes('RNCWebView').length, 1, 'no second browser view');
    assert.equal(host.calls('startActivity').length, handedOn);
  });
}

test('render-process death rebuilds the view on the page it showed', async (t) => {
  const host = await launchApp(t);
  const page = `${STORE}/checkout`;
  await pageStarts(host, page);
  await pageFinishes(host, page);
  const dead = webView(host);
  await host.rendererDies(dead);
  const rebuilt = webView(host);
  assert.notEqual(rebuilt.tag, dead.tag, 'a new native view');
  assert.deepEqual(rebuilt.props.newSource, { uri: page });
});
