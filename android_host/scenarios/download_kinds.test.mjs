// What a saved file opens as follows from the name it is saved under, never from the type the
// page gives: the app offers PDFs, images, CSV and text to the phone's viewer, and saves anything
// else offered to none. The name loses what a reader cannot see and fits Android's file systems.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { pageHandsOver } from './download_page.mjs';
import { launchApp } from './release.mjs';
import { pageFinishes, pageStarts, STORE } from './store_page.mjs';

const DOWNLOADS = '/data/user/0/com.tarmel.store/files/downloads';
const PROVIDED = 'content://com.tarmel.store.FileSystemFileProvider/expo_files/downloads';
const PDF = 'JVBERi0xLjQKJcfsj6IKMSAwIG9iago8PD4+CmVuZG9iagp0cmFpbGVyCjw8Pj4KJSVFT0YK';
const APP_PACKAGE = 'application/vnd.android.package-archive';
/** Intent.FLAG_GRANT_READ_URI_PERMISSION | Intent.FLAG_ACTIVITY_NEW_TASK */
const VIEW_FLAGS = 0x1 | 0x10000000;

/** @type {[string, string, string, string, string | undefined][]} */
const KINDS = [
  // [what, the name the page gives, its type, the name saved, the type a viewer is asked for]
  [
    'an app package named invoice.pdf',
    'invoice.pdf',
    APP_PACKAGE,
    'invoice.pdf',
    'application/pdf',
  ],
  ['an app package', 'invoice.apk', APP_PACKAGE, 'invoice.apk', undefined],
  // Drawn as "invoiceapk.pdf": the override turns what follows it round.
  [
    'a name with a right-to-left override',
    'invoice\u202Efdp.apk',
    'application/pdf',
    'invoicefdp.apk',
    undefined,
  ],
  // Two bytes a letter in UTF-8: 98 of them and ".pdf" make 200 bytes.
  [
    'a name of 304 bytes',
    `${'ü'.repeat(150)}.pdf`,
    'application/pdf',
    `${'ü'.repeat(98)}.pdf`,
    'application/pdf',
  ],
  ['a spreadsheet of comma-separated values', 'orders.CSV', 'text/html', 'orders.CSV', 'text/csv'],
];

for (const [what, name, type, saved, viewerType] of KINDS) {
  test(`${what}: saved under a clean name, offered to ${viewerType ?? 'no viewer'}`, async (t) => {
    const host = await launchApp(t, { answers: { startActivity: () => 'yes' } });
    await pageStarts(host, `${STORE}/account/orders`);
    await pageFinishes(host, `${STORE}/account/orders`);
    await pageHandsOver(host, STORE, { kind: 'file', name, type, data: PDF }, true);
    assert.deepEqual(
      host.calls('fileWritten').map(({ path }) => path),
      [`${DOWNLOADS}/${saved}`],
    );
    if (viewerType === undefined) {
      assert.ok(
        host.texts().includes(`${saved} saved, but no viewer is offered for this kind of file`),
        host.texts().join(' | '),
      );
      assert.deepEqual(
        host.labels().filter((label) => label.startsWith('Open ')),
        [],
      );
    } else {
      await host.press(`Open ${saved}`);
    }
    assert.deepEqual(
      host.calls('startActivity').map(({ params }) => params),
      viewerType === undefined
        ? []
        : [
            {
              data: `${PROVIDED}/${encodeURIComponent(saved)}`,
              type: viewerType,
              flags: VIEW_FLAGS,
            },
          ],
    );
  });
}
