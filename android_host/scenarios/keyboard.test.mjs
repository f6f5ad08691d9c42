// The soft keyboard while the shopper types in a store page: React Native's keyboardDidShow and
// keyboardDidHide as ReactRootView.checkForKeyboardEvents sends them on Android 11 and later (on
// a change of the keyboard's visibility only), and the patched browser library's height change
// (RNCWebView.reportKeyboardHeight, on every change of the height while the view is attached).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SCREEN } from '../fabric_ui_manager.mjs';
import { launchApp } from './release.mjs';
import { pageFinishes, pageStarts, STORE, webView } from './store_page.mjs';

/** @typedef {import('../android_host.mjs').AndroidHost} AndroidHost */

const INSETS = { top: 24, right: 0, bottom: 48, left: 0 };

/**
 * ReactRootView.createKeyboardEventPayload: the visible display frame (the window less the
 * bars and the keyboard) and the keyboard's height above the navigation bar, in dp, with the
 * app's default soft input mode (adjustResize).
 * @param {number} height
 */
function keyboardPayload(height) {
  const visibleBottom = SCREEN.height - INSETS.bottom - height;
  return {
    endCoordinates: {
      height,
      screenX: 0,
      width: SCREEN.width,
      screenY: height > 0 ? visibleBottom : visibleBottom - INSETS.top,
    },
    easing: 'keyboard',
    duration: 0,
  };
}

/**
 * The IME's insets change: the browser view hears the window's insets first and reports the new
 * height; React Native's layout listener then sends show or hide, when the visibility changed.
 * @param {AndroidHost} host @param {number} before @param {number} height
 */
async function keyboardBecomes(host, before, height) {
  await host.fire(webView(host), 'topKeyboardHeightChange', { height });
  const visibilityChanged = (before === 0) !== (height === 0);
  if (!visibilityChanged) return;
  const event = height > 0 ? 'keyboardDidShow' : 'keyboardDidHide';
  await host.step(`sending ${event}`, async () => {
    host.phone.callModule('RCTDeviceEventEmitter', 'emit', [event, keyboardPayload(height)]);
  });
}

/** How far above the bottom of the screen the page ends: the paddings of the views around it. */
function pageBottom(/** @type {AndroidHost} */ host) {
  return host
    .ancestorsOf(webView(host))
    .reduce((sum, node) => sum + (node.props.paddingBottom ?? 0), 0);
}

test('the keyboard shows, grows, shrinks and hides: the page ends at its top each time, the reload control aside while it is up', async (t) => {
  const host = await launchApp(t, { insets: INSETS });
  await pageStarts(host, STORE);
  await pageFinishes(host, STORE);
  assert.equal(pageBottom(host), INSETS.bottom, 'no keyboard: the page ends at the navigation bar');
  assert.ok(host.byLabel('Reload page'), 'the reload control is on screen');

  let height = 0;
  // Shown, then taller (the emoji panel), then shorter (another keyboard), then hidden.
  for (const next of [280, 356, 240, 0]) {
    await keyboardBecomes(host, height, next);
    height = next;
    assert.equal(
      pageBottom(host),
      INSETS.bottom + height,
      `the page ends at the keyboard ${height} dp high`,
    );
    assert.equal(
      host.byLabel('Reload page') !== undefined,
      height === 0,
      `with a keyboard ${height} dp high the reload control covers no part of the page`,
    );
  }
});

test('without the browser view’s report React Native’s show and hide alone still move the page', async (t) => {
  const host = await launchApp(t, { insets: INSETS });
  await pageStarts(host, STORE);
  await host.step('sending keyboardDidShow', async () => {
    host.phone.callModule('RCTDeviceEventEmitter', 'emit', [
      'keyboardDidShow',
      keyboardPayload(300),
    ]);
  });
  assert.equal(pageBottom(host), INSETS.bottom + 300);
  assert.equal(host.byLabel('Reload page'), undefined);
  await host.step('sending keyboardDidHide', async () => {
    host.phone.callModule('RCTDeviceEventEmitter', 'emit', ['keyboardDidHide', keyboardPayload(0)]);
  });
  assert.equal(pageBottom(host), INSETS.bottom);
  assert.ok(host.byLabel('Reload page'));
});
