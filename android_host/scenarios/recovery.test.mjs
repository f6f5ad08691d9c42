// The way back from a failed page: the shell's background covers the browser view until the new
// page starts, the bar and spinner over it; a failure again brings the panel back, announced,
// with the screen reader on retry.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launchApp } from './release.mjs';
import {
  ALTERNATIVE,
  loadBar,
  loadsSent,
  offlinePanelShown,
  OFFLINE_HEADLINE,
  pageCovered,
  pageFails,
  pageHiddenFromScreenReaders,
  pageProgresses,
  pageStarts,
  reloadControl,
  STORE,
  webView,
  RETRY_SHOWS_MS,
} from './store_page.mjs';

/** @typedef {import('../android_host.mjs').AndroidHost} AndroidHost */

/** What the shopper and a screen reader get of the page and its layers. */
function layers(/** @type {AndroidHost} */ host) {
  return {
    covered: pageCovered(host),
    hidden: pageHiddenFromScreenReaders(host),
    panel: offlinePanelShown(host),
    bar: loadBar(host),
    control: reloadControl(host),
  };
}

/** The bar and the reload control are drawn over the cover, not under it. */
function drawnOverCover(/** @type {AndroidHost} */ host) {
  const drawn = host.visible();
  const after = drawn.slice(drawn.indexOf(webView(host)) + 1);
  const cover = after.findIndex((node) => node.props.backgroundColor >>> 24 === 255);
  const bar = after.findIndex((node) => node.props.accessibilityRole === 'progressbar');
  const control = after.findIndex((node) => node.props.accessibilityLabel === 'Reload page');
  return cover >= 0 && bar > cover && control > cover;
}

const COVERED_LOADING = { covered: true, hidden: true, panel: false };
const SHOWN_LOADING = { covered: false, hidden: false, panel: false };
/** The panel alone over the covered page. */
const OFFLINE = { covered: true, hidden: true, panel: true, bar: null, control: 'absent' };

test('from launch until the first page starts, the shell covers the browser view', async (t) => {
  const host = await launchApp(t);
  assert.deepEqual(layers(host), { ...COVERED_LOADING, bar: 0, control: 'spinner' });
  assert.ok(drawnOverCover(host), 'the bar and spinner show over the cover');
  await pageProgresses(host, 0.3);
  assert.deepEqual(layers(host), { ...COVERED_LOADING, bar: 30, control: 'spinner' });
  await pageStarts(host, STORE);
  assert.deepEqual(layers(host), { ...SHOWN_LOADING, bar: 30, control: 'spinner' });
});

test('a cold start without a connection goes from the cover straight to the panel', async (t) => {
  const host = await launchApp(t);
  // Android's order for a failed page: a finish, the error, then its error page committed; the
  // page is covered after each.
  const seen = host.watch(() => ({
    covered: pageCovered(host),
    hidden: pageHiddenFromScreenReaders(host),
  }));
  await host.mainFrameFails(webView(host), STORE);
  assert.deepEqual(seen, Array(3).fill({ covered: true, hidden: true }));
  assert.deepEqual(layers(host), OFFLINE);
});

for (const [button, address] of [
  ['Retry connection', STORE],
  ['Connect via Alternative Server', ALTERNATIVE],
]) {
  test(`"${button}" keeps the failed page covered until ${address} starts`, async (t) => {
    const host = await launchApp(t);
    await pageFails(host, STORE);
    await host.press(button);
    assert.deepEqual(loadsSent(host), [address]);
    assert.deepEqual(layers(host), { ...COVERED_LOADING, bar: 10, control: 'spinner' });
    assert.ok(drawnOverCover(host), 'the bar and spinner show over the cover');
    await pageProgresses(host, 0.5);
    assert.equal(pageCovered(host), true, 'progress alone shows no page');
    await pageStarts(host, address);
    assert.deepEqual(layers(host), { ...SHOWN_LOADING, bar: 50, control: 'spinner' });
  });
}

test('a retry that fails again brings the panel back, announced, with the screen reader on retry', async (t) => {
  const host = await launchApp(t);
  await pageFails(host, STORE);
  await host.press('Retry connection');
  const focusBefore = host.accessibilityEvents().length;
  await pageFails(host, STORE);
  await host.advance(RETRY_SHOWS_MS);
  assert.deepEqual(layers(host), OFFLINE);

  const retry = host.byLabel('Retry connection');
  assert.ok(retry, 'retry is on screen');
  assert.deepEqual(
    host
      .visible(retry)
      .flatMap((node) => (node.viewName === 'RCTRawText' ? [node.props.text] : [])),
    ['RETRY CONNECTION'],
  );
  assert.deepEqual(
    host.accessibilityEvents().slice(focusBefore),
    [{ viewName: retry.viewName, tag: retry.tag, eventType: 'focus' }],
    'the screen reader moves to retry once the panel is back',
  );

  const headline = host
    .nodes('RCTText')
    .find((node) => host.visible(node).some((raw) => raw.props.text === OFFLINE_HEADLINE));
  assert.ok(headline);
  const live = host
    .ancestorsOf(headline)
    .map((node) => node.props.accessibilityLiveRegion)
    .filter(Boolean);
  assert.deepEqual(live, ['polite'], 'Android reads the panel out when it comes');
});
