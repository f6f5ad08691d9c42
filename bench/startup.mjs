// `node bench/startup.mjs [--rounds N] [--quick]`: when the shopper sees the store on the web,
// and when the app's controls work, against two baselines measured in the same run:
//   - a bare page that only frames the store: its store request and its store visible;
//   - a blank Expo web app of the same SDK, built here offline from the installed packages (as
//     bench/blank_app.js is for Android): its first contentful paint.
// Each load of a page that frames the store gives both its figures, watched from before the
// navigation starts: the request of the store document, and the store visible (the later of the
// store document's first contentful paint and the first frame drawn with the store frame shown
// and uncovered at its centre). The preview also gives its controls live: the later of the first
// frame with the reload control drawn and hit at its centre, and the first back press (Escape,
// sent at every frame until one is taken) that the page answers. Ratios compare like with like.
// Every load has a cold cache (a new browser context); the subjects take turns in an order
// rotated each round; medians and ranges are printed, and ratios of the medians. `--quick` is
// a smoke run of one round without warm-up, whose figures mean nothing.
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
/** How much later than a bare page that only frames it the preview may show the store. */
const VISIBLE_GOAL = 1.05;
/** How much later than the bare page shows the store the app's controls may work. */
const CONTROLS_GOAL = 1.5;

const { values } = parseArgs({
  options: { rounds: { type: 'string', default: '15' }, quick: { type: 'boolean' } },
});
const rounds = values.quick ? 1 : Number(values.rounds);
if (!Number.isInteger(rounds) || rounds < 1) throw new Error('--rounds must be a whole number.');
const warmUpRounds = values.quick ? 0 : WARM_UP_ROUNDS;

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
 * Installed in every document of a load before its own scripts run. In the top page it looks,
 * at every frame drawn from the start, for the first frame in which the store frame is
 * displayed and nothing covers its centre, and with `controls`, for the app's controls live;
 * every document notes its own first contentful paint. Times are the browser's epoch
 * milliseconds, comparable across the frames of one load.
 *
 * @param {{ storeUrl: string, controls: boolean }} options
 */
