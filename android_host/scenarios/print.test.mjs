// window.print() in a page of the browser view: the patched library prints the page the view shows
// through Android's print service (its dialog offers the printers and Save as PDF), one job at a
// time, named after the page. What the app adds to its pages leaves print() as the library set it.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { PRINT_INTERFACE, PRINT_SCRIPT, PrintService, topPage } from './print_service.mjs';
import { appConfig, launchApp } from './release.mjs';
import { pageFinishes, STORE, webView } from './store_page.mjs';
import { hostOf } from './url_parts.mjs';

const INVOICE = `${STORE}/account/orders/1042/invoice`;

/**
 * The app on a page of `url` with the title its document gives, loaded; the page's window with
 * the library's and the app's scripts run in it.
 * @param {{ name: string }} t @param {string} url @param {string | null} title
 */
async function onPage(t, url, title) {
  const host = await launchApp(t);
  await host.pageCommits(webView(host), url, { title });
  await pageFinishes(host, url);
  const printService = new PrintService(appConfig().name);
  return { printService, page: topPage(host, printService) };
}

test('window.print() in the store’s page starts one print job, named after the page’s title', async (t) => {
  const { printService, page } = await onPage(t, INVOICE, 'Invoice 1042 · TARMEL');
  page.print();
  // Tapped again while the dialog shows: still the one dialog.
  page.print();
  assert.deepEqual(printService.jobs, [{ name: 'Invoice 1042 · TARMEL', url: INVOICE }]);

  printService.closeDialog();
  page.print();
  assert.equal(printService.jobs.length, 2, 'once the dialog closed, the page prints again');
});

/** @type {[string, string, string | null, string][]} */
const NAMES = [
  // page, its URL, its title: the job's name
  ['a store page without a title', INVOICE, null, hostOf(STORE)],
  ['a store page whose title is spaces', INVOICE, '   ', hostOf(STORE)],
  ['another site’s page', 'https://courier.example/track/AB123', 'Track AB123', 'Track AB123'],
];

for (const [what, url, title, name] of NAMES) {
  test(`${what} prints as “${name}”`, async (t) => {
    const { printService, page } = await onPage(t, url, title);
    page.print();
    assert.deepEqual(printService.jobs, [{ name, url }]);
  });
}

test('the host’s print object and script are those the patched RNCWebView adds to every frame', () => {
  const java = readFileSync(
    new URL(
      '../../node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebView.java',
      import.meta.url,
    ),
    'utf8',
  );
  assert.ok(java.includes(`PRINT_INTERFACE = "${PRINT_INTERFACE}";`), 'the print object’s name');
  assert.ok(java.includes(`PRINT_SCRIPT = "${PRINT_SCRIPT}";`), 'the print script');
  assert.match(java, /addJavascriptInterface\(new RNCPrintBridge\(\), PRINT_INTERFACE\)/);
  assert.match(java, /addDocumentStartJavaScript\(this, PRINT_SCRIPT, Set\.of\("\*"\)\)/);
  assert.match(java, /@JavascriptInterface\s+public void print\(\)/);
});
