// At start the app's page requests the store page at once, before the app's script has loaded;
// the app then takes that page over. Here the app's script is held back, so that the first page
// has loaded, and acted, before the app runs: the marker, the link policy and the page's hooks
// must hold for it all the same.
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { test } from 'node:test';

import { e2eSetting } from './support/environment.mjs';
import { openPhone, sharedChromium } from './support/session.mjs';
import { coloursMatch, rgbOf } from './support/pixels.mjs';

const APP_SCRIPT_DELAY_MS = 1500;
const ACCENT = rgbOf('#D4AF37');
const BACKGROUND = rgbOf('#0A0A0B');

const chromium = sharedChromium({ lightPixels: true });

const storeRoot = () => `http://127.0.0.1:${e2eSetting().port}/`;

/**
 * Holds the app's script back, counts the requests of the store's first page, and answers that
 * page with `firstPage` when given, `firstPageDelayMs` late.
 *
 * @param {import('node:test').TestContext} t the test the phone is for
 * @param {{ firstPage?: string, firstPageDelayMs?: number, build?: 'store' | 'unreachable' }} [options]
 */
function startWatched(t, { firstPage, firstPageDelayMs = 0, build = 'store' } = {}) {
  /** @type {string[]} */
  const firstPageRequests = [];
  const phone = openPhone(t, chromium.browser, {
    build,
    waitUntil: 'commit',
    prepare: async (context) => {
      await context.addInitScript(noteWhetherTheStoreShows);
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
        await context.route(storeRoot(), async (route) => {
          await sleep(firstPageDelayMs);
          await route.fulfill({ contentType: 'text/html; charset=utf-8', body: firstPage });
        });
      }
    },
  });
  return { phone, firstPageRequests };
}

/**
 * Notes, at every frame the app's page draws from its start, whether the store frame shows at
 * the screen's centre, each time that changes: `tarmelTestShows` in the app's window.
 */
function noteWhetherTheStoreShows() {
  if (!location.pathname.startsWith('/__tarmel/app/')) return;
  /** @type {boolean[]} */
  const changes = [];
  Object.assign(window, { tarmelTestShows: changes });
  const look = () => {
    const centre = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    const shows = centre?.getAttribute('title') === 'Store page';
    if (changes.at(-1) !== shows) changes.push(shows);
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/**
 * What the app's page shows before the app has drawn anything: whether its shell shows the store
 * page, and what lies at the centre of the screen.
 *
 * @param {import('./support/phone.mjs').Phone} phone
 */
async function beforeTheApp(phone) {
  return (await phone.appFrame()).evaluate(() => {
    const shell = document.getElementById('tarmel-start-shell');
    const centre = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    return {
      appDrawn: (document.getElementById('root')?.childElementCount ?? 0) > 0,
      pageShown: shell?.dataset.page === 'shown',
      atCentre: centre?.id || centre?.className,
    };
  });
}

/** @param {import('./support/phone.mjs').Phone} phone */
async function waitForPageInShell(phone) {
  await phone.page.locator('#app-frame').waitFor();
  const app = await phone.appFrame();
  await app.waitForFunction(
    () => document.getElementById('tarmel-start-shell')?.dataset.page === 'shown',
  );
}

test('the first page loads before the app script arrives, marked, and the app shows that same page', async (t) => {
  const started = startWatched(t);
  const phone = await started.phone;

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
    ).filter((entry) => entry.name.includes('/_expo/static/js/'));
    return performance.timeOrigin + Math.max(...scripts.map((entry) => entry.responseEnd));
  });
  assert.ok(pageLoaded > 0 && pageLoaded < scriptArrived, `${pageLoaded} < ${scriptArrived}`);
  assert.deepEqual(started.firstPageRequests, [storeRoot()]);
  assert.deepEqual(await phone.marker(), { hasClass: true, flag: true });
  // The page's own load handler already saw the marker.
  assert.equal(await phone.store.locator('#app-marker').textContent(), 'opened in the TARMEL app');
  await phone.screenshot('first-page-taken-over');
});

test('before the app runs, its page draws the dark screen and the load bar, then shows the first page', async (t) => {
  const started = startWatched(t, {
    firstPage: '<!doctype html><title>First</title><h1>First page</h1>',
    firstPageDelayMs: 600,
  });
  const phone = await started.phone;

  // The store is still on its way: the app's colours, drawn by its page alone.
  const bar = await phone.waitForColourInApp(2, 1, ACCENT);
  assert.ok(coloursMatch(bar, ACCENT), `bar ${bar}`);
  const screen = await phone.colourInApp(200, 300);
  assert.ok(coloursMatch(screen, BACKGROUND), `screen ${screen}`);
  assert.deepEqual(await beforeTheApp(phone), {
    appDrawn: false,
    pageShown: false,
    atCentre: 'tarmel-start-screen',
  });
  await phone.screenshot('shell-before-the-store');

  // The first page shows, marked, before the app has drawn anything.
  await waitForPageInShell(phone);
  await phone.store.getByRole('heading', { name: 'First page' }).waitFor();
  assert.deepEqual(await beforeTheApp(phone), {
    appDrawn: false,
    pageShown: true,
    atCentre: 'tarmel-start-frame',
  });
  assert.deepEqual(await phone.marker(), { hasClass: true, flag: true });
  await phone.screenshot('first-page-in-shell');

  // The app takes the same page over, where it was: nothing reloaded.
  await phone.waitForPage(phone.url('/'));
  await phone.store.getByRole('heading', { name: 'First page' }).waitFor();
  assert.equal(await (await phone.appFrame()).locator('#tarmel-start-shell').count(), 0);
  // Shown once, and never covered again as the app took over.
  const changes = await (
    await phone.appFrame()
  ).evaluate(() => Reflect.get(window, 'tarmelTestShows'));
  assert.deepEqual(changes, [false, true]);
  assert.deepEqual(started.firstPageRequests, [storeRoot()]);
});

