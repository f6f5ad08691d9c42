// What the shopper sees while a page loads, and the pages that load but are not what was hoped.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { launchBrowser, Phone } from './support/phone.mjs';
import { coloursMatch, rgbOf } from './support/pixels.mjs';

const ACCENT = rgbOf('#D4AF37');
const BACKGROUND = rgbOf('#0A0A0B');

/** @type {import('playwright-core').Browser} */
let browser;
/** @type {Phone} */
let phone;
before(async () => {
  browser = await launchBrowser();
  phone = await Phone.open(browser);
});
after(async () => {
  await phone?.close();
  await browser?.close();
});

beforeEach(async () => {
  await phone.page.goto(phone.url('/__tarmel/'));
  await phone.waitForPage(phone.url('/'));
});

test('the load bar shows during a slow page and goes at 100', async () => {
  await phone.store.getByRole('link', { name: /A slow page/ }).click();
  const bar = phone.app.getByTestId('load-progress');
  await bar.waitFor();
  await phone.app.getByTestId('reload-spinner').waitFor();
  // The bar fills from the left edge; it grows to its value by a short animation.
  const filled = await phone.waitForColourInApp(2, 1, ACCENT);
  assert.ok(coloursMatch(filled, ACCENT), `bar ${filled}`);
  const track = await phone.colourInApp(300, 1);
  assert.ok(coloursMatch(track, BACKGROUND), `track ${track}`);
  await phone.screenshot('loading');

  await phone.waitForPage(phone.url('/slow.html'));
  await bar.waitFor({ state: 'detached' });
  await phone.store.getByText('The server held this page back').waitFor();
});

test('the reload control reloads the page', async () => {
  const changes = await phone.watchForChange();
  await phone.app.getByRole('button', { name: 'Reload page' }).click();
  await (await phone.storeFrame()).waitForFunction(() => !('tarmelTestMark' in window));
  await phone.waitForPage(phone.url('/'));
  assert.equal((await changes()).loadShown, true);
  const marked = await (
    await phone.storeFrame()
  ).evaluate(
    () =>
      document.documentElement.classList.contains('tarmel-app') &&
      Reflect.get(window, 'isTarmelApp'),
  );
  assert.equal(marked, true);
});

/** @type {[link: RegExp, path: string, text: string][]} */
const UNHAPPY_PAGES = [
  [/A missing page/, '/no-such-page.html', 'Page not found'],
  [/A broken image/, '/broken-image.html', 'The picture below is missing'],
];

for (const [link, path, text] of UNHAPPY_PAGES) {
  test(`${path} shows as the server sent it, without the offline panel`, async () => {
    await phone.store.getByRole('link', { name: link }).click();
    await phone.waitForPage(phone.url(path));
    await phone.store.getByText(text).waitFor();
    assert.equal(await phone.app.getByTestId('offline-panel').count(), 0);
    await phone.app.getByRole('button', { name: 'Reload page' }).waitFor();
  });
}
