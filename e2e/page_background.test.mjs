// Pages read as in a browser: under a page with no background of its own the browser paints the
// web's default white, so its default dark text reads; between two dark pages no light frame
// shows, the old page staying up until the new one paints.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { coloursMatch, rgbOf } from './support/pixels.mjs';
import { openPhone, sharedChromium } from './support/session.mjs';

const WHITE = rgbOf('#FFFFFF');
const chromium = sharedChromium({ lightPixels: true });

test('a page without a background shows dark text on white', async (t) => {
  const phone = await openPhone(t, chromium.browser);
  await phone.waitForPage(phone.url('/'));
  await (await phone.storeFrame()).evaluate(() => location.assign('/plain.html'));
  await phone.waitForPage(phone.url('/plain.html'));
  await phone.screenshot('plain-page');
  const store = await phone.storeFrame();
  const text = await store.evaluate(() => getComputedStyle(document.body).color);
  assert.equal(text, 'rgb(0, 0, 0)', 'the page’s own text colour is the browser’s default');
  // A point below the page's text, away from the reload control in the bottom-left corner.
  const ground = await phone.colourInApp(300, 400);
  assert.ok(coloursMatch(ground, WHITE), `the ground under the text is ${ground}`);
  const share = await chromium.light.shareOnApp(phone.page);
  assert.ok(share > 0.8, `light share of the plain page ${share}`);
});

test('between two dark pages no light frame shows, even while the new one waits for its styles', async (t) => {
  const phone = await openPhone(t, chromium.browser);
  await phone.waitForPage(phone.url('/'));
  // Once a page has loaded, the browser's own colour is white. The next page's stylesheet, which
  // holds its dark background, is held back after the page has come: the moment between the new
  // document and its first paint lasts until the test lets it go.
  /** @type {import('playwright-core').Route[]} */
  const held = [];
  await phone.page.context().route(
    (url) => url.pathname === '/styles.css',
    (route) => held.push(route),
  );
  const store = await phone.storeFrame();
  await store.evaluate(() => location.assign('/products.html'));
  const shares = [];
  for (const deadline = Date.now() + 10_000; held.length === 0;) {
    if (Date.now() > deadline) throw new Error('The stylesheet was never asked for.');
    shares.push(await chromium.light.shareOnApp(phone.page));
  }
  for (let reading = 0; reading < 5; reading += 1) {
    shares.push(await chromium.light.shareOnApp(phone.page));
  }
  await phone.screenshot('dark-to-dark');
  for (const route of held) await route.continue();
  await phone.page.context().unrouteAll({ behavior: 'ignoreErrors' });
  await phone.waitForPage(phone.url('/products.html'));
  shares.push(await chromium.light.shareOnApp(phone.page));
  assert.ok(Math.max(...shares) < 0.05, `light shares during the switch ${shares.join(', ')}`);
});
