// `node bench/startup.mjs [--rounds N]`: what the app shell costs at start on the web, against
// two baselines measured in the same run:
//   - a blank Expo web app of the same SDK (its first contentful paint), built here offline from
//     the installed packages, as bench/blank_app.js is for Android;
//   - a bare page that only frames the store (its store document's request).
// The preview app's figure is the time from its page's navigation start to the request of the
// store document; the time until the app shows the store page is printed beside it. Every load has a cold cache (a new browser context); the subjects take turns in
// an order rotated each round; medians and ranges are printed, and ratios of the medians.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { ensureChromium, launchChromium } from '../e2e/support/chromium.mjs';
import { buildWebApp } from '../preview/build_web_app.mjs';
import { freePorts, listenOnLoopback } from '../preview/loopback_server.mjs';
import { startPreviewServer } from '../preview/preview_server.mjs';
import { staticSite } from '../preview/static_files.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const APP_DIR = path.join(ROOT, 'dist-bench');
const EXPO_CLI = createRequire(import.meta.url).resolve('expo/bin/cli');
const WARM_UP_ROUNDS = 2;
const VIEWPORT = { width: 412, height: 860 };

const { values } = parseArgs({ options: { rounds: { type: 'string', default: '15' } } });
const rounds = Number(values.rounds);
if (!Number.isInteger(rounds) || rounds < 1) throw new Error('--rounds must be a whole number.');

