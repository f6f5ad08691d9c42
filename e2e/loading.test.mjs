// What the shopper sees while a page loads, and the pages that load but are not what was hoped.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { sharedPhone } from './support/session.mjs';
import { coloursMatch, rgbOf } from './support/pixels.mjs';

const ACCENT = rgbOf('#D4AF37');
const BACKGROUND = rgbOf('#0A0A0B');

const shared = sharedPhone();

beforeEach(() => shared.phone.restart());

test('the load bar shows during a slow page, until it has loaded', async () => {
  await shared.phone.store.getByRole('link', { name: /A slow page/ }).click();
  const bar = shared.phone.app.getByTestId('load-progress');
  await bar.waitFor();
  await shared.phone.app.getByTestId('reload-spinner').waitFor();
  // The bar fills from the left edge; it grows to its value by a short animation.
  const filled = await shared.phone.waitForColourInApp(2, 1, ACCENT);
  assert.ok(coloursMatch(filled, ACCENT), `bar ${filled}`);
  const track = await shared.phone.colourInApp(300, 1);
  assert.ok(coloursMatch(track, BACKGROUND), `track ${track}`);
  await shared.phone.screenshot('loading');
  // The top of the page comes in and shows while the rest is on its way: still loading.
  const store = shared.phone.store;
  await store.getByRole('link', { name: 'Products', exact: true }).waitFor();
  assert.equal(await store.getByText('The server held this page back').count(), 0);
  assert.equal(await bar.count(), 1);
  assert.equal(await shared.phone.app.getByTestId('reload-spinner').count(), 1);

  await shared.phone.waitForPage(shared.phone.url('/slow.html'));
  await bar.waitFor({ state: 'detached' });
  await shared.phone.store.getByText('The server held this page back').waitFor();
});

test('the reload control reloads the page', async () => {
  const changes = await shared.phone.watchForChange();
  await shared.phone.app.getByRole('button', { name: 'Reload page' }).click();
  await (await shared.phone.storeFrame()).waitForFunction(() => !('tarmelTestMark' in window));
  await shared.phone.waitForPage(shared.phone.url('/'));
  assert.equal((await changes()).loadShown, true);
  const marked = await (
    await shared.phone.storeFrame()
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
    await shared.phone.store.getByRole('link', { name: link }).click();
    await shared.phone.waitForPage(shared.phone.url(path));
    await shared.phone.store.getByText(text).waitFor();
    assert.equal(await shared.phone.app.getByTestId('offline-panel').count(), 0);
    await shared.phone.app.getByRole('button', { name: 'Reload page' }).waitFor();
  });
}
