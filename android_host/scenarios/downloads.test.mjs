// Invoices made in the store's page: the app's page script hands a tapped blob: or data: download
// over the browser library's message channel, marked with the key it asked the app for, and the
// app saves it with expo-file-system and opens it in the phone's viewer.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launchApp } from './release.mjs';
import { pageHandsOver } from './download_page.mjs';
import { pageFinishes, pageStarts, STORE } from './store_page.mjs';

const ORDERS = `${STORE}/account/orders`;
const PDF = 'JVBERi0xLjQKJcfsj6IKMSAwIG9iago8PD4+CmVuZG9iagp0cmFpbGVyCjw8Pj4KJSVFT0YK';
const VIEWER = { startActivity: () => /** @type {const} */ ('yes') };

/**
 * The app on the shopper's orders page.
 * @param {import('node:test').TestContext} t
 * @param {Partial<import('../phone.mjs').PhoneAnswers>} [answers]
 */
async function onOrdersPage(t, answers = VIEWER) {
  const host = await launchApp(t, { answers });
  await pageStarts(host, ORDERS);
  await pageFinishes(host, ORDERS);
  return host;
}

const INVOICE = { kind: 'file', name: 'invoice-1042', type: 'application/pdf', data: PDF };
const SAVED_AT = '/data/user/0/com.tarmel.store/files/downloads/invoice-1042.pdf';
const CONTENT_URI =
  'content://com.tarmel.store.FileSystemFileProvider/expo_files/downloads/invoice-1042.pdf';
/** Intent.FLAG_GRANT_READ_URI_PERMISSION | Intent.FLAG_ACTIVITY_NEW_TASK */
const VIEW_FLAGS = 0x1 | 0x10000000;

/** @type {[string, string, boolean | undefined][]} */
const BRIDGES = [
  ['the message listener (the frame’s origin)', STORE, true],
  ['the fallback bridge (the view’s URL)', ORDERS, undefined],
];

for (const [bridge, sourceUrl, isMainFrame] of BRIDGES) {
  test(`a download of the top page through ${bridge} is saved, then opens in the viewer`, async (t) => {
    const host = await onOrdersPage(t);
    await pageHandsOver(host, sourceUrl, INVOICE, isMainFrame);
    assert.deepEqual(
      host.calls('fileWritten').map(({ path, base64 }) => ({ path, base64 })),
      [{ path: SAVED_AT, base64: PDF }],
    );
    assert.ok(host.texts().includes('invoice-1042.pdf saved'), host.texts().join(' | '));
    await host.press('Open invoice-1042.pdf');
    assert.deepEqual(
      host.calls('startActivity').map(({ action, params }) => ({ action, params })),
      [
        {
          action: 'android.intent.action.VIEW',
          params: { data: CONTENT_URI, type: 'application/pdf', flags: VIEW_FLAGS },
        },
      ],
    );
  });
}

test('a phone with no app for the file says so', async (t) => {
  const host = await onOrdersPage(t, { startActivity: () => 'no' });
  await pageHandsOver(host, STORE, INVOICE, true);
  await host.press('Open invoice-1042.pdf');
  assert.ok(host.texts().includes('No app on this phone opens invoice-1042.pdf'));
});

test('a file over 25 MB is refused with a clear message, and nothing is written', async (t) => {
  const host = await onOrdersPage(t);
  await pageHandsOver(
    host,
    STORE,
    { kind: 'too-large', name: 'catalogue.pdf', size: 31_457_280 },
    true,
  );
  assert.ok(host.texts().includes('catalogue.pdf is larger than 25 MB and was not saved'));
  assert.deepEqual(host.calls('fileWritten'), []);
});

/** @type {[string, string, Record<string, unknown>, boolean | undefined][]} */
const REFUSED = [
  ['a frame of another origin, holding the key', 'https://pay.example.net', INVOICE, false],
  // A frame of the store's own origin could script its parent page and so reach the key.
  ['a frame of the store’s origin, holding the key', STORE, INVOICE, false],
  [
    'a frame of the store’s origin, without the key',
    STORE,
    { ...INVOICE, key: 'f'.repeat(32) },
    false,
  ],
  // On the fallback bridge any frame posts with the top page's URL: only the key tells them apart.
  [
    'any frame on the fallback bridge, without the key',
    ORDERS,
    { ...INVOICE, key: undefined },
    undefined,
  ],
  ['a page of the alternative server', 'http://192.0.2.10', INVOICE, true],
  ['the store’s page, of another kind', STORE, { kind: 'open', name: 'x', url: 'tel:1' }, true],
];

for (const [name, sourceUrl, fields, isMainFrame] of REFUSED) {
  test(`a message from ${name} is refused: nothing written, nothing shown`, async (t) => {
    const host = await onOrdersPage(t);
    const before = host.texts();
    await pageHandsOver(host, sourceUrl, fields, isMainFrame);
    assert.deepEqual(host.calls('fileWritten'), []);
    assert.deepEqual(host.texts(), before);
    assert.deepEqual(host.calls('startActivity'), []);
  });
}