/** The blank template of create-expo-app: one line of text on a white page. */
const BLANK_APP = {
  'package.json': JSON.stringify({ name: 'blank-web', version: '1.0.0', main: 'index.js' }),
  'app.json': JSON.stringify({ expo: { name: 'blank-web', slug: 'blank-web' } }),
  'index.js': `import { registerRootComponent } from 'expo';
import App from './App';
registerRootComponent(App);
`,
  'App.js': `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`,
  // The packages are this project's, outside the blank app's folder: Metro must watch them.
  'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];
module.exports = config;
`,
};

/**
 * Exports the blank app for the web with the project's own Expo, offline, into `dir`/dist.
 *
 * @param {string} dir
 * @returns {Promise<string>} the exported folder
 */
function buildBlankWebApp(dir) {
  for (const [name, text] of Object.entries(BLANK_APP)) writeFileSync(path.join(dir, name), text);
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const cache = path.join(dir, 'cache');
  mkdirSync(cache);
  const out = path.join(dir, 'dist');
  const args = [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', out, '--clear'];
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: cache };
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: dir,
      env,
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (chunk) => {
      errors = (errors + chunk).slice(-8000);
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve(out) : reject(new Error(`The blank web app did not build.\n${errors}`)),
    );
  });
}

/** @param {number[]} numbers */
function median(numbers) {
  const sorted = [...numbers].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Milliseconds from the navigation start of the page to the request of the store document in a
 * frame of it, read from the two documents' own timings.
 *
 * @param {import('playwright-core').Page} page
 * @param {string} url
 * @param {string} storeUrl
 */
async function timeToStoreRequest(page, url, storeUrl) {
  const storeRequest = page.waitForRequest(
    (request) =>
      request.url() === storeUrl &&
      request.resourceType() === 'document' &&
      request.frame() !== page.mainFrame(),
  );
  await page.goto(url);
  const frame = (await storeRequest).frame();
  await frame.waitForURL(storeUrl);
  const requested = await frame.evaluate(() => {
    const [entry] = performance.getEntriesByType('navigation');
    return performance.timeOrigin + /** @type {PerformanceNavigationTiming} */ (entry).requestStart;
  });
  const started = await page.evaluate(() => performance.timeOrigin);
  return requested - started;
}

/**
 * Milliseconds from the navigation start until the app shows the store page: its frame visible
 * with the page in it, no longer under the app's cover (read at the next frame drawn).
 *
 * @param {import('playwright-core').Page} page
 * @param {string} url
 */
async function timeToStorePageShown(page, url) {
  await page.goto(url);
  const shown = await page.waitForFunction(
    () => {
      const frame = document.querySelector('iframe[title="Store page"]');
      const store = frame?.contentDocument;
      const visible =
        frame?.checkVisibility({ visibilityProperty: true }) &&
        store &&
        store.URL !== 'about:blank' &&
        !document.querySelector('[data-testid="page-cover"]');
      return visible && performance.now();
    },
    undefined,
    { polling: 'raf' },
  );
  return /** @type {number} */ (await shown.jsonValue());
}

/**
 * The page's first contentful paint, in milliseconds from its navigation start.
 *
 * @param {import('playwright-core').Page} page
 * @param {string} url
 */
async function firstContentfulPaint(page, url) {
  await page.goto(url);
  const paint = await page.waitForFunction(() => {
    const [entry] = performance.getEntriesByName('first-contentful-paint');
    return entry?.startTime;
  });
  return /** @type {number} */ (await paint.jsonValue());
}

const browserPath = ensureChromium();
if ('problem' in browserPath) {
  console.error(browserPath.problem);
  process.exit(1);
}

const [port, alternativePort] = await freePorts(2);
const storeUrl = `http://127.0.0.1:${port}/`;
const blankDir = mkdtempSync(path.join(os.tmpdir(), 'tarmel-blank-web-'));
console.log('Building the web app and a blank Expo web app …');
let blankOut;
try {
  [blankOut] = await Promise.all([
    buildBlankWebApp(blankDir),
    buildWebApp({
      storeAddress: `http://127.0.0.1:${port}`,
      alternativeAddress: `http://127.0.0.1:${alternativePort}`,
      outDir: APP_DIR,
      quiet: true,
    }),
  ]);
} catch (error) {
  rmSync(blankDir, { recursive: true, force: true });
  throw error;
}

const preview = await startPreviewServer({ port, appDir: APP_DIR, apps: 'all' });
const blankSite = staticSite(blankOut);
const blank = await listenOnLoopback(0, (request, response) =>
  blankSite(request, response, new URL(request.url ?? '/', 'http://127.0.0.1').pathname),
);
// The same store in a frame and nothing else: what any shell has to do at least.
const bare = await listenOnLoopback(0, (_request, response) => {
  response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
  response.end(
    `<!doctype html><meta name="viewport" content="width=device-width">` +
      `<iframe src="${storeUrl}" style="position:fixed;inset:0;width:100%;height:100%;border:0"></iframe>`,
  );
});
const browser = await launchChromium(browserPath.path);

/** @typedef {{ name: string, what: string, measure: (page: import('playwright-core').Page) => Promise<number>, times: number[] }} Subject */
/** @type {Subject[]} */
const subjects = [
  {
    name: 'blank Expo web app',
    what: 'first contentful paint',
    measure: (page) => firstContentfulPaint(page, `${blank.origin}/`),
    times: [],
  },
  {
    name: 'bare frame page',
    what: 'store request',
    measure: (page) => timeToStoreRequest(page, `${bare.origin}/`, storeUrl),
    times: [],
  },
  {
    name: 'preview app',
    what: 'store request',
    measure: (page) =>
      timeToStoreRequest(page, `${preview.origin}/__tarmel/app/?apps=all`, storeUrl),
    times: [],
  },
  {
    name: 'preview app',
    what: 'store page shown',
    measure: (page) => timeToStorePageShown(page, `${preview.origin}/__tarmel/app/?apps=all`),
    times: [],
  },
];
const [blankApp, bareFrame, previewApp, previewShown] = subjects;

try {
  for (let round = 0; round < WARM_UP_ROUNDS + rounds; round += 1) {
    for (let turn = 0; turn < subjects.length; turn += 1) {
      const subject = subjects[(round + turn) % subjects.length];
      // A new context each time: nothing cached, no connection kept from an earlier load.
      const context = await browser.newContext({ viewport: VIEWPORT });
      try {
        const time = await subject.measure(await context.newPage());
        if (round >= WARM_UP_ROUNDS) subject.times.push(time);
      } finally {
        await context.close();
      }
    }
  }
} finally {
  await browser.close();
  await Promise.all([preview.close(), blank.close(), bare.close()]);
  rmSync(blankDir, { recursive: true, force: true });
}

/** @param {number[]} times */
const spread = (times) =>
  `${median(times).toFixed(1).padStart(7)} ms  (${Math.min(...times).toFixed(1)}–${Math.max(...times).toFixed(1)})`;

/**
 * The ratio of the medians, and the range of the ratios of the rounds.
 *
 * @param {Subject} subject
 * @param {Subject} baseline
 */
function ratio(subject, baseline) {
  const perRound = subject.times.map((time, index) => time / baseline.times[index]);
  const range = `${Math.min(...perRound).toFixed(2)}–${Math.max(...perRound).toFixed(2)}`;
  return `${(median(subject.times) / median(baseline.times)).toFixed(2)} ×  (rounds ${range})`;
}

console.log(
  `\nWeb start-up, ${rounds} rounds, cold cache each load, ${os.cpus().length} cores, ` +
    `${new Date().toISOString().slice(0, 10)}; median (range):`,
);
for (const subject of subjects) {
  console.log(`  ${subject.name.padEnd(20)} ${subject.what.padEnd(24)} ${spread(subject.times)}`);
}
console.log(`  preview app ÷ blank Expo web app   ${ratio(previewApp, blankApp)}`);
console.log(`  preview app ÷ bare frame page      ${ratio(previewApp, bareFrame)}`);
console.log(`  store page shown ÷ blank Expo FCP  ${ratio(previewShown, blankApp)}`);
