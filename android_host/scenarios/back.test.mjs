// The system back button: a step back in the page history, then the two-press exit.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launchApp } from './release.mjs';
import { offlinePanelShown, pageFails, pageFinishes, pageStarts, STORE } from './store_page.mjs';

const HINT = 'Press back again to exit TARMEL';
const goBacks = (/** @type {import('../android_host.mjs').AndroidHost} */ host) =>
  host.commands('RNCWebView').filter((sent) => sent.command === 'goBack').length;
const exits = (/** @type {import('../android_host.mjs').AndroidHost} */ host) =>
  host.calls('exit').length;

test('back steps through the page history while there is one', async (t) => {
  const host = await launchApp(t);
  await pageStarts(host, `${STORE}/rings`, { canGoBack: true });
  await pageFinishes(host, `${STORE}/rings`, { canGoBack: true });
  await host.back();
  await host.back();
  assert.equal(goBacks(host), 2);
  assert.equal(host.texts().includes(HINT), false);
  assert.equal(exits(host), 0);
});

test('back from the offline panel still steps back in the page', async (t) => {
  const host = await launchApp(t);
  await pageStarts(host, STORE);
  await pageFinishes(host, STORE, { canGoBack: false });
  await pageStarts(host, `${STORE}/rings`, { canGoBack: true });
  await pageFails(host, `${STORE}/rings`, { canGoBack: true });
  assert.ok(offlinePanelShown(host));
  await host.back();
  assert.equal(goBacks(host), 1);
});

test('on the first page, a second press within 2 s leaves through React Native’s default handler', async (t) => {
  const host = await launchApp(t);
  await pageStarts(host, STORE);
  await pageFinishes(host, STORE);
  await host.back();
  assert.ok(host.texts().includes(HINT), 'the hint shows');
  await host.advance(1900);
  assert.equal(exits(host), 0);
  await host.back();
  assert.equal(exits(host), 1);
  assert.equal(goBacks(host), 0);
});

test('a press after the window shows the hint again instead of leaving', async (t) => {
  const host = await launchApp(t);
  await pageStarts(host, STORE);
  await pageFinishes(host, STORE);
  await host.back();
  await host.advance(2100);
  await host.back();
  assert.ok(host.texts().includes(HINT));
  assert.equal(exits(host), 0);
  await host.advance(3000);
  assert.equal(host.texts().includes(HINT), false, 'the hint goes by itself');
});
