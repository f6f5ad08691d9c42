// A failed store page: the offline panel and its two ways back; errors that change nothing.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { OFFLINE_PANEL_TEXTS } from '../../test_support/offline_panel_texts.js';
import { launchApp } from './release.mjs';
import {
  ALTERNATIVE,
  loadBar,
  loadsSent,
  offlinePanelShown,
  pageFails,
  pageFinishes,
  pageStarts,
  reloadControl,
  STORE,
  webView,
  RETRY_SHOWS_MS,
} from './store_page.mjs';

// What the browser library draws in place of the page unless the app stops it.
const LIBRARY_ERROR_VIEW = /Error loading page|Domain:|Error Code:|Description:/;

test('a main-frame failure shows the offline panel alone, never the library’s error view', async (t) => {
  const host = await launchApp(t);
  await pageStarts(host, STORE);
  await pageFails(host, STORE);
  assert.deepEqual(
    host.texts().filter((text) => OFFLINE_PANEL_TEXTS.includes(text)),
    OFFLINE_PANEL_TEXTS,
  );
  assert.equal(reloadControl(host), 'absent');
  assert.equal(loadBar(host), null);
  assert.deepEqual(
    host.texts().filter((text) => LIBRARY_ERROR_VIEW.test(text)),
    [],
  );
});

for (const [button, address] of [
  ['Retry connection', STORE],
  ['Connect via Alternative Server', ALTERNATIVE],
]) {
  test(`"${button}" loads ${address} and the page that loads leaves the panel`, async (t) => {
    const host = await launchApp(t);
    await pageFails(host, STORE);
    await host.press(button);
    assert.deepEqual(loadsSent(host), [address]);
    assert.equal(offlinePanelShown(host), false, 'the panel goes at once');
    assert.deepEqual(
      { bar: loadBar(host), control: reloadControl(host) },
      { bar: 10, control: 'spinner' },
    );
    await pageStarts(host, address);
    await pageFinishes(host, address);
    assert.equal(offlinePanelShown(host), false);
    assert.equal(reloadControl(host), 'glyph');
  });
}

test('retry on a page that failed at the store address loads it again', async (t) => {
  const host = await launchApp(t);
  await pageFails(host, STORE);
  await host.press('Retry connection');
  await pageFails(host, STORE);
  await host.advance(RETRY_SHOWS_MS);
  await host.press('Retry connection');
  assert.deepEqual(loadsSent(host), [STORE, STORE]);
});

test('an HTTP error status and a resource failing its certificate leave the page as it is', async (t) => {
  const host = await launchApp(t);
  const view = webView(host);
  const page = `${STORE}/missing`;
  await pageStarts(host, page);
  // The error status comes while that page loads; its body (the store's own page) shows.
  await host.httpErrorArrives(view, page, 404, 'Not Found');
  await pageFinishes(host, page);
  const before = { texts: host.texts(), control: reloadControl(host) };
  await host.resourceFailsSsl(view, 'https://cdn.example.net/ring.jpg', 3);
  assert.equal(offlinePanelShown(host), false);
  assert.deepEqual({ texts: host.texts(), control: reloadControl(host) }, before);
  assert.deepEqual(
    host.commands('RNCWebView').filter((sent) => sent.command !== 'injectJavaScript'),
    [],
  );
});
