// The reload control and the back key work before the app's script has run: its page answers
// them as the app would, drawn as the app draws them, and the app carries on from there. Here the
// app's script is held back until the test lets it go.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { e2eSetting } from './support/environment.mjs';
import { Pictures } from './support/pictures.mjs';
import { openPhone, sharedChromium } from './support/session.mjs';

const HINT = 'Press back again to exit TARMEL';
/** Drawn the same but for anti-aliasing: the share of pixels that may differ. */
const SAME_LOOK_SHARE = 0.01;

const chromium = sharedChromium();
/** @type {Pictures | undefined} opened by the first test that compares pictures */
let sharedPictures;
after(() => sharedPictures?.close());

const storeRoot = () => `http://127.0.0.1:${e2eSetting().port}/`;

/**
 * Holds the app's scripts back in `context` until `release` is called, and counts the requests
 * of the store's first page.
 *
 * @param {import('playwright-core').BrowserContext} context
 */
async function holdTheApp(context) {
  /** @type {() => void} */
  let release = () => undefined;
  const released = new Promise((resolve) => {
    release = () => resolve(undefined);
  });
  const held = { release, firstPageRequests: 0 };
  context.on('request', (request) => {
    if (request.url() === storeRoot() && request.resourceType() === 'document') {
      held.firstPageRequests += 1;
    }
  });
  await context.route(
    (url) => url.pathname.startsWith('/__tarmel/app/_expo/') && url.pathname.endsWith('.js'),
    async (route) => {
      await released;
      await route.continue();
    },
  );
  return held;
}

/**
 * @param {import('node:test').TestContext} t
 * @param {number} [firstPageDelayMs] how late the store's first page answers
 */
async function openHeld(t, firstPageDelayMs = 0) {
  /** @type {Awaited<ReturnType<typeof holdTheApp>> | undefined} */
  let held;
  const phone = await openPhone(t, chromium.browser, {
    waitUntil: 'commit',
    prepare: async (context) => {
      held = await holdTheApp(context);
      if (firstPageDelayMs === 0) return;
      await context.route(storeRoot(), async (route) => {
        await sleep(firstPageDelayMs);
        await route.continue();
      });
    },
  });
  if (!held) throw new Error('The app was not held.');
  await phone.page.locator('#app-frame').waitFor();
  return { phone, held };
}

/** @param {import('./support/phone.mjs').Phone} phone */
async function waitForLoadedInShell(phone) {
  const app = await phone.appFrame();
  await app.waitForFunction(() => {
    const shell = document.getElementById('tarmel-start-shell');
    return shell?.dataset.page === 'shown' && shell.dataset.stage === 'loaded';
  });
  return app;
}

/** @param {import('playwright-core').Frame} app */
async function waitForTheApp(app) {
  await app.waitForFunction(
    () =>
      document.getElementById('tarmel-start-shell') === null &&
      (document.getElementById('root')?.childElementCount ?? 0) > 0,
  );
}

/** The reload control at rest, in the bottom-left corner of the app's screen. */
const CONTROL_CORNER = { width: 88, height: 96 };
/** The bottom of the app's screen, where the exit hint stands, and the control over it. */
const HINT_STRIP = { height: 140 };

/**
 * A part of the app's screen along its bottom edge, from its left edge.
 *
 * @param {import('./support/phone.mjs').Phone} phone
 * @param {{ width?: number, height: number }} part
 */
async function bottomOfTheScreen(phone, { width, height }) {
  const box = await phone.page.locator('#app-frame').boundingBox();
  if (!box) throw new Error('The app is not on screen.');
  return phone.page.screenshot({
    clip: { x: box.x, y: box.y + box.height - height, width: width ?? box.width, height },
  });
}

/**
 * @param {import('./support/phone.mjs').Phone} phone
 * @param {{ width?: number, height: number }} part
 * @param {Buffer} before
 */
async function assertSameLook(phone, part, before) {
  sharedPictures ??= await Pictures.open(chromium.browser);
  const difference = await sharedPictures.between(before, await bottomOfTheScreen(phone, part));
  assert.ok(difference.share < SAME_LOOK_SHARE, JSON.stringify(difference));
}

