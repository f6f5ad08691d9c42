// navigator.geolocation in the browser view: the store's own pages get the phone's location once
// the shopper allows it in Android's dialog, which asks once; a refusal is the page's
// PERMISSION_DENIED until the shopper allows it in the phone's settings; a frame of another
// origin gets PERMISSION_DENIED, without a dialog.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import {
  COARSE_LOCATION,
  FINE_LOCATION,
  getCurrentPosition,
  LocationPermission,
  PERMISSION_DENIED,
  PHONE_POSITION,
} from './location_prompt.mjs';
import { launchApp } from './release.mjs';
import { pageFinishes, pageStarts, STORE } from './store_page.mjs';

const CHECKOUT = `${STORE}/checkout/address`;
/** A map the store's checkout embeds, which the store lets ask for the location (allow="geolocation"). */
const MAP_FRAME = 'https://maps.example/embed?q=pickup';
const ONE_DIALOG = [[FINE_LOCATION, COARSE_LOCATION]];

/** The app on the store's checkout, with the shopper's choice for Android's dialog. */
async function atCheckout(
  /** @type {{ name: string }} */ t,
  /** @type {'allow' | 'refuse'} */ choice,
) {
  const host = await launchApp(t);
  await pageStarts(host, CHECKOUT);
  await pageFinishes(host, CHECKOUT);
  return { host, permission: new LocationPermission(choice) };
}

test('the store’s page asks for the location: Android asks the shopper once, and the page gets it', async (t) => {
  const { host, permission } = await atCheckout(t, 'allow');
  assert.deepEqual(getCurrentPosition(host, permission, CHECKOUT), PHONE_POSITION);
  assert.deepEqual(permission.dialogs, ONE_DIALOG, 'Android’s dialog, for both locations');
  assert.deepEqual(getCurrentPosition(host, permission, CHECKOUT), PHONE_POSITION);
  assert.deepEqual(permission.dialogs, ONE_DIALOG, 'no second dialog');
});

test('a refusal is the page’s PERMISSION_DENIED, with no dialog again until the shopper allows it in Settings', async (t) => {
  const { host, permission } = await atCheckout(t, 'refuse');
  assert.deepEqual(getCurrentPosition(host, permission, CHECKOUT), PERMISSION_DENIED);
  assert.deepEqual(getCurrentPosition(host, permission, CHECKOUT), PERMISSION_DENIED);
  assert.deepEqual(permission.dialogs, ONE_DIALOG, 'the shopper was asked again');

  permission.allowInSettings();
  assert.deepEqual(getCurrentPosition(host, permission, CHECKOUT), PHONE_POSITION);
  assert.deepEqual(permission.dialogs, ONE_DIALOG);
});

test('a frame of another origin gets PERMISSION_DENIED without a dialog, also once the store has the location', async (t) => {
  const { host, permission } = await atCheckout(t, 'allow');
  assert.deepEqual(getCurrentPosition(host, permission, MAP_FRAME), PERMISSION_DENIED);
  assert.deepEqual(permission.dialogs, [], 'a dialog for the frame');

  assert.deepEqual(getCurrentPosition(host, permission, CHECKOUT), PHONE_POSITION);
  assert.deepEqual(getCurrentPosition(host, permission, MAP_FRAME), PERMISSION_DENIED);
  assert.deepEqual(permission.dialogs, ONE_DIALOG);
});

test('the host’s prompt follows the patched library: the view’s origin prop, then the shopper’s refusal', () => {
  const read = (/** @type {string} */ file) =>
    readFileSync(
      new URL(
        `../../node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/${file}`,
        import.meta.url,
      ),
      'utf8',
    );
  const manager = read('RNCWebViewManager.kt');
  assert.match(
    manager,
    /@ReactProp\(name = "geolocationEnabled"\)\s+override fun setGeolocationEnabled/,
  );
  assert.match(
    manager,
    /@ReactProp\(name = "geolocationOrigin"\)\s+override fun setGeolocationOrigin\(view: RNCWebViewWrapper, value: String\?\) \{\s+view\.webView\.geolocationOrigin = value/,
  );
  const prompt = /onGeolocationPermissionsShowPrompt\([^)]*\) \{([\s\S]*?)\n    \}\n/.exec(
    read('RNCWebChromeClient.java'),
  )?.[1];
  assert.ok(prompt, 'RNCWebChromeClient has no onGeolocationPermissionsShowPrompt');
  const steps = [
    'RNCGeolocationOrigin.matches(mWebView.geolocationOrigin, origin)',
    'hasLocationPermission(',
    'refusedBefore(permissions)',
    'requestPermissions(permissions)',
  ].map((step) => prompt.indexOf(step));
  assert.ok(
    steps.every((at, index) => at > (steps[index - 1] ?? -1)),
    `the steps, in order: ${steps}`,
  );
  assert.equal(
    prompt.match(/callback\.invoke\(origin, false, false\)/g)?.length,
    2,
    'the two refusals',
  );
});
