// Back online by itself: while the offline panel shows, the browser's `online` event plays the
// phone's report that the connection is back, and the app retries the store once, never the
// alternative server.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { e2eSetting } from './support/environment.mjs';
import { openPhone, sharedChromium } from './support/session.mjs';

const chromium = sharedChromium();

/**
 * Notes every page load of the store's home and every request to the alternative server.
 *
 * @param {import('./support/phone.mjs').Phone} phone
 */
function watchLoads(phone) {
  const home = phone.url('/');
  const alternativeOrigin = `http://127.0.0.1:${e2eSetting().alternativePort}`;
  const seen = { home: 0, alternative: 0 };
  phone.page.context().on('request', (request) => {
    if (request.url() === home && request.resourceType() === 'document') seen.home += 1;
    if (request.url().startsWith(alternativeOrigin)) seen.alternative += 1;
  });
  return seen;
}

/** The connection goes; the shopper reloads; the offline panel shows. */
async function goOffline(phone) {
  await phone.page.context().setOffline(true);
  await phone.app.getByRole('button', { name: 'Reload page' }).click();
  await phone.app.getByTestId('offline-panel').waitFor();
}

test('the connection comes back: one retry of the store, and it shows', async (t) => {
  const phone = await openPhone(t, chromium.browser);
  await phone.waitForPage(phone.url('/'));
  await goOffline(phone);
  const seen = watchLoads(phone);

  await phone.page.context().setOffline(false);
  await phone.waitForPage(phone.url('/'));
  await phone.app.getByTestId('offline-panel').waitFor({ state: 'detached' });
  await phone.store.getByRole('heading', { name: 'Fine goods, delivered' }).waitFor();
  assert.deepEqual(seen, { home: 1, alternative: 0 });
});

test('back online while the store is still down: one retry, then the panel stays', async (t) => {
  const phone = await openPhone(t, chromium.browser);
  await phone.waitForPage(phone.url('/'));
  await goOffline(phone);
  // The store's server is down: its home page refuses, and so does the app's check of it.
  await phone.page.context().route(
    (url) => url.href === phone.url('/'),
    (route) => route.abort('connectionrefused'),
  );
  const seen = watchLoads(phone);

  await phone.page.context().setOffline(false);
  for (const deadline = Date.now() + 10_000; seen.home === 0;) {
    if (Date.now() > deadline) throw new Error('No retry came.');
    await phone.page.waitForTimeout(20);
  }
  await phone.app.getByTestId('offline-panel').waitFor();
  // No further tries of its own, and never the plain-HTTP alternative server.
  await phone.page.waitForTimeout(1500);
  assert.deepEqual(seen, { home: 1, alternative: 0 });
  await phone.app.getByTestId('offline-panel').waitFor();
});
