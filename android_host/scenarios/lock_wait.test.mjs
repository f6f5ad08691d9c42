// The browser library's navigation lock against a busy JavaScript thread: native waits 250 ms
// for the app's answer, then lets the navigation load and drops the answer that comes later.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { STOCK_APPS } from '../installed_apps.mjs';
import { WHATSAPP } from './apps.mjs';
import { launchApp } from './release.mjs';
import { pageFinishes, pageStarts, STORE, webView } from './store_page.mjs';

const CHAT = 'https://wa.me/911234567890';

test('a link asked about while the JavaScript thread is busy past the wait loads in the page; the late answer is dropped', async (t) => {
  const host = await launchApp(t, { apps: [...STOCK_APPS, WHATSAPP] });
  const view = webView(host);
  await host.stallJavaScript(400);
  assert.deepEqual(await host.navigate(view, CHAT), { answer: true, sameTurn: false });
  assert.deepEqual(
    host.calls('lockTimedOut').map((call) => [call.lockIdentifier, call.url]),
    [[1, CHAT]],
  );
  assert.deepEqual(host.calls('startActivity'), [], 'the app has not run yet');
  await host.advance(200);
  assert.deepEqual(
    host.calls('lockAnswerDropped').map((call) => [call.lockIdentifier, call.shouldStart]),
    [[1, false]],
  );
  // The next question takes a new lock, which the late answer cannot have decided.
  assert.deepEqual(await host.navigate(view, `${STORE}/cart`), { answer: true, sameTurn: true });
  assert.deepEqual(await host.navigate(view, CHAT), { answer: false, sameTurn: true });
  assert.equal(host.calls('lockAnswerDropped').length, 1);
});

test('a stall shorter than the wait holds the answer back, and native still gets it', async (t) => {
  const host = await launchApp(t, { apps: [...STOCK_APPS, WHATSAPP] });
  await host.stallJavaScript(100);
  assert.deepEqual(await host.navigate(webView(host), CHAT), { answer: false, sameTurn: false });
  assert.deepEqual(host.calls('lockTimedOut'), []);
  assert.deepEqual(
    host.calls('started').map((call) => call.app),
    ['WhatsApp'],
  );
});

test('lock identifiers go on counting in a view rebuilt after its renderer died', async (t) => {
  const host = await launchApp(t);
  await host.navigate(webView(host), `${STORE}/a`);
  await host.rendererDies(webView(host));
  await host.stallJavaScript(300);
  await host.navigate(webView(host), `${STORE}/b`);
  assert.deepEqual(
    host.calls('lockTimedOut').map((call) => call.lockIdentifier),
    [2],
  );
});

test('a redirect of the app’s own load is asked about, and a store page it leads to loads', async (t) => {
  const host = await launchApp(t);
  await pageStarts(host, STORE);
  await pageFinishes(host, STORE);
  await host.press('Reload page');
  assert.deepEqual(await host.pageRedirects(webView(host), `${STORE}/en`), {
    answer: true,
    sameTurn: true,
  });
});
