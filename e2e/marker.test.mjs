// The store page knows that it runs inside the app: the class and the flag are on every page.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhone, sharedChromium } from './support/session.mjs';

const chromium = sharedChromium();

test('the store page carries the in-app class and flag after each load', async (t) => {
  const phone = await openPhone(t, chromium.browser);

  await phone.waitForPage(phone.url('/'));
  assert.deepEqual(await phone.marker(), { hasClass: true, flag: true });
  await phone.screenshot('loaded');

  for (const [link, path] of [
    ['Products', '/products.html'],
    ['Search', '/search.html'],
  ]) {
    await phone.store.getByRole('link', { name: link, exact: true }).click();
    await phone.waitForPage(phone.url(path));
    assert.deepEqual(await phone.marker(), { hasClass: true, flag: true });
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
  assert.deepEqual(await phone.marker(), { hasClass: false, flag: undefined });
  assert.equal(await phone.app.getByTestId('offline-panel').count(), 0);
});
