// `node bench/startup.mjs [--rounds N] [--quick]`: web start-up in Chromium, when the shopper
// sees the store and when the app's own screen is drawn, against two baselines loaded in the
// same rounds:
//   - a bare page that only frames the store: its store request and its store visible;
//   - the blank Expo app the Android benches use (bench/blank_app/), built here for the web
//     offline from the installed packages: its first contentful paint.
// Each load of a page that frames the store gives its figures, watched from before the navigation
// starts: the request of the store document, and the store visible (the later of the store
// document's first contentful paint and the first frame drawn with the store frame shown and
// uncovered at its centre). The app also gives the moment its script takes the page over: the
// first frame in which its root has drawn the reload control, hit at its centre. Every load has a
// cold cache (a new browser context); the subjects take turns in an order rotated each round.
// Ratios are taken per round, the app's load against the baselines' of the same round, and
// summed up by their median, its 95 % interval and their range. `--quick` is a smoke run of one
// round without warm-up, whose figures mean nothing.
import { spawn } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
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
/** Enough for a median ratio's 95 % interval to tell a 5 % difference here (bench/README.md). */
const DEFAULT_ROUNDS = '240';
const VIEWPORT = { width: 412, height: 860 };

const { values } = parseArgs({
  options: { rounds: { type: 'string', default: DEFAULT_ROUNDS }, quick: { type: 'boolean' } },
});
const rounds = values.quick ? 1 : Number(values.rounds);
if (!Number.isInteger(rounds) || rounds < 1) throw new Error('--rounds must be a whole number.');
const warmUpRounds = values.quick ? 0 : WARM_UP_ROUNDS;

