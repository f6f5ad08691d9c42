// The browser set-up the test files share: one Chromium for a file's tests, a phone for one test
// or for all of them.
import { after, before } from 'node:test';

import { LightPixels } from './light_pixels.mjs';
import { launchBrowser, Phone } from './phone.mjs';

/**
 * @typedef {{ browser: import('playwright-core').Browser, light: LightPixels }} ChromiumSession
 * @typedef {{ browser: import('playwright-core').Browser, phone: Phone }} PhoneSession
 */

/**
 * One Chromium for the tests of the calling file, launched before them and closed after; with
 * `lightPixels`, also a reader of the light pixels on its screenshots.
 *
 * @param {{ lightPixels?: boolean }} [options]
 * @returns {ChromiumSession} filled in before the first test
 */
export function sharedChromium({ lightPixels = false } = {}) {
  const session = /** @type {ChromiumSession} */ ({});
  before(async () => {
    session.browser = await launchBrowser();
    if (lightPixels) session.light = await LightPixels.open(session.browser);
  });
  after(async () => {
    await session.light?.close();
    await session.browser?.close();
  });
  return session;
}

/**
 * A phone for one test, closed when the test ends.
 *
 * @param {import('node:test').TestContext} t
 * @param {import('playwright-core').Browser} browser
 * @param {Parameters<typeof Phone.open>[1]} [options]
 */
export async function openPhone(t, browser, options) {
  const phone = await Phone.open(browser, options);
  t.after(() => phone.close());
  return phone;
}

/**
 * One phone for all the tests of the calling file, on a Chromium of its own.
 *
 * @param {Parameters<typeof Phone.open>[1]} [options]
 * @returns {PhoneSession} filled in before the first test
 */
export function sharedPhone(options) {
  const session = /** @type {PhoneSession} */ ({});
  before(async () => {
    session.browser = await launchBrowser();
    session.phone = await Phone.open(session.browser, options);
  });
  after(async () => {
    await session.phone?.close();
    await session.browser?.close();
  });
  return session;
}

/** The elements scrolled away from their start, in the document this runs in. */
export function scrolledIn() {
  return [...document.querySelectorAll('*')]
    .filter((element) => element.scrollTop !== 0 || element.scrollLeft !== 0)
    .map((element) => `${element.tagName}.${element.className}: ${element.scrollTop}`);
}
