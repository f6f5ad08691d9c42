// At start the app's page requests the store page at once, before the app's script has loaded;
// the app then takes that page over. Here the app's script is held back, so that the first page
// has loaded, and acted, before the app runs: the marker, the link policy and the page's hooks
// must hold for it all the same.
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { after, before, test } from 'node:test';

import { e2eSetting } from './support/environment.mjs';
import { launchBrowser, Phone } from './support/phone.mjs';

const APP_SCRIPT_DELAY_MS = 1500;

/** @type {import('playwright-core').Browser} */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

const storeRoot = () => `http://127.0.0.1:${e2eSetting().port}/`;

/**
 * Holds the app's script back, counts the requests of the store's first page, and answers that
 * page with `firstPage` when given.
 *
 * @param {{ firstPage?: string, build?: 'store' | 'unreachable' }} [options]
 */
function startWatched({ firstPage, build = 'store' } = {}) {
  /** @type {string[]} */
  const firstPageRequests = [];
  const phone = Phone.open(browser, {
    build,
    prepare: async (context) => {
      context.on('request', (request) => {
        if (request.url() === storeRoot() && request.resourceType() === 'document') {
          firstPageRequests.push(request.url());
        }
      });
      await context.route(
        (url) => url.pathname.startsWith('/__tarmel/app/_expo/') && url.pathname.endsWith('.js'),
        async (route) => {
          await sleep(APP_SCRIPT_DELAY_MS);
          await route.continue();
        },
      );
      if (firstPage !== undefined) {
        await context.route(storeRoot(), (route) =>
          route.fulfill({ contentType: 'text/html; charset=utf-8', body: firstPage }),
        );
      }
    },
  });
  return { phone, firstPageRequests };
}

/** @param {Phone} phone */
async function markerOf(phone) {
  return (await phone.storeFrame()).evaluate(() => ({
    hasClass: document.documentElement.classList.contains('tarmel-app'),
    flag: Reflect.get(window, 'isTarmelApp'),
  }));
}

test('the first page loads before the app script arrives, marked, and the app shows that same page', async (t) => {
  const started = startWatched();
  const phone = await started.phone;
  t.after(() => phone.close());

  await phone.waitForPage(phone.url('/'));
  // Read in the browser's own clock: the first page had loaded before the app's script came.
  const pageLoaded = await (
    await phone.storeFrame()
  ).evaluate(() => {
    const [entry] = /** @type {PerformanceNavigationTiming[]} */ (
      performance.getEntriesByType('navigation')
    );
    return performance.timeOrigin + entry.loadEventEnd;
  });
  const scriptArrived = await (
    await phone.appFrame()
  ).evaluate(() => {
    const scripts = /** @type {PerformanceResourceTiming[]} */ (
      performance.getEntriesByType('resource')
    ).filter((entry) => entry.initiatorType === 'script');
    return performance.timeOrigin + Math.max(...scripts.map((entry) => entry.responseEnd));
  });
  assert.ok(pageLoaded > 0 && pageLoaded < scriptArrived, `${pageLoaded} < ${scriptArrived}`);
  assert.deepEqual(started.firstPageRequests, [storeRoot()]);
  assert.deepEqual(await markerOf(phone), { hasClass: true, flag: true });
  // The page's own load handler already saw the marker.
  assert.equal(await phone.store.locator('#app-marker').textContent(), 'opened in the TARMEL app');
  await phone.screenshot('first-page-taken-over');
});

/** @type {[what: string, script: string, outcome: { handOff?: { mode: string, uri: string }, page?: string }][]} */
const EARLY_NAVIGATIONS = [
  [
    'a hand-off in its own window',
    "location.href = 'mailto:care@tarmel.example?subject=Order'",
    { handOff: { mode: 'systemDefault', uri: 'mailto:care@tarmel.example?subject=Order' } },
  ],
  [
    'a hand-off in a new window',
    "window.open('tel:+919800000000')",
    { handOff: { mode: 'systemDefault', uri: 'tel:+919800000000' } },
  ],
  [
    'a store page in the whole window',
    "top.location.href = '/products.html'",
    { page: '/products.html' },
  ],
];

for (const [what, script, outcome] of EARLY_NAVIGATIONS) {
  test(`a first page that starts ${what} before the app runs gets the link policy`, async (t) => {
    const started = startWatched({
      firstPage: `<!doctype html><title>First</title><h1>First page</h1><script>${script}</script>`,
    });
    const phone = await started.phone;
    t.after(() => phone.close());

    if (outcome.handOff) {
      assert.deepEqual(await phone.waitForHandOff(1), outcome.handOff);
      await phone.waitForPage(phone.url('/'));
      await phone.store.getByRole('heading', { name: 'First page' }).waitFor();
    } else {
      await phone.waitForPage(phone.url(outcome.page ?? '/'));
      assert.equal((await phone.handOffs()).length, 0);
    }
    assert.equal(phone.page.url(), phone.url('/__tarmel/'));
    assert.deepEqual(phone.openedTabs, []);
    assert.deepEqual(started.firstPageRequests, [storeRoot()]);
    assert.deepEqual(await markerOf(phone), { hasClass: true, flag: true });
  });
}

test('the first page taken over has the app hooks: back key, links to a new window', async (t) => {
  const started = startWatched({
    firstPage:
      '<!doctype html><title>First</title><h1>First page</h1>' +
      '<a href="/products.html" target="_blank">Products in a new window</a>',
  });
  const phone = await started.phone;
  t.after(() => phone.close());
  await phone.waitForPage(phone.url('/'));

  const link = phone.store.getByRole('link', { name: 'Products in a new window' });
  // Escape in the page is the back key; with no page behind, the exit hint shows.
  await link.press('Escape');
  await phone.app.getByText('Press back again to exit TARMEL', { exact: true }).waitFor();
  await link.click();
  await phone.waitForPage(phone.url('/products.html'));
  assert.deepEqual(phone.openedTabs, []);
});

test('a store out of reach before the app runs: the app shows the offline panel', async (t) => {
  const started = startWatched({ build: 'unreachable' });
  const phone = await started.phone;
  t.after(() => phone.close());

  await phone.app.getByTestId('offline-panel').waitFor();
  assert.equal((await phone.storeFrame()).url(), 'chrome-error://chromewebdata/');
  assert.equal(phone.page.url(), phone.url('/__tarmel/'));
});
