// The preview in a phone-sized window, where the phone frame fills the window and the hand-offs
// list sits below it: hand-offs show briefly inside the phone, and in-page links scroll the store
// page only.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { e2eSetting } from './support/environment.mjs';
import { openPhone, scrolledIn, sharedChromium } from './support/session.mjs';

const PHONE_SIZE = { width: 390, height: 760 };
const WIDE = { width: 1000, height: 900 };

const chromium = sharedChromium();

/** @param {import('playwright-core').Locator} locator */
async function boxOf(locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'not drawn');
  return box;
}

/** @type {[name: string, viewport: { width: number, height: number }, shown: boolean][]} */
const SIZES = [
  ['phone-sized window', PHONE_SIZE, true],
  ['wide window, list beside the phone', WIDE, false],
];

for (const [name, viewport, shown] of SIZES) {
  test(`${name}: a hand-off ${shown ? 'shows' : 'does not show'} inside the phone frame`, async (t) => {
    const phone = await openPhone(t, chromium.browser, { viewport });
    await phone.waitForPage(phone.url('/'));
    await phone.store.getByRole('link', { name: 'Links', exact: true }).click();
    await phone.waitForPage(phone.url('/links.html'));

    await phone.store.getByRole('link', { name: 'Call us', exact: true }).click();
    await phone.waitForHandOff(1);
    const toast = phone.page.locator('#hand-off-toast');
    const entry = await boxOf(phone.page.locator('#hand-offs li').first());
    if (!shown) {
      // The list is in sight beside the phone.
      assert.ok(entry.y + entry.height <= viewport.height, `list entry at ${entry.y}`);
      assert.equal(await toast.isVisible(), false);
      return;
    }
    // The list is out of sight below the phone; the notice is inside the phone, on screen.
    assert.ok(entry.y >= viewport.height, `list entry at ${entry.y}`);
    await toast.waitFor();
    assert.match((await toast.textContent()) ?? '', /tel:\+919800000000/);
    const box = await boxOf(toast);
    const phoneBox = await boxOf(phone.page.locator('.phone'));
    assert.ok(
      box.x >= phoneBox.x &&
        box.y >= phoneBox.y &&
        box.x + box.width <= phoneBox.x + phoneBox.width &&
        box.y + box.height <= Math.min(phoneBox.y + phoneBox.height, viewport.height),
      `notice ${JSON.stringify(box)} in phone ${JSON.stringify(phoneBox)}`,
    );
    await phone.screenshot('hand-off-notice');
    // Taps go through it to the app.
    const under = await phone.page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.id,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    assert.equal(under, 'app-frame');
    // Brief: it goes by itself.
    await toast.waitFor({ state: 'hidden', timeout: 5000 });
  });
}

/** A long store page with in-page links; `smooth` scrolls the way many stores do. */
const anchorPage = (smooth) =>
  '<!doctype html><meta name="viewport" content="width=device-width">' +
  (smooth ? '<style>html { scroll-behavior: smooth; }</style>' : '') +
  '<script>window.hashChanges = 0; addEventListener("hashchange", () => hashChanges++);</script>' +
  '<a href="#reviews">Reviews</a><div style="height: 3000px"></div>' +
  '<h2 id="reviews">Reviews</h2><div style="height: 200px"></div>' +
  '<a href="#end">To the end</a><div style="height: 100px"></div><p id="end">End</p>';

for (const smooth of [false, true]) {
  test(`an in-page link scrolls the store page only${smooth ? ' (smooth scrolling)' : ''}`, async (t) => {
    const phone = await openPhone(t, chromium.browser, {
      viewport: PHONE_SIZE,
      prepare: (context) =>
        context.route(`http://127.0.0.1:${e2eSetting().port}/`, (route) =>
          route.fulfill({ contentType: 'text/html; charset=utf-8', body: anchorPage(smooth) }),
        ),
    });
    await phone.waitForPage(phone.url('/'));
    const store = await phone.storeFrame();

    /** @type {[link: string, hashChanges: number][]} */
    const links = [
      ['Reviews', 1],
      // The end of the page cannot come to the top: the browser would scroll the rest.
      ['To the end', 2],
    ];
    for (const [link, hashChanges] of links) {
      await phone.store.getByRole('link', { name: link }).click();
      await store.waitForFunction(
        (count) => Reflect.get(window, 'hashChanges') === count,
        hashChanges,
      );
      await phone.page.waitForTimeout(smooth ? 1000 : 200);
      assert.ok((await store.evaluate(() => window.scrollY)) > 2000, 'the store page scrolled');
      assert.deepEqual(await phone.page.evaluate(scrolledIn), [], 'the preview page');
      assert.deepEqual(await (await phone.appFrame()).evaluate(scrolledIn), [], 'the app page');
    }
    assert.equal(await store.evaluate(() => location.hash), '#end');
  });
}