/** @type {[what: string, control: (store: import('playwright-core').FrameLocator) => import('playwright-core').Locator, page: string][]} */
const EARLY_NEW_WINDOWS = [
  [
    'a link',
    (store) => store.getByRole('link', { name: 'Products in a new window' }),
    '/products.html',
  ],
  [
    'a form',
    (store) => store.getByRole('button', { name: 'Search in a new window' }),
    '/search.html?q=tea',
  ],
];

for (const [what, control, page] of EARLY_NEW_WINDOWS) {
  test(`${what} to a new window, tapped before the app runs, waits for the app and loads in the frame`, async (t) => {
    const started = startWatched(t, {
      firstPage:
        '<!doctype html><title>First</title><h1>First page</h1>' +
        '<a href="/products.html" target="_blank">Products in a new window</a>' +
        '<form action="/search.html" target="results"><input name="q" value="tea">' +
        '<button>Search in a new window</button></form>',
    });
    const phone = await started.phone;
    await waitForPageInShell(phone);

    await control(phone.store).click();
    assert.equal((await beforeTheApp(phone)).appDrawn, false);
    await phone.waitForPage(phone.url(page));
    assert.deepEqual(phone.openedTabs, []);
    assert.equal(phone.page.url(), phone.url('/__tarmel/'));
    assert.deepEqual(await phone.marker(), { hasClass: true, flag: true });
  });
}

/** @type {[what: string, script: string, outcome: { handOff?: { mode: string, uri: string, taken: boolean }, page?: string }][]} */
const EARLY_NAVIGATIONS = [
  [
    'a hand-off in its own window',
    "location.href = 'mailto:care@tarmel.example?subject=Order'",
    {
      handOff: {
        mode: 'systemDefault',
        uri: 'mailto:care@tarmel.example?subject=Order',
        taken: true,
      },
    },
  ],
  [
    'a hand-off in a new window',
    "window.open('tel:+919800000000')",
    { handOff: { mode: 'systemDefault', uri: 'tel:+919800000000', taken: true } },
  ],
  [
    'a store page in the whole window',
    "top.location.href = '/products.html'",
    { page: '/products.html' },
  ],
];

for (const [what, script, outcome] of EARLY_NAVIGATIONS) {
  test(`a first page that starts ${what} before the app runs gets the link policy`, async (t) => {
    const started = startWatched(t, {
      firstPage: `<!doctype html><title>First</title><h1>First page</h1><script>${script}</script>`,
    });
    const phone = await started.phone;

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
    assert.deepEqual(await phone.marker(), { hasClass: true, flag: true });
  });
}

test('the first page taken over has the app hooks: back key, links to a new window', async (t) => {
  const started = startWatched(t, {
    firstPage:
      '<!doctype html><title>First</title><h1>First page</h1>' +
      '<a href="/products.html" target="_blank">Products in a new window</a>',
  });
  const phone = await started.phone;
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
  const started = startWatched(t, { build: 'unreachable' });
  const phone = await started.phone;

  // The browser's error page is in the frame before the app runs, and unseen.
  await phone.page.locator('#app-frame').waitFor();
  const app = await phone.appFrame();
  await app.waitForFunction(() => {
    const frame = document.getElementById('tarmel-start-frame');
    return frame instanceof HTMLIFrameElement && frame.contentDocument === null;
  });
  await phone.page.waitForTimeout(200);
  assert.deepEqual(await beforeTheApp(phone), {
    appDrawn: false,
    pageShown: false,
    atCentre: 'tarmel-start-screen',
  });
  const share = await chromium.light.shareOnApp(phone.page);
  assert.ok(share < 0.01, `light share ${share}`);

  await phone.app.getByTestId('offline-panel').waitFor();
  assert.equal((await phone.storeFrame()).url(), 'chrome-error://chromewebdata/');
  assert.equal(phone.page.url(), phone.url('/__tarmel/'));
});

/**
 * At the first frame the app draws (its root holds something), notes what that frame holds and
 * whether a back press then is answered: `tarmelTestFirstFrame` in the app's window.
 */
function noteTheAppsFirstFrame() {
  if (!location.pathname.startsWith('/__tarmel/app/')) return;
  const look = () => {
    if (!document.getElementById('root')?.childElementCount) {
      requestAnimationFrame(look);
      return;
    }
    const control = document.querySelector('[aria-label="Reload page"]');
    const box = control?.getBoundingClientRect();
    const hit = box && document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    const centre = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    const press = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    Object.assign(window, {
      tarmelTestFirstFrame: {
        shellGone: document.getElementById('tarmel-start-shell') === null,
        storeAtCentre: centre?.getAttribute('title') === 'Store page',
        reloadControlAtHand: Boolean(control && hit && control.contains(hit)),
        backAnswered: !window.dispatchEvent(press),
      },
    });
  };
  requestAnimationFrame(look);
}

test('the first frame the app draws holds the store page and a reload control, and answers back', async (t) => {
  const phone = await openPhone(t, chromium.browser, {
    waitUntil: 'commit',
    prepare: (context) => context.addInitScript(noteTheAppsFirstFrame),
  });
  const app = await phone.appFrame();
  const firstFrame = await app.waitForFunction(() => Reflect.get(window, 'tarmelTestFirstFrame'));

  assert.deepEqual(await firstFrame.jsonValue(), {
    shellGone: true,
    storeAtCentre: true,
    reloadControlAtHand: true,
    backAnswered: true,
  });
  await phone.app.getByText('Press back again to exit TARMEL', { exact: true }).waitFor();
});
