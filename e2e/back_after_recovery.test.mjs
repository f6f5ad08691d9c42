// Back after the offline panel has recovered, by retry, by the connection coming back, or by the
// alternative server: as on the phone, back steps through every page the browser kept (the page
// that failed loads again), and with none left shows the exit hint.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { e2eSetting } from './support/environment.mjs';
import { openPhone, sharedChromium } from './support/session.mjs';

const chromium = sharedChromium();

/**
 * @typedef {import('./support/phone.mjs').Phone} Phone
 * @type {[how: string, fail: 'offline' | 'refused', recover: (phone: Phone) => Promise<string>][]}
 *   The search page fails with the connection gone, or refused by the server; `recover` gives
 *   the address it leads to.
 */
const RECOVERIES = [
  [
    'retry',
    'refused',
    async (phone) => {
      await phone.app.getByRole('button', { name: 'Retry connection' }).click();
      return phone.url('/');
    },
  ],
  [
    'the connection coming back',
    'offline',
    async (phone) => {
      await phone.page.context().setOffline(false);
      return phone.url('/');
    },
  ],
  [
    'the alternative server',
    'refused',
    async (phone) => {
      await phone.app.getByRole('button', { name: 'Connect via Alternative Server' }).click();
      return `http://127.0.0.1:${e2eSetting().alternativePort}/`;
    },
  ],
];

/**
 * Makes the next load of `url` fail; the returned function mends it.
 *
 * @param {Phone} phone
 * @param {'offline' | 'refused'} how
 * @param {string} url
 */
async function failNext(phone, how, url) {
  const context = phone.page.context();
  if (how === 'offline') {
    await context.setOffline(true);
    return;
  }
  /** @param {import('playwright-core').Route} route */
  const refuse = (route) => route.abort('connectionrefused');
  await context.route(url, refuse);
  return () => context.unroute(url, refuse);
}

for (const [how, fail, recover] of RECOVERIES) {
  test(`after recovery by ${how}, back steps through the pages, then the exit hint`, async (t) => {
    const phone = await openPhone(t, chromium.browser);
    await phone.waitForPage(phone.url('/'));
    await phone.store.getByRole('link', { name: 'Products', exact: true }).click();
    await phone.waitForPage(phone.url('/products.html'));
    await phone.store.getByRole('link', { name: 'Home', exact: true }).first().click();
    await phone.waitForPage(phone.url('/'));
    const mend = await failNext(phone, fail, phone.url('/search.html'));
    await phone.store.getByRole('link', { name: 'Search', exact: true }).first().click();
    const panel = phone.app.getByTestId('offline-panel');
    await panel.waitFor();
    await mend?.();

    await phone.waitForPage(await recover(phone));
    await panel.waitFor({ state: 'detached' });

    for (const path of ['/search.html', '/', '/products.html', '/']) {
      await phone.pressBack();
      await phone.waitForPage(phone.url(path));
      assert.equal(await panel.count(), 0, path);
    }
    await phone.pressBack();
    await phone.app.getByText('Press back again to exit TARMEL', { exact: true }).waitFor();
    assert.equal((await phone.storeFrame()).url(), phone.url('/'));
    assert.equal(phone.page.url(), phone.url('/__tarmel/'));
  });
}
