// `node bench/startup.mjs [--rounds N]`: what the app shell costs at start on the web. For the
// preview app and for a bare page that only frames the same store, it measures the time from the
// page's navigation start to the request of the store document, in interleaved rounds in one
// run, and prints the medians and their ratio.
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { ensureChromium, launchChromium } from '../e2e/support/chromium.mjs';
import { buildWebApp } from '../preview/build_web_app.mjs';
import { freePorts, listenOnLoopback } from '../preview/loopback_server.mjs';
import { startPreviewServer } from '../preview/preview_server.mjs';

const APP_DIR = fileURLToPath(new URL('../dist-bench/', import.meta.url));
const WARM_UP_ROUNDS = 2;
const { values } = parseArgs({ options: { rounds: { type: 'string', default: '15' } } });
const rounds = Number(values.rounds);
if (!Number.isInteger(rounds) || rounds < 1) throw new Error('--rounds must be a whole number.');

/** @param {number[]} numbers */
function median(numbers) {
  const sorted = [...numbers].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Milliseconds from the navigation start of `url` to the request of the store document in a
 * frame of it, read from the two documents' own timings.
 *
 * @param {import('playwright-core').BrowserContext} context
 * @param {string} url
 * @param {string} storeUrl
 */
async function timeToStoreRequest(context, url, storeUrl) {
  const page = await context.newPage();
  try {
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
      return (
        performance.timeOrigin + /** @type {PerformanceNavigationTiming} */ (entry).requestStart
      );
    });
    const started = await page.evaluate(() => performance.timeOrigin);
    return requested - started;
  } finally {
    await page.close();
  }
}

const browserPath = ensureChromium();
if ('problem' in browserPath) {
  console.error(browserPath.problem);
  process.exit(1);
}

const [port, alternativePort] = await freePorts(2);
const storeUrl = `http://127.0.0.1:${port}/`;
console.log('Building the web app …');
await buildWebApp({
  storeAddress: `http://127.0.0.1:${port}`,
  alternativeAddress: `http://127.0.0.1:${alternativePort}`,
  outDir: APP_DIR,
  quiet: true,
});

const preview = await startPreviewServer({ port, appDir: APP_DIR, apps: 'all' });
// The same store in a frame and nothing else: what any shell has to do at least.
const bare = await listenOnLoopback(0, (_request, response) => {
  response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
  response.end(
    `<!doctype html><meta name="viewport" content="width=device-width">` +
      `<iframe src="${storeUrl}" style="position:fixed;inset:0;width:100%;height:100%;border:0"></iframe>`,
  );
});
const browser = await launchChromium(browserPath.path);
const context = await browser.newContext({ viewport: { width: 412, height: 860 } });

const subjects = [
  {
    name: 'preview app',
    url: `${preview.origin}/__tarmel/app/?apps=all`,
    times: /** @type {number[]} */ ([]),
  },
  { name: 'bare frame', url: `${bare.origin}/`, times: /** @type {number[]} */ ([]) },
];
try {
  for (let round = 0; round < WARM_UP_ROUNDS + rounds; round += 1) {
    for (const subject of subjects) {
      const time = await timeToStoreRequest(context, subject.url, storeUrl);
      if (round >= WARM_UP_ROUNDS) subject.times.push(time);
    }
  }
} finally {
  await browser.close();
  await Promise.all([preview.close(), bare.close()]);
}

const [app, frame] = subjects.map((subject) => median(subject.times));
console.log(
  `\nNavigation start to the store document's request (median of ${rounds}, interleaved):`,
);
for (const subject of subjects) {
  console.log(`  ${subject.name.padEnd(12)} ${median(subject.times).toFixed(1).padStart(7)} ms`);
}
console.log(`  ratio        ${(app / frame).toFixed(2).padStart(7)} × (preview app / bare frame)`);
