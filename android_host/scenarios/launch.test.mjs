// Launch on a phone: what the release bundle draws and configures before the store page loads.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { doubleRegistrations } from '../native_registrations.mjs';
import { embeddedAppConfig } from '../release_build.mjs';
import { drawnColors } from '../screen_invariants.mjs';
import { appConfig, colorText, launchApp, PALETTE, releaseBuild } from './release.mjs';

const USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Mobile) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/128.0.0.0 Mobile Safari/537.36 TarmelStoreApp/1.0.0';
const BLACK = '#000000FF';
test('the bundle registers each native view once', () => {
  const sourceMap = JSON.parse(readFileSync(releaseBuild().sourceMapPath, 'utf8'));
  assert.deepEqual(doubleRegistrations(sourceMap), []);
});

test('launch reports no exception and hands the store page to the browser with its settings', async (t) => {
  const host = await launchApp(t);
  const { props } = host.only('RNCWebView');
  assert.deepEqual(
    {
      newSource: props.newSource,
      userAgent: props.userAgent,
      javaScriptEnabled: props.javaScriptEnabled,
      domStorageEnabled: props.domStorageEnabled,
      javaScriptCanOpenWindowsAutomatically: props.javaScriptCanOpenWindowsAutomatically,
      setSupportMultipleWindows: props.setSupportMultipleWindows,
      mixedContentMode: props.mixedContentMode,
      allowFileAccess: props.allowFileAccess,
      allowFileAccessFromFileURLs: props.allowFileAccessFromFileURLs,
      allowUniversalAccessFromFileURLs: props.allowUniversalAccessFromFileURLs,
      backgroundColor: colorText(props.backgroundColor),
    },
    {
      newSource: { uri: appConfig().extra.primaryStoreAddress },
      userAgent: USER_AGENT,
      javaScriptEnabled: true,
      domStorageEnabled: true,
      // Unset, so off as the library's default: only a tap opens a window.
      javaScriptCanOpenWindowsAutomatically: undefined,
      setSupportMultipleWindows: true,
      mixedContentMode: 'never',
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      backgroundColor: '#0A0A0BFF',
    },
  );
});

test('the system bars are black with light icons from the first frame', async (t) => {
  const host = await launchApp(t);
  const background = host.calls('systemBackground');
  assert.deepEqual(
    background.map(({ color, frame }) => ({ color: colorText(color), frame })),
    [{ color: BLACK, frame: 0 }],
  );
  const styles = host.calls('statusBar').filter((call) => 'style' in call);
  assert.ok(styles.length > 0, 'the status bar style is set');
  assert.deepEqual(new Set(styles.map((call) => call.style)), new Set(['light-content']));
});

test('under non-zero insets the page keeps clear of both bars, with black behind them', async (t) => {
  const insets = { top: 31, right: 0, bottom: 48, left: 0 };
  const host = await launchApp(t, { insets });
  const webView = host.only('RNCWebView');
  const above = host.ancestorsOf(webView);
  const sum = (/** @type {string} */ prop) =>
    above.reduce((total, node) => total + (node.props[prop] ?? 0), 0);
  assert.equal(sum('paddingTop'), insets.top, 'the page starts below the status bar');
  assert.equal(sum('paddingBottom'), insets.bottom, 'the page ends above the navigation bar');
  const padded = above.find((node) => node.props.paddingTop === insets.top);
  assert.ok(padded, 'one view keeps clear of the status bar');
  assert.equal(colorText(padded.props.backgroundColor), BLACK, 'black shows behind the bars');
});

test('the look is the palette whatever the phone is set to', async (t) => {
  /** @type {Record<string, string[]>} */
  const drawn = {};
  for (const colorScheme of /** @type {const} */ (['light', 'dark'])) {
    const host = await launchApp(t, { colorScheme });
    const webView = host.only('RNCWebView');
    const colors = drawnColors(host);
    // The offline panel draws most of the rest of the palette.
    await host.mainFrameFails(webView, 'https://shop.example.com/');
    colors.push(...drawnColors(host));
    // And the exit hint over it.
    await host.back();
    colors.push(...drawnColors(host));
    const foreign = colors.filter((entry) => !PALETTE.includes(entry.slice(-9, -2)));
    assert.deepEqual(
      foreign,
      [],
      `colours outside the palette with the phone set to ${colorScheme}`,
    );
    drawn[colorScheme] = colors;
  }
  assert.deepEqual(drawn.light, drawn.dark, 'every view has the same colours in both settings');
});

test('switching the phone to light while the app runs changes no colour', async (t) => {
  const host = await launchApp(t, { colorScheme: 'dark' });
  const before = drawnColors(host);
  await host.setColorScheme('light');
  assert.deepEqual(drawnColors(host), before);
});

test('the store addresses reach the app from the build’s app config, as on a phone', async (t) => {
  const appConfigJson = embeddedAppConfig(fileURLToPath(new URL('../..', import.meta.url)), {
    TARMEL_STORE_ADDRESS: 'https://shop.tarmel.example',
    TARMEL_ALTERNATIVE_ADDRESS: 'http://198.51.100.4',
  });
  const host = await launchApp(t, { appConfigJson });
  assert.deepEqual(host.only('RNCWebView').props.newSource, { uri: 'https://shop.tarmel.example' });
  await host.mainFrameFails(host.only('RNCWebView'), 'https://shop.tarmel.example/');
  await host.press('Connect via Alternative Server');
  assert.deepEqual(
    host
      .commands('RNCWebView')
      .filter((sent) => sent.command === 'loadUrl')
      .map((sent) => sent.args),
    [['http://198.51.100.4']],
  );
});
