// A form's answer is never sent for again: the phone's WebView declines to resend a form
// (WebViewClient.onFormResubmission answers "don't resend" by default), so a reload leaves the
// cart page as it is, and back onto it fails as a POST's entry missing from the WebView's cache
// does (net::ERR_CACHE_MISS): the offline panel, and back again goes on to the product page.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhone, sharedChromium } from './support/session.mjs';

const chromium = sharedChromium();

/**
 * Opens the Brass Diya's page and adds it to the cart; counts every POST of a page from then on.
 *
 * @param {import('./support/phone.mjs').Phone} phone
 */
async function addToCart(phone) {
  await phone.waitForPage(phone.url('/'));
  await phone.store.getByRole('link', { name: 'Products', exact: true }).click();
  await phone.waitForPage(phone.url('/products.html'));
  await phone.store.getByRole('link', { name: /Brass Diya/ }).click();
  await phone.waitForPage(phone.url('/product-diya.html'));
  const posts = { count: 0 };
  phone.page.context().on('request', (request) => {
    if (request.method() === 'POST' && request.resourceType() === 'document') posts.count += 1;
  });
  await phone.store.getByRole('button', { name: 'Add to cart' }).click();
  await phone.waitForPage(phone.url('/cart'));
  await phone.store.getByRole('heading', { name: 'Added to your cart' }).waitFor();
  assert.equal(posts.count, 1);
  return posts;
}

/** @type {[who: string, reload: (phone: import('./support/phone.mjs').Phone) => Promise<void>][]} */
const RELOADS = [
  ['the reload control', (phone) => phone.app.getByRole('button', { name: 'Reload page' }).click()],
  [
    'the page itself',
    async (phone) => (await phone.storeFrame()).evaluate(() => window.location.reload()),
  ],
];

for (const [who, reload] of RELOADS) {
  test(`a reload by ${who} leaves the cart page as it is, the form unsent`, async (t) => {
    const phone = await openPhone(t, chromium.browser);
    const posts = await addToCart(phone);
    const changes = await phone.watchForChange();

    await reload(phone);
    await phone.page.waitForTimeout(500);
    assert.deepEqual(await changes(), { samePage: true, loadShown: false });
    assert.equal(posts.count, 1);
  });
}

test('back onto the cart page fails as on the phone, and back again reaches the product', async (t) => {
  const phone = await openPhone(t, chromium.browser);
  const posts = await addToCart(phone);
  await phone.store.getByRole('link', { name: 'Keep shopping' }).click();
  await phone.waitForPage(phone.url('/products.html'));

  await phone.pressBack();
  const panel = phone.app.getByTestId('offline-panel');
  await panel.waitFor();
  assert.equal(posts.count, 1);

  await phone.pressBack();
  await phone.waitForPage(phone.url('/product-diya.html'));
  await panel.waitFor({ state: 'detached' });
  await phone.store.getByRole('button', { name: 'Add to cart' }).waitFor();
  for (const path of ['/products.html', '/']) {
    await phone.pressBack();
    await phone.waitForPage(phone.url(path));
  }
  assert.equal(posts.count, 1);
});
