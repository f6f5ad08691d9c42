// The host fails a scenario on whatever the bundle reports, naming the scenario, node and event.
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { launch } from './android_host.mjs';

/** A release build made of one small bundle, on a phone that links what is listed. */
function buildOf(/** @type {string} */ source, /** @type {string[]} */ expoModules = []) {
  const bundlePath = join(mkdtempSync(join(tmpdir(), 'tarmel-host-')), 'index.js');
  writeFileSync(bundlePath, source);
  return {
    bundlePath,
    sourceMapPath: `${bundlePath}.map`,
    appConfigJson: '{}',
    linked: { turboModules: ['NativeMicrotasksCxx'], expoModules, components: ['RCTView'] },
    manifest: { queries: [] },
    reactNativeVersion: '0.89.1',
  };
}

/** A bundle that draws one view of `viewName` and hands every event of it to `onEvent`. */
const drawing = (/** @type {string} */ viewName, /** @type {string} */ onEvent = '') => `
  nativeFabricUIManager.registerEventHandler((target, type, payload) => { ${onEvent} });
  RN$registerCallableModule('AppRegistry', () => ({
    runApplication() {
      const node = nativeFabricUIManager.createNode(2, '${viewName}', 1, { accessibilityLabel: 'Page' }, {});
      const children = nativeFabricUIManager.createChildSet(1);
      nativeFabricUIManager.appendChildToSet(children, node);
      nativeFabricUIManager.completeRoot(1, children);
    },
  }));`;

/** @type {[scenario: string, source: string, expected: RegExp][]} */
const FAILURES = [
  [
    'missing module',
    `RN$registerCallableModule('AppRegistry', () => ({ runApplication() {
      if (__turboModuleProxy('RNCMaskedView') == null) throw new Error('RNCMaskedView could not be found');
    } }));`,
    /\[missing module\] running the application "main": [\s\S]*RNCMaskedView could not be found/,
  ],
  [
    'logged error',
    // What the bundle's console polyfill sends for console.error.
    `nativeLoggingHook('something broke', 3); ${drawing('RCTView')}`,
    /\[logged error\] evaluating the bundle: [\s\S]*console.error: something broke/,
  ],
  [
    'missing view',
    drawing('RNCMaskedView'),
    /\[missing view\] running the application "main": [\s\S]*"RNCMaskedView": no linked package/,
  ],
];

for (const [scenario, source, expected] of FAILURES) {
  test(`launch fails on a ${scenario}`, async () => {
    await assert.rejects(launch(buildOf(source), { scenario }), expected);
  });
}

test('an exception in an event handler fails the step, naming the scenario, node and event', async () => {
  const host = await launch(
    buildOf(drawing('RCTView', "if (type === 'topTouchEnd') throw new Error('press failed');")),
    { scenario: 'pressing' },
  );
  await assert.rejects(
    host.press('Page'),
    /\[pressing\] firing topTouchEnd at RCTView #2 "Page": [\s\S]*press failed/,
  );
});

test('a start for a result in the store app’s task settles when the shopper comes back; one meanwhile is refused', async () => {
  // Each start says how it settled, through the console's warning level.
  const source = `
    RN$registerCallableModule('RCTDeviceEventEmitter', () => ({ emit() {} }));
    RN$registerCallableModule('Starts', () => ({
      start(data, flags) {
        expo.modules.ExpoIntentLauncher.startActivity('android.intent.action.VIEW', { data, flags }).then(
          (result) => nativeLoggingHook('settled ' + data + ' ' + result.resultCode, 2),
          (error) => nativeLoggingHook('refused ' + data + ' ' + error.code, 2),
        );
      },
    }));
    RN$registerCallableModule('AppRegistry', () => ({ runApplication() {} }));`;
  const host = await launch(buildOf(source, ['ExpoIntentLauncher']), { scenario: 'starts' });
  const start = (/** @type {string} */ data, /** @type {number} */ flags) =>
    host.step(`starting ${data}`, async () =>
      host.phone.callModule('Starts', 'start', [data, flags]),
    );
  const settled = () => host.calls('warning').map((call) => call.text);
  await start('tel:+911234567890', 0);
  await start('mailto:care@shop.example.com', 0x10000000);
  assert.deepEqual(settled(), ['refused mailto:care@shop.example.com E_ACTIVITY_ALREADY_STARTED']);
  assert.equal(host.phone.appState, 'background', 'the dialler is in front');
  await host.comeBack();
  await start('mailto:care@shop.example.com', 0x10000000);
  assert.deepEqual(settled().slice(1), [
    'settled tel:+911234567890 0',
    'settled mailto:care@shop.example.com 0',
  ]);
  assert.deepEqual(
    host.calls('started').map((call) => [call.app, call.task]),
    [
      ['Phone', 'store'],
      ['Gmail', 'new'],
    ],
  );
});
