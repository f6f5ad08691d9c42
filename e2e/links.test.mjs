// Each kind of link on the demo store's links page does what the navigation policy says, on a
// phone that has an app for every hand-off.
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';

import { sharedPhone } from './support/session.mjs';

const shared = sharedPhone();

/** @type {[link: string, mode: string, uri: string][]} */
const HAND_OFFS = [
  ['Pay with UPI', 'externalApp', 'upi://pay?pa=tarmel@upi&pn=TARMEL&am=450.00&cu=INR'],
  ['Pay with PhonePe', 'externalApp', 'phonepe://pay?pa=tarmel@ybl&pn=TARMEL&am=450.00&cu=INR'],
  ['Pay with Paytm', 'externalApp', 'paytmmp://pay?pa=tarmel@paytm&pn=TARMEL&am=450.00&cu=INR'],
  [
    'Pay with Google Pay',
    'externalApp',
    'tez://upi/pay?pa=tarmel@okaxis&pn=TARMEL&am=450.00&cu=INR',
  ],
  ['WhatsApp app link', 'externalApp', 'whatsapp://send?phone=919800000000&text=Hello%20TARMEL'],
  ['WhatsApp short link', 'externalApp', 'https://wa.me/919800000000'],
  ['WhatsApp API link', 'externalApp', 'https://api.whatsapp.com/send?phone=919800000000'],
  ['Call us', 'systemDefault', 'tel:+919800000000'],
  ['Write to us', 'systemDefault', 'mailto:care@tarmel.example?subject=Order'],
  ['Text us', 'systemDefault', 'sms:+919800000000?body=Hello'],
  ['Instagram', 'externalNonBrowserApp', 'https://www.instagram.com/tarmel'],
  ['Facebook', 'externalNonBrowserApp', 'https://www.facebook.com/tarmel'],
  ['YouTube', 'externalNonBrowserApp', 'https://www.youtube.com/@tarmel'],
  ['Twitter', 'externalNonBrowserApp', 'https://twitter.com/tarmel'],
  ['X', 'externalNonBrowserApp', 'https://x.com/tarmel'],
  // The intent's own target goes to the system; the intent link never loads.
  ['Scanner app (intent link)', 'systemDefault', 'zxing://scan/'],
];

describe('links handed to other apps', () => {
  let handed = 0;
  before(async () => {
    await shared.phone.waitForPage(shared.phone.url('/'));
    await shared.phone.store.getByRole('link', { name: 'Links', exact: true }).click();
    await shared.phone.waitForPage(shared.phone.url('/links.html'));
  });

  for (const [link, mode, uri] of HAND_OFFS) {
    test(`${link}: handed on as ${mode}, and the page stays`, async () => {
      const changes = await shared.phone.watchForChange();
      await shared.phone.store.getByRole('link', { name: link, exact: true }).click();
      handed += 1;
      assert.deepEqual(await shared.phone.waitForHandOff(handed), { mode, uri, taken: true });
      assert.deepEqual(await changes(), { samePage: true, loadShown: false });
      assert.equal((await shared.phone.storeFrame()).url(), shared.phone.url('/links.html'));
    });
  }

  test('web links handed on that a browser may take also open in a new tab', async () => {
    const webLinks = HAND_OFFS.filter(
      ([, mode, uri]) => uri.startsWith('https:') && mode !== 'externalNonBrowserApp',
    ).map(([, , uri]) => uri);
    assert.deepEqual(await shared.phone.waitForTabs(webLinks.length), webLinks);
  });
});

describe('links that open in the page', () => {
  /** @param {string} path */
  async function fromLinksPage(path = '/links.html') {
    await shared.phone.restart();
    if (path !== '/') {
      await shared.phone.store.getByRole('link', { name: 'Links', exact: true }).click();
      await shared.phone.waitForPage(shared.phone.url(path));
    }
  }

  test('an ordinary store link navigates', async () => {
    await fromLinksPage();
    await shared.phone.store.getByRole('link', { name: 'Products', exact: true }).click();
    await shared.phone.waitForPage(shared.phone.url('/products.html'));
  });

  test('an ordinary external site opens in the page', async () => {
    await fromLinksPage();
    await shared.phone.store.getByRole('link', { name: 'An ordinary external site' }).click();
    await shared.phone.waitForPage('https://example.org/');
    assert.equal(await shared.phone.store.getByText('Stand-in for example.org').count(), 1);
  });

  /** @type {[what: string, press: () => Promise<void>, path: string][]} */
  const NEW_WINDOWS = [
    [
      'a link to a new window (target=_blank)',
      () => shared.phone.store.getByRole('link', { name: 'Products in a new window' }).click(),
      '/products.html',
    ],
    [
      'window.open',
      () =>
        shared.phone.store.getByRole('button', { name: 'Open the tea in a new window' }).click(),
      '/product-tea.html',
    ],
  ];

  for (const [what, press, path] of NEW_WINDOWS) {
    test(`${what} opens a window of the browser’s own, and the store page stays`, async () => {
      await fromLinksPage();
      const handed = (await shared.phone.handOffs()).length;
      const tabs = shared.phone.openedTabs.length;
      await press();
      assert.deepEqual((await shared.phone.waitForTabs(tabs + 1)).slice(tabs), [
        shared.phone.url(path),
      ]);
      assert.equal((await shared.phone.handOffs()).length, handed);
      assert.equal((await shared.phone.storeFrame()).url(), shared.phone.url('/links.html'));
    });
  }

  test('a link to the top window loads in the frame, and the app stays', async () => {
    await fromLinksPage();
    await shared.phone.store.getByRole('link', { name: 'Saffron in the whole window' }).click();
    await shared.phone.waitForPage(shared.phone.url('/product-saffron.html'));
    assert.equal(shared.phone.page.url(), shared.phone.url('/__tarmel/'));
  });

  test('a search form (GET) and an add-to-cart form (POST) go through', async () => {
    await fromLinksPage('/');
    await shared.phone.store.getByRole('link', { name: 'Search', exact: true }).click();
    await shared.phone.waitForPage(shared.phone.url('/search.html'));
    await shared.phone.store
      .getByRole('searchbox', { name: 'Search the store' })
      .fill('first flush');
    await shared.phone.store.getByRole('button', { name: 'Search' }).click();
    await shared.phone.waitForPage(shared.phone.url('/search.html?q=first+flush'));
    await shared.phone.store.getByRole('link', { name: 'Darjeeling First Flush' }).click();
    await shared.phone.waitForPage(shared.phone.url('/product-tea.html'));
    await shared.phone.store.getByRole('spinbutton', { name: 'Quantity' }).fill('2');
    await shared.phone.store.getByRole('button', { name: 'Add to cart' }).click();
    await shared.phone.waitForPage(shared.phone.url('/cart'));
    await shared.phone.store.getByText('2 × Darjeeling First Flush').waitFor();
  });
});
