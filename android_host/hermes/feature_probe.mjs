// A scenario file for the Hermes VM only, made into a program by lacking_features.test.mjs: the
// bundle it launches uses one language feature per call, and each test here makes one call, so
// a feature the VM's realm lacks fails its test as it would fail a launch on a phone.
import { test } from 'node:test';

import { launch } from '../android_host.mjs';

/** A release build of the probe bundle (compiled into the program) that links nothing. */
const PROBE_BUILD = {
  bundlePath: 'feature_probe_bundle.js',
  sourceMapPath: 'feature_probe_bundle.js.map',
  appConfigJson: '{}',
  linked: { turboModules: [], expoModules: [], components: [] },
  manifest: { queries: [] },
  reactNativeVersion: '0.0.0',
};

for (const feature of JSON.parse(process.env.TARMEL_PROBED_FEATURES ?? '[]')) {
  test(feature, async () => {
    const host = await launch(PROBE_BUILD, { scenario: feature });
    await host.step(`using ${feature}`, async () => {
      host.phone.callModule('Features', 'use', [feature]);
    });
  });
}
