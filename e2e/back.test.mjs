// The back button of the phone frame (and Escape): steps back through the store's pages, then
// the exit hint, and a second press within two seconds closes the app.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhone, sharedChromium } from './support/session.mjs';
import { coloursMatch, rgbOf } from './support/pixels.mjs';

const PANEL = rgbOf('#1E1E22');

const chromium = sharedChromium();

test('back steps through the pages, then the exit hint, then a second press closes', async (t) => {
  const phone = await openPhone(t, chromium.browser);
  await phone.waitForPage(phone.url('/'));
  await phone.store.getByRole('link', { name: 'Products', exact: true }).click();
  await phone.waitForPage(phone.url('/products.html'));
  await phone.store.getByRole('link', { name: /Brass Diya/ }).click();
  await phone.waitForPage(phone.url('/product-diya.html'));

  await phone.pressBack();
  await phone.waitForPage(phone.url('/products.html'));
  // Escape is the back key too, also while the store page has the focus.
  await (await phone.storeFrame()).locator('body').press('Escape');
  await phone.waitForPage(phone.url('/'));

  const hint = phone.app.getByText('Press back again to exit TARMEL', { exact: true });
  await phone.pressBack();
  await hint.waitFor();
  assert.equal((await phone.storeFrame()).url(), phone.url('/'));
  await phone.screenshot('exit-hint');
  const box = await hint.boundingBox();
  const appBox = await phone.page.locator('#app-frame').boundingBox();
  assert.ok(box && appBox);
  const ground = await phone.colourInApp(box.x - appBox.x - 4, box.y - appBox.y + box.height / 2);
  assert.ok(coloursMatch(ground, PANEL), `hint ${ground}`);

  await phone.pressBack();
  await phone.page.getByText('TARMEL was closed.').waitFor();
  assert.equal(await phone.page.locator('#app-frame').count(), 0);

  await phone.page.getByRole('button', { name: 'Open TARMEL' }).click();
  await phone.waitForPage(phone.url('/'));
});

test('back from the offline panel returns to the page before the failure', async (t) => {
  const phone = await openPhone(t, chromium.browser);
  await phone.waitForPage(phone.url('/'));
  const panel = await phone.showOfflinePanel();

  await phone.pressBack();
  await phone.waitForPage(phone.url('/'));
  await panel.waitFor({ state: 'detached' });
  assert.equal(phone.page.url(), phone.url('/__tarmel/'));
});
