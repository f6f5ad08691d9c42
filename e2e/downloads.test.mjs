// Invoices made in the store's page: a tap on its blob: or data: download is handed to the app,
// which saves the file as a browser download of its own and offers to open it. A frame cannot
// pass for the app's script, and a file over 25 MB is refused with a message.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import { openPhone, sharedChromium } from './support/session.mjs';

const chromium = sharedChromium();

/** @param {import('playwright-core').Download} download */
async function contentOf(download) {
  return readFile(/** @type {string} */ (await download.path()), 'utf8');
}

/** Opens the cart with one tea in it, where the demo store offers its receipt. */
async function openCart(/** @type {import('node:test').TestContext} */ t) {
  const phone = await openPhone(t, chromium.browser);
  await phone.waitForPage(phone.url('/'));
  await (await phone.storeFrame()).evaluate(() => location.assign('/product-tea.html'));
  await phone.waitForPage(phone.url('/product-tea.html'));
  await phone.store.getByRole('button', { name: 'Add to cart' }).click();
  await phone.waitForPage(phone.url('/cart'));
  return phone;
}

test('a tapped blob: receipt is saved under its name, and offered to open', async (t) => {
  const phone = await openCart(t);
  const downloaded = phone.page.waitForEvent('download');
  await phone.store.getByRole('link', { name: 'Download the receipt' }).click();
  const download = await downloaded;
  assert.equal(download.suggestedFilename(), 'receipt-tarmel.txt');
  assert.equal(await contentOf(download), 'TARMEL receipt\n1 × Darjeeling First Flush\n');
  await phone.app.getByText('receipt-tarmel.txt saved', { exact: true }).waitFor();
  const opened = phone.page.context().waitForEvent('page');
  await phone.app.getByRole('button', { name: 'Open receipt-tarmel.txt' }).click();
  assert.match((await opened).url(), /^blob:/);
  // The store page stayed where it was.
  assert.equal((await phone.storeFrame()).url(), phone.url('/cart'));
});

test('a data: export the page clicks in its tap handler gets the type’s extension', async (t) => {
  const phone = await openCart(t);
  const downloaded = phone.page.waitForEvent('download');
  await phone.store.getByRole('button', { name: 'Export as CSV' }).click();
  const download = await downloaded;
  assert.equal(download.suggestedFilename(), 'receipt-tarmel.csv');
  assert.equal(await contentOf(download), 'item\n"1 × Darjeeling First Flush"\n');
});

test('a frame posting as the app’s script is refused; the next tapped receipt is the one saved', async (t) => {
  const phone = await openCart(t);
  // A frame of the store's own origin reaches the page's channel, but not the script's key.
  await (
    await phone.storeFrame()
  ).evaluate(async () => {
    const frame = document.createElement('iframe');
    frame.srcdoc = '<p>an advert</p>';
    const loaded = new Promise((resolve) => frame.addEventListener('load', resolve));
    document.body.append(frame);
    await loaded;
    const channel = /** @type {any} */ (frame.contentWindow?.parent).ReactNativeWebView;
    for (const key of ['', '0'.repeat(32)]) {
      channel.postMessage(
        JSON.stringify({
          channel: 'tarmel-download',
          key,
          kind: 'file',
          name: 'forged.txt',
          type: 'text/plain',
          data: 'Zm9yZ2Vk',
        }),
      );
    }
  });
  const downloads = [];
  phone.page.on('download', (download) => downloads.push(download.suggestedFilename()));
  const downloaded = phone.page.waitForEvent('download');
  await phone.store.getByRole('link', { name: 'Download the receipt' }).click();
  await downloaded;
  await phone.app.getByText('receipt-tarmel.txt saved', { exact: true }).waitFor();
  assert.deepEqual(downloads, ['receipt-tarmel.txt']);
  assert.equal(await phone.app.getByText('forged.txt', { exact: false }).count(), 0);
});

test('a file over 25 MB is refused with a clear message, and nothing is downloaded', async (t) => {
  const phone = await openCart(t);
  await (
    await phone.storeFrame()
  ).evaluate(() => {
    const link = document.createElement('a');
    link.textContent = 'Download the catalogue';
    link.download = 'catalogue.bin';
    link.href = URL.createObjectURL(new Blob([new Uint8Array(26 * 1024 * 1024)]));
    document.querySelector('main')?.append(link);
  });
  const downloads = [];
  phone.page.on('download', (download) => downloads.push(download.suggestedFilename()));
  await phone.store.getByRole('link', { name: 'Download the catalogue' }).click();
  await phone.app
    .getByText('catalogue.bin is larger than 25 MB and was not saved', { exact: true })
    .waitFor();
  assert.deepEqual(downloads, []);
});

test('page scripts that replace what the app’s script sends with see no key, and the receipt is still saved', async (t) => {
  const phone = await openCart(t);
  // The store page's own scripts, run after the app's script took what it needs.
  await (
    await phone.storeFrame()
  ).evaluate(() => {
    const seen = /** @type {unknown[]} */ ([]);
    Object.assign(window, { tarmelSeen: seen });
    const stringify = JSON.stringify;
    JSON.stringify = (value, ...rest) => {
      seen.push(stringify(value));
      return stringify(value, ...rest);
    };
    const bridge = /** @type {any} */ (window).ReactNativeWebView;
    bridge.postMessage = (/** @type {string} */ text) => seen.push(text);
    // eslint-disable-next-line no-extend-native -- what a hostile page script does
    Object.defineProperty(Object.prototype, 'key', {
      set: (/** @type {unknown} */ value) => seen.push(value),
      configurable: true,
    });
    // eslint-disable-next-line no-extend-native -- what a hostile page script does
    Object.defineProperty(Object.prototype, 'toJSON', {
      value() {
        seen.push(String(this.key));
        return String(this.key);
      },
      configurable: true,
      writable: true,
    });
  });
  const downloaded = phone.page.waitForEvent('download');
  await phone.store.getByRole('link', { name: 'Download the receipt' }).click();
  assert.equal((await downloaded).suggestedFilename(), 'receipt-tarmel.txt');
  await phone.app.getByText('receipt-tarmel.txt saved', { exact: true }).waitFor();
  const seen = await (
    await phone.storeFrame()
  ).evaluate(() => Reflect.get(window, 'tarmelSeen').map(String).join('\n'));
  assert.doesNotMatch(seen, /[0-9a-f]{32}/);
  assert.doesNotMatch(seen, /tarmel-download/);
});

test('a file of a kind no viewer is offered for is saved, with a notice that says so', async (t) => {
  const phone = await openCart(t);
  await (
    await phone.storeFrame()
  ).evaluate(() => {
    const link = document.createElement('a');
    link.textContent = 'Download the invoice';
    // Shown as "invoiceapk.pdf" by its right-to-left override; sent as a PDF.
    link.download = 'invoice\u202Efdp.apk';
    link.href = URL.createObjectURL(new Blob(['PK'], { type: 'application/pdf' }));
    document.querySelector('main')?.append(link);
  });
  const downloaded = phone.page.waitForEvent('download');
  await phone.store.getByRole('link', { name: 'Download the invoice' }).click();
  assert.equal((await downloaded).suggestedFilename(), 'invoicefdp.apk');
  await phone.app
    .getByText('invoicefdp.apk saved, but no viewer is offered for this kind of file', {
      exact: true,
    })
    .waitFor();
  assert.equal(await phone.app.getByRole('button', { name: /^Open / }).count(), 0);
});
