// The browser's own error page never shows through: not while a retry waits for the store, not
// at a cold start without it. The tests hold the store's requests where they want the moment
// to last, and check the screenshots for light pixels, which the app's dark screen hardly has.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhone, sharedChromium } from './support/session.mjs';

const MOSTLY_DARK = 0.01;

const chromium = sharedChromium({ lightPixels: true });

/**
 * From now on the store's home page is answered as `answer` says, the page itself and the app's
 * check of it alike; held requests wait in the list returned.
 *
 * @param {import('./support/phone.mjs').Phone} phone
 * @param {(route: import('playwright-core').Route) => 'hold' | Promise<void>} answer
 */
async function answerHome(phone, answer) {
  /** @type {import('playwright-core').Route[]} */
  const held = [];
  const context = phone.page.context();
  const isHome = (/** @type {URL} */ url) => url.href === phone.url('/');
  await context.unrouteAll({ behavior: 'ignoreErrors' });
  await context.route(isHome, async (route) => {
    const answered = answer(route);
    if (answered === 'hold') held.push(route);
    else await answered;
  });
  return held;
}

/** @param {import('./support/phone.mjs').Phone} phone @param {unknown[]} list */
async function waitForOne(phone, list) {
  for (const deadline = Date.now() + 10_000; list.length === 0;) {
    if (Date.now() > deadline) throw new Error('Nothing arrived.');
    await phone.page.waitForTimeout(20);
  }
}

/** Whether the store frame holds Chromium's error page, the one the cover must hide. */
async function errorPageUnder(phone) {
  return (await phone.storeFrame()).url().startsWith('chrome-error:');
}

/** @param {import('./support/phone.mjs').Phone} phone @param {string} name */
async function assertMostlyDark(phone, name) {
  // Time for a frame of the error page to paint, were it showing.
  await phone.page.waitForTimeout(300);
  assert.equal(await errorPageUnder(phone), true, 'the error page lies under the cover');
  await phone.screenshot(name);
  const share = await chromium.light.shareOnApp(phone.page);
  assert.ok(share < MOSTLY_DARK, `light share ${share}`);
}

test('a held retry shows the cover, the bar and the spinner, never the error page', async (t) => {
  const phone = await openPhone(t, chromium.browser);
  await phone.waitForPage(phone.url('/'));
  const panel = await phone.showOfflinePanel();

  const held = await answerHome(phone, (route) =>
    route.request().resourceType() === 'document' ? 'hold' : route.abort('connectionrefused'),
  );
  await phone.app.getByRole('button', { name: 'Retry connection' }).click();
  await waitForOne(phone, held);
  await panel.waitFor({ state: 'detached' });
  await phone.app.getByTestId('reload-spinner').waitFor();
  await phone.app.getByTestId('load-progress').waitFor();
  await assertMostlyDark(phone, 'held-retry');
  assert.equal(await phone.app.getByTestId('page-cover').count(), 1);

  // The retry fails again: the panel comes back with the focus on retry, for the keyboard and
  // the screen reader, and tells itself to the screen reader politely.
  await held[0].abort('connectionrefused');
  await panel.waitFor();
  const focused = await (
    await phone.appFrame()
  ).evaluate(() => document.activeElement?.getAttribute('aria-label'));
  assert.equal(focused, 'Retry connection');
  assert.equal(await panel.getAttribute('aria-live'), 'polite');

  // The store answers at last: the cover goes once its page shows, light as that page is.
  await answerHome(phone, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><body style="background:#fff"><h1>Back again</h1></body>',
    }),
  );
  await phone.page.keyboard.press('Enter');
  await phone.store.getByRole('heading', { name: 'Back again' }).waitFor();
  await phone.app.getByTestId('page-cover').waitFor({ state: 'detached' });
  const shown = await chromium.light.shareOnApp(phone.page);
  assert.ok(shown > 0.5, `light share of the store's own white page ${shown}`);
});

test('a cold start without the store shows the cover until the panel, never the error page', async (t) => {
  const phone = await openPhone(t, chromium.browser);
  await phone.waitForPage(phone.url('/'));

  // The page fails at once; the app's check of it, held, keeps the moment between the
  // browser's error page and the panel.
  const held = await answerHome(phone, (route) =>
    route.request().resourceType() === 'document' ? route.abort('connectionrefused') : 'hold',
  );
  await phone.page.reload();
  await waitForOne(phone, held);
  await assertMostlyDark(phone, 'cold-offline-start');
  assert.equal(await phone.app.getByTestId('offline-panel').count(), 0);
  assert.equal(await phone.app.getByTestId('page-cover').count(), 1);

  await held[0].abort('connectionrefused');
  await phone.app.getByTestId('offline-panel').waitFor();
});