function watchTheStore({ storeUrl, controls }) {
  const notes = { firstPaint: 0, storeUncovered: 0, reloadLive: 0, backAnswered: 0 };
  Object.assign(window, { tarmelBench: notes });
  new PerformanceObserver((list) => {
    const [paint] = list.getEntriesByName('first-contentful-paint');
    if (paint && !notes.firstPaint) notes.firstPaint = performance.timeOrigin + paint.startTime;
  }).observe({ type: 'paint', buffered: true });
  if (window !== window.top) return;
  const now = () => performance.timeOrigin + performance.now();
  /** @param {Element | null | undefined} element */
  const hitAtCentre = (element) => {
    const box = element?.getBoundingClientRect();
    if (!element || !box || !element.checkVisibility({ opacityProperty: true })) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  };
  const look = () => {
    const frame = [...document.querySelectorAll('iframe')].find((each) => each.src === storeUrl);
    if (
      !notes.storeUncovered &&
      hitAtCentre(frame) &&
      frame?.checkVisibility({ visibilityProperty: true })
    ) {
      notes.storeUncovered = now();
    }
    if (controls && !notes.reloadLive) {
      if (hitAtCentre(document.querySelector('[aria-label="Reload page"]')))
        notes.reloadLive = now();
    }
    // The back key is taken by preventing its default (by the page's shell until the app runs).
    if (controls && !notes.backAnswered) {
      const press = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
      if (!window.dispatchEvent(press)) notes.backAnswered = now();
    }
    const done = notes.storeUncovered && (!controls || (notes.reloadLive && notes.backAnswered));
    if (!done) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/**
 * One load of a page that frames the store: the request of the store document and the moment
 * the store is visible, both in milliseconds from the page's navigation start. Visible is the
 * later of the store document's first contentful paint and the first frame drawn with the store
 * frame shown and uncovered. With `controls`, also when the app's controls are live.
 *
 * @param {import('playwright-core').Page} page
 * @param {string} url
 * @param {string} storeUrl
 * @param {boolean} [controls]
 * @returns {Promise<{ request: number, visible: number, controls?: number }>}
 */
async function storeStartUp(page, url, storeUrl, controls = false) {
  await page.addInitScript(watchTheStore, { storeUrl, controls });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction((watched) => {
    const notes = Reflect.get(window, 'tarmelBench');
    return (
      notes.storeUncovered > 0 && (!watched || (notes.reloadLive > 0 && notes.backAnswered > 0))
    );
  }, controls);
  const store = page
    .frames()
    .find((frame) => frame !== page.mainFrame() && frame.url() === storeUrl);
  if (!store) throw new Error(`No frame of ${url} holds ${storeUrl}.`);
  const storeTimes = await store.waitForFunction(() => {
    const { firstPaint } = Reflect.get(window, 'tarmelBench');
    const [entry] = /** @type {PerformanceNavigationTiming[]} */ (
      performance.getEntriesByType('navigation')
    );
    return firstPaint > 0 && { firstPaint, requested: performance.timeOrigin + entry.requestStart };
  });
  const { firstPaint, requested } = /** @type {{ firstPaint: number, requested: number }} */ (
    await storeTimes.jsonValue()
  );
  const { started, uncovered, live } = await page.evaluate(() => {
    const notes = Reflect.get(window, 'tarmelBench');
    return {
      started: performance.timeOrigin,
      uncovered: notes.storeUncovered,
      live: Math.max(notes.reloadLive, notes.backAnswered),
    };
  });
  const figures = {
    request: requested - started,
    visible: Math.max(firstPaint, uncovered) - started,
  };
  return controls ? { ...figures, controls: live - started } : figures;
}

/**
 * The page's first contentful paint, in milliseconds from its navigation start.
 *
 * @param {import('playwright-core').Page} page
 * @param {string} url
 */
async function firstContentfulPaint(page, url) {
  await page.goto(url, { waitUntil: 'commit' });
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

const previewUrl = `${preview.origin}/__tarmel/app/?apps=all`;
/** @typedef {{ name: string, measure: (page: import('playwright-core').Page) => Promise<Record<string, number>>, times: Record<string, number[]> }} Subject */
/** @type {Subject[]} */
const subjects = [
  {
    name: 'blank Expo web app',
    measure: async (page) => ({ firstPaint: await firstContentfulPaint(page, `${blank.origin}/`) }),
    times: { firstPaint: [] },
  },
  {
    name: 'bare frame page',
    measure: (page) => storeStartUp(page, `${bare.origin}/`, storeUrl),
    times: { request: [], visible: [] },
  },
  {
    name: 'preview app',
    measure: (page) => storeStartUp(page, previewUrl, storeUrl, true),
    times: { request: [], visible: [], controls: [] },
  },
];
const [blankApp, bareFrame, previewApp] = subjects;

try {
  for (let round = 0; round < warmUpRounds + rounds; round += 1) {
    for (let turn = 0; turn < subjects.length; turn += 1) {
      const subject = subjects[(round + turn) % subjects.length];
      // A new context each time: nothing cached, no connection kept from an earlier load.
      const context = await browser.newContext({ viewport: VIEWPORT });
      try {
        const figures = await subject.measure(await context.newPage());
        if (round >= warmUpRounds) {
          for (const [name, time] of Object.entries(figures)) subject.times[name].push(time);
        }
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
 * The ratio of the medians, and the range of the ratios of the rounds (the two loads of a round
 * ran one after the other).
 *
 * @param {number[]} times
 * @param {number[]} baseline
 */
function ratio(times, baseline) {
  const perRound = times.map((time, index) => time / baseline[index]);
  const range = `${Math.min(...perRound).toFixed(2)}–${Math.max(...perRound).toFixed(2)}`;
  return { median: median(times) / median(baseline), text: `(rounds ${range})` };
}

/** @type {Record<string, string>} */
const WHAT = {
  firstPaint: 'first contentful paint',
  request: 'store request',
  visible: 'store visible',
  controls: 'controls live',
};
console.log(
  `\nWeb start-up, ${rounds} rounds, cold cache each load, ${os.cpus().length} cores, ` +
    `${new Date().toISOString().slice(0, 10)}; median (range):`,
);
for (const subject of subjects) {
  for (const [name, times] of Object.entries(subject.times)) {
    console.log(`  ${subject.name.padEnd(20)} ${WHAT[name].padEnd(24)} ${spread(times)}`);
  }
}
const ratios = [
  ['preview request ÷ bare request', previewApp.times.request, bareFrame.times.request],
  ['preview visible ÷ bare visible', previewApp.times.visible, bareFrame.times.visible],
  ['preview visible ÷ blank app FCP', previewApp.times.visible, blankApp.times.firstPaint],
  ['bare visible ÷ blank app FCP', bareFrame.times.visible, blankApp.times.firstPaint],
  ['preview controls ÷ bare visible', previewApp.times.controls, bareFrame.times.visible],
  ['preview controls ÷ blank app FCP', previewApp.times.controls, blankApp.times.firstPaint],
];
for (const [name, times, baseline] of ratios) {
  const { median: value, text } = ratio(times, baseline);
  console.log(`  ${name.padEnd(34)} ${value.toFixed(2)} ×  ${text}`);
}
/** @type {[name: string, times: number[], goal: number][]} */
const goals = [
  ['preview visible ÷ bare visible', previewApp.times.visible, VISIBLE_GOAL],
  ['preview controls ÷ bare visible', previewApp.times.controls, CONTROLS_GOAL],
];
console.log('');
for (const [name, times, goal] of goals) {
  const value = ratio(times, bareFrame.times.visible).median;
  const verdict = values.quick ? 'a smoke run, not judged' : value <= goal ? 'met' : 'NOT met';
  console.log(`Goal: ${name} ≤ ${goal}: ${value.toFixed(2)}, ${verdict}.`);
}