/** The blank app the benches measure against: Expo's blank-typescript template. */
const BLANK_APP_DIR = path.join(ROOT, 'bench', 'blank_app');
/** Around the template's own files, what makes it a project of its own beside this one. */
const BLANK_PROJECT = {
  'package.json': JSON.stringify({ name: 'blank-web', version: '1.0.0', main: 'index.ts' }),
  'app.json': JSON.stringify({ expo: { name: 'blank-web', slug: 'blank-web' } }),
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
  cpSync(BLANK_APP_DIR, dir, { recursive: true });
  for (const [name, text] of Object.entries(BLANK_PROJECT)) {
    writeFileSync(path.join(dir, name), text);
  }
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
 * The interval that holds the median of what was sampled with at least 95 % confidence, whatever
 * the figures' distribution: the order statistics k and n + 1 - k, with k the largest rank for
 * which fewer than k of n samples fall below the median with at most 2.5 % chance. Undefined for
 * fewer than 6 samples.
 *
 * @param {number[]} numbers
 * @returns {[number, number] | undefined}
 */
function medianInterval(numbers) {
  const sorted = [...numbers].sort((a, b) => a - b);
  const n = sorted.length;
  let rank = 0;
  // P(B = j) and P(B <= j) for B ~ Binomial(n, 1/2), from j = 0 up.
  let chance = 0.5 ** n;
  let below = 0;
  for (let j = 0; j < n; j += 1) {
    below += chance;
    if (below > 0.025) break;
    rank = j + 1;
    chance *= (n - j) / (j + 1);
  }
  return rank === 0 ? undefined : [sorted[rank - 1], sorted[n - rank]];
}

/**
 * Installed in every document of a load before its own scripts run. In the top page it looks,
 * at every frame drawn from the start, for the first frame in which the store frame is
 * displayed and nothing covers its centre, and with `app`, for the first frame in which the
 * app's reload control is drawn and hit at its centre; every document notes its own first
 * contentful paint. Times are the browser's epoch milliseconds, comparable across the frames of
 * one load.
 *
 * @param {{ app: boolean }} options
 */
function watchTheStore({ app }) {
  const notes = { firstPaint: 0, storeUncovered: 0, appDrawn: 0 };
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
    // Either page holds one frame, the store's.
    const frame = document.querySelector('iframe');
    if (
      !notes.storeUncovered &&
      hitAtCentre(frame) &&
      frame?.checkVisibility({ visibilityProperty: true })
    ) {
      notes.storeUncovered = now();
    }
    if (
      app &&
      !notes.appDrawn &&
      hitAtCentre(document.querySelector('[aria-label="Reload page"]'))
    ) {
      notes.appDrawn = now();
    }
    if (!notes.storeUncovered || (app && !notes.appDrawn)) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/**
 * One load of a page that frames the store: the request of the store document and the moment
 * the store is visible, both in milliseconds from the page's navigation start. Visible is the
 * later of the store document's first contentful paint and the first frame drawn with the store
 * frame shown and uncovered. With `app`, also when the app's root has drawn its reload control.
 *
 * @param {import('playwright-core').Page} page
 * @param {string} url
 * @param {string} storeUrl
 * @param {boolean} [app]
 * @returns {Promise<{ request: number, visible: number, appDrawn?: number }>}
 */
async function storeStartUp(page, url, storeUrl, app = false) {
  await page.addInitScript(watchTheStore, { app });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction((watched) => {
    const notes = Reflect.get(window, 'tarmelBench');
    return notes.storeUncovered > 0 && (!watched || notes.appDrawn > 0);
  }, app);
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
  const { started, uncovered, appDrawn } = await page.evaluate(() => {
    const notes = Reflect.get(window, 'tarmelBench');
    return {
      started: performance.timeOrigin,
      uncovered: notes.storeUncovered,
      appDrawn: notes.appDrawn,
    };
  });
  const figures = {
    request: requested - started,
    visible: Math.max(firstPaint, uncovered) - started,
  };
  return app ? { ...figures, appDrawn: appDrawn - started } : figures;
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
    times: { request: [], visible: [], appDrawn: [] },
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
 * The ratios of the rounds (the loads of a round ran one after the other), summed up: their
 * median, its 95 % interval and their range.
 *
 * @param {number[]} times
 * @param {number[]} baseline
 */
function pairedRatios(times, baseline) {
  const perRound = times.map((time, index) => time / baseline[index]);
  const middle = median(perRound);
  const interval = medianInterval(perRound);
  // Half the interval's width against the median: under 2.5 %, the run tells a 5 % difference.
  const within = interval
    ? `[${interval.map((end) => end.toFixed(2)).join('–')}, ±${(((interval[1] - interval[0]) / 2 / middle) * 100).toFixed(1)} %]`
    : '[too few rounds]';
  const range = `${Math.min(...perRound).toFixed(2)}–${Math.max(...perRound).toFixed(2)}`;
  return `${middle.toFixed(2)} ×  ${within}  (${range})`;
}

/** @type {Record<string, string>} */
const WHAT = {
  firstPaint: 'first contentful paint',
  request: 'store request',
  visible: 'store visible',
  appDrawn: 'app drawn (reload control)',
};
console.log(
  `\nWeb start-up, ${values.quick ? '1 round, a smoke run whose figures mean nothing' : `${rounds} rounds`}, ` +
    `cold cache each load, ${os.cpus().length} cores, ${new Date().toISOString().slice(0, 10)}; ` +
    'median (range):',
);
for (const subject of subjects) {
  for (const [name, times] of Object.entries(subject.times)) {
    console.log(`  ${subject.name.padEnd(20)} ${WHAT[name].padEnd(26)} ${spread(times)}`);
  }
}
console.log('Ratios of each round; median [its 95 % interval] (range):');
/** @type {[name: string, times: number[], baseline: number[]][]} */
const ratios = [
  ['preview request ÷ bare request', previewApp.times.request, bareFrame.times.request],
  ['preview visible ÷ bare visible', previewApp.times.visible, bareFrame.times.visible],
  // When the app's script has taken the page over, against the bare page showing the store.
  ['preview app drawn ÷ bare visible', previewApp.times.appDrawn, bareFrame.times.visible],
  ['preview visible ÷ blank app FCP', previewApp.times.visible, blankApp.times.firstPaint],
  ['bare visible ÷ blank app FCP', bareFrame.times.visible, blankApp.times.firstPaint],
];
for (const [name, times, baseline] of ratios) {
  console.log(`  ${name.padEnd(34)} ${pairedRatios(times, baseline)}`);
}
