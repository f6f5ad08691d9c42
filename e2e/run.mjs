// `npm run test:e2e [files…]`: finds Chromium, builds the web app once for each store setting
// the tests need, then runs the browser tests (e2e/*.test.mjs) with Node's test runner. Each test
// starts its own preview server on the ports the builds were made for.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { buildWebApp } from '../preview/build_web_app.mjs';
import { freePorts } from '../preview/loopback_server.mjs';
import { ensureChromium } from './support/chromium.mjs';
import { SETTING_VARIABLE } from './support/environment.mjs';

const E2E_DIR = fileURLToPath(new URL('.', import.meta.url));
const BUILD_DIR = fileURLToPath(new URL('../dist-e2e/', import.meta.url));

const chromium = ensureChromium();
if ('problem' in chromium) {
  console.error(chromium.problem);
  process.exit(1);
}

const [port, alternativePort, unreachablePort] = await freePorts(3);
const alternativeAddress = `http://127.0.0.1:${alternativePort}`;
const builds = { store: `${BUILD_DIR}store`, unreachable: `${BUILD_DIR}unreachable` };
const started = Date.now();
console.log('Building the web app for the browser tests …');
await Promise.all([
  buildWebApp({
    storeAddress: `http://127.0.0.1:${port}`,
    alternativeAddress,
    outDir: builds.store,
    quiet: true,
  }),
  // A store address where nothing answers, for the offline panel.
  buildWebApp({
    storeAddress: `http://127.0.0.1:${unreachablePort}`,
    alternativeAddress,
    outDir: builds.unreachable,
    quiet: true,
  }),
]);
console.log(`Built in ${((Date.now() - started) / 1000).toFixed(1)} s; Chromium: ${chromium.path}`);

const files = process.argv.slice(2);
const tests = files.length
  ? files
  : readdirSync(E2E_DIR)
      .filter((name) => name.endsWith('.test.mjs'))
      .sort()
      .map((name) => `${E2E_DIR}${name}`);
// One test at a time: they share the ports the builds point at.
const runner = spawn(process.execPath, ['--test', '--test-concurrency=1', ...tests], {
  stdio: 'inherit',
  env: {
    ...process.env,
    [SETTING_VARIABLE]: JSON.stringify({
      chromiumPath: chromium.path,
      port,
      alternativePort,
      unreachablePort,
      builds,
    }),
  },
});
runner.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
