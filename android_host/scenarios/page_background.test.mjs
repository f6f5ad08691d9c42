// The browser's own colour, which Android's WebView paints where a page paints nothing: the
// shell's until a page has shown and loaded, then the web's default white, as in any browser.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { colorText, launchApp } from './release.mjs';
import { pageCovered, pageFails, pageFinishes, pageStarts, STORE, webView } from './store_page.mjs';

/** @typedef {import('../android_host.mjs').AndroidHost} AndroidHost */

const SHELL = '#0A0A0BFF';
const WHITE = '#FFFFFFFF';

const viewColour = (/** @type {AndroidHost} */ host) =>
  colorText(webView(host).props.backgroundColor);

test('the view is the shell’s colour until the first page has shown and loaded, then white for good', async (t) => {
  const host = await launchApp(t);
  assert.equal(viewColour(host), SHELL, 'at launch');
  await pageStarts(host, STORE);
  assert.equal(viewColour(host), SHELL, 'the first page has committed, not yet painted');
  await pageFinishes(host, STORE);
  assert.equal(viewColour(host), WHITE, 'the first page has loaded');
  // Between two pages Chromium keeps the old one up until the new one paints.
  await pageStarts(host, `${STORE}/cart`);
  assert.equal(viewColour(host), WHITE);
  await pageFinishes(host, `${STORE}/cart`);
  assert.equal(viewColour(host), WHITE);
});

test('a first load that fails leaves the shell’s colour, and the cover over the view', async (t) => {
  const host = await launchApp(t);
  await pageFails(host, STORE);
  assert.equal(viewColour(host), SHELL);
  assert.equal(pageCovered(host), true);
});

test('a failure after pages have loaded is still hidden by the cover, over the white view', async (t) => {
  const host = await launchApp(t);
  await pageStarts(host, STORE);
  await pageFinishes(host, STORE);
  await pageFails(host, `${STORE}/cart`);
  assert.equal(viewColour(host), WHITE);
  assert.equal(pageCovered(host), true);
});
