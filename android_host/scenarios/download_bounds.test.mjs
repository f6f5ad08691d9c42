// The downloads folder keeps at most 50 files and 200 MB: before it saves a file, the app
// removes the oldest there (by File.lastModified) as far as both bounds need. The folder holds
// what earlier runs of the app left; the phone lists it in no order of age.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { pageHandsOver } from './download_page.mjs';
import { launchApp } from './release.mjs';
import { pageFinishes, pageStarts, STORE } from './store_page.mjs';

/** @typedef {import('../file_system.mjs').StoredFile} StoredFile */

const DOWNLOADS = '/data/user/0/com.tarmel.store/files/downloads';
const PDF = 'JVBERi0xLjQKJcfsj6IKMSAwIG9iago8PD4+CmVuZG9iagp0cmFpbGVyCjw8Pj4KJSVFT0YK';
/** The invoice's bytes: its base64 has no padding. */
const PDF_BYTES = (PDF.length / 4) * 3;
const INVOICE = { kind: 'file', name: 'invoice-1042.pdf', type: 'application/pdf', data: PDF };
const MB = 1024 * 1024;
const MINUTE = 60_000;
/** When the earlier runs wrote their files. */
const EARLIER = Date.UTC(2025, 5, 1);

/**
 * Files left by earlier runs, newest first, a minute apart.
 * @param {{ name: string, size: number }[]} files @returns {StoredFile[]}
 */
function leftBefore(files) {
  return files.map(({ name, size }, index) => ({
    path: `${DOWNLOADS}/${name}`,
    size,
    modifiedAt: EARLIER - index * MINUTE,
  }));
}

/** `count` receipts of 100 bytes, receipt-1.txt the newest: by name, receipt-50.txt is no end. */
const receipts = (/** @type {number} */ count) =>
  Array.from({ length: count }, (_, index) => ({ name: `receipt-${index + 1}.txt`, size: 100 }));
/** Eight scans of 25 MB, scan-1.pdf the newest and shorter by `less` bytes. */
const scans = (/** @type {number} */ less) =>
  Array.from({ length: 8 }, (_, index) => ({
    name: `scan-${index + 1}.pdf`,
    size: 25 * MB - (index === 0 ? less : 0),
  }));

/** @type {[string, StoredFile[], string[]][]} */
const BOUNDS = [
  ['49 files and the invoice: none goes', leftBefore(receipts(49)), []],
  [
    '50 files and the invoice, a 51st: the oldest goes',
    leftBefore(receipts(50)),
    ['receipt-50.txt'],
  ],
  [
    '50 files, the oldest an earlier invoice-1042.pdf: it is written over, none goes',
    leftBefore([...receipts(49), { name: 'invoice-1042.pdf', size: PDF_BYTES }]),
    [],
  ],
  ['200 MB with the invoice: none goes', leftBefore(scans(PDF_BYTES)), []],
  [
    'a byte over 200 MB with the invoice: the oldest goes',
    leftBefore(scans(PDF_BYTES - 1)),
    ['scan-8.pdf'],
  ],
  // Age decides, not size: the small old files go first, then as many more as the bound needs.
  [
    '201 bytes over 200 MB with the invoice, the oldest small: the oldest three go',
    leftBefore([...scans(PDF_BYTES - 1), ...receipts(2)]),
    ['receipt-2.txt', 'receipt-1.txt', 'scan-8.pdf'],
  ],
];

for (const [situation, storedFiles, removed] of BOUNDS) {
  test(`an invoice saved to a folder of ${situation}`, async (t) => {
    const host = await launchApp(t, { storedFiles });
    await pageStarts(host, `${STORE}/account/orders`);
    await pageFinishes(host, `${STORE}/account/orders`);
    await pageHandsOver(host, STORE, INVOICE, true);
    assert.deepEqual(
      host.calls('fileDeleted').map(({ path }) => path),
      removed.map((name) => `${DOWNLOADS}/${name}`),
    );
    assert.deepEqual(
      host.calls('fileWritten').map(({ path }) => path),
      [`${DOWNLOADS}/invoice-1042.pdf`],
    );
    assert.ok(host.texts().includes('invoice-1042.pdf saved'), host.texts().join(' | '));
  });
}