test('before the app runs, its page has the reload control: drawn as the app draws it, and a tap reloads the store page', async (t) => {
  const { phone, held } = await openHeld(t);
  const app = await waitForLoadedInShell(phone);
  const shellsLook = await bottomOfTheScreen(phone, CONTROL_CORNER);
  await (await phone.storeFrame()).evaluate(() => Object.assign(window, { tarmelTestMark: true }));

  await app.getByRole('button', { name: 'Reload page' }).click();
  await app.waitForFunction(
    () => document.getElementById('tarmel-start-shell')?.dataset.stage !== 'loaded',
  );
  await waitForLoadedInShell(phone);
  assert.equal(held.firstPageRequests, 2);
  assert.equal(
    await (await phone.storeFrame()).evaluate(() => 'tarmelTestMark' in window),
    false,
    'the store page loaded again',
  );

  held.release();
  await waitForTheApp(app);
  await phone.waitForPage(phone.url('/'));
  await phone.app.getByTestId('reload-glyph').waitFor();
  await assertSameLook(phone, CONTROL_CORNER, shellsLook);
  assert.equal(held.firstPageRequests, 2);
});

test('before the app runs, a back press shows the exit hint, which the app carries on; the next press closes the app', async (t) => {
  const { phone, held } = await openHeld(t);
  const app = await waitForLoadedInShell(phone);

  await phone.pressBack();
  await app.getByText(HINT, { exact: true }).waitFor();
  // Faded in, with the reload control lifted above it.
  await app.waitForFunction(() => {
    const hint = document.getElementById('tarmel-start-hint');
    const control = document.getElementById('tarmel-start-reload');
    if (!hint || !control) return false;
    const controlBottom = control.getBoundingClientRect().bottom;
    return (
      getComputedStyle(hint).opacity === '1' && controlBottom < hint.getBoundingClientRect().top
    );
  });
  const shellsLook = await bottomOfTheScreen(phone, HINT_STRIP);

  held.release();
  await waitForTheApp(app);
  await phone.app.getByTestId('exit-hint').waitFor();
  await phone.app.getByTestId('reload-glyph').waitFor();
  await assertSameLook(phone, HINT_STRIP, shellsLook);

  await phone.pressBack();
  await phone.page.getByText('TARMEL was closed.').waitFor();
  assert.equal(await phone.page.locator('#app-frame').count(), 0);
});

test('a back press before the store page has painted is taken at once, and its hint drawn once the page paints', async (t) => {
  const { phone } = await openHeld(t, 700);
  const app = await phone.appFrame();
  await app.locator('#tarmel-start-shell').waitFor();

  await phone.pressBack();
  await app.waitForFunction(
    () => document.getElementById('tarmel-start-shell')?.dataset.hint === 'shown',
  );
  // Nothing is drawn over the frame yet: it would put the store page's first paint off.
  const drawn = () =>
    app.evaluate(() =>
      ['tarmel-start-hint', 'tarmel-start-reload'].map((id) => {
        const element = document.getElementById(id);
        return element ? getComputedStyle(element).display !== 'none' : false;
      }),
    );
  assert.deepEqual(await drawn(), [false, false]);

  await waitForLoadedInShell(phone);
  await app.getByText(HINT, { exact: true }).waitFor();
  assert.deepEqual(await drawn(), [true, true]);
});

test('without the phone frame, two back presses before the app runs close the page, and the app never starts', async (t) => {
  const { phone } = await openHeld(t);
  const appUrl = (await phone.appFrame()).url();
  // A tab of its own: the page alone, as opened from its address.
  const context = await chromium.browser.newContext();
  t.after(() => context.close());
  const held = await holdTheApp(context);
  const page = await context.newPage();
  /** @type {Error[]} */
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(appUrl, { waitUntil: 'commit' });
  await page.locator('#tarmel-start-shell[data-stage="loaded"]').waitFor({ state: 'attached' });

  await page.keyboard.press('Escape');
  await page.getByText(HINT, { exact: true }).waitFor();
  await page.keyboard.press('Escape');
  await page.getByText('TARMEL was closed.').waitFor();

  held.release();
  await page.waitForLoadState('networkidle');
  assert.equal(await page.locator('#root').count(), 0);
  assert.equal(await page.locator('iframe').count(), 0);
  assert.deepEqual(errors, []);
  await page.getByRole('button', { name: 'Open TARMEL' }).click();
  await page.locator('[data-testid="store-screen"]').waitFor();
});
