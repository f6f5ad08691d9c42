// The store page knows that it runs inside the app: the class and the flag are on every page.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, Phone } from './support/phone.mjs';

/** @type {import('playwright-core').Browser} */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

/** @param {Phone} phone */
async function markerOf(phone) {
  return (await phone.storeFrame()).evaluate(() => ({
    hasClass: document.documentElement.classList.contains('tarmel-app'),
    flag: Reflect.get(window, 'isTarmelApp'),
  }));
}

test('the store page carries the in-app class and flag after each load', async (t) => {
  const phone = await Phone.open(browser);
  t.after(() => phone.close());

  await phone.waitForPage(phone.url('/'));
  assert.deepEqual(await markerOf(phone), { hasClass: true, flag: true });
  await phone.screenshot('loaded');

  for (const [link, path] of [
    ['Products', '/products.html'],
    ['Search', '/search.html'],
  ]) {
    await phone.store.getByRole('link', { name: link, exact: true }).click();
    await phone.waitForPage(phone.url(path));
    assert.deepEqual(await markerOf(phone), { hasClass: true, flag: true });
    // Marked early: the page's own script already sees it when the page has loaded.
    assert.equal(
      await phone.store.locator('#app-marker').textContent(),
      'opened in the TARMEL app',
    );
  }

  // A page of another origin is out of the app's reach: it shows, unmarked, without the panel.
  await phone.store.getByRole('link', { name: 'Links', exact: true }).click();
  await phone.waitForPage(phone.url('/links.html'));
  await phone.store.getByRole('link', { name: 'An ordinary external site' }).click();
  await phone.waitForPage('https://example.org/');
  assert.deepEqual(await markerOf(phone), { hasClass: false, flag: undefined });
  assert.equal(await phone.app.getByTestId('offline-panel').count(), 0);
});
