// A page's window.print() on the phone, as the patched library and Android's print service answer
// it. WebView's own print() does nothing. RNCWebView gives every frame its print object
// (addJavascriptInterface, PRINT_INTERFACE) and runs PRINT_SCRIPT as each document starts
// (WebViewCompat.addDocumentStartJavaScript), before any other script; the app's scripts follow
// (RNCWebViewClient.onPageStarted runs the view's injectedJavaScriptBeforeContentLoaded, the
// injectJavaScript command the rest), each on its own, an exception staying in the page
// (WebView.evaluateJavascript). With JavaScript off, no script runs. The object's print() has the
// view print its top page (RNCWebView.printPage): unless a job is pending
// (RNCPrintJobs.start), PrintManager.print shows Android's print dialog for a job named by
// RNCPrintJobs.jobName; the job stays pending until the dialog closes (RNCPrintAdapter.onFinish).
import vm from 'node:vm';

import { scriptsRun, webView } from './store_page.mjs';
import { hostOf, originOf } from './url_parts.mjs';

/** @typedef {import('../android_host.mjs').AndroidHost} AndroidHost */

/** RNCWebView.PRINT_INTERFACE: the object through which a page's print() reaches the view. */
export const PRINT_INTERFACE = 'ReactNativeWebViewPrint';
/** RNCWebView.PRINT_SCRIPT, as the patched library runs it in every frame. */
export const PRINT_SCRIPT =
  '(function(){var printer=window.ReactNativeWebViewPrint;if(printer)window.print=function(){printer.print();};})();';

/**
 * RNCPrintJobs.jobName: the page's title, else its host, else the app's name (the activity's
 * label, which Expo's template sets to the app's name).
 * @param {string | null} title @param {string} url @param {string} appName
 */
function jobName(title, url, appName) {
  if (title !== null && title.trim() !== '') return title.trim();
  return hostOf(url) || appName;
}

/** Android's print service for the app: the jobs shown in its dialog, and the one pending. */
export class PrintService {
  /** @type {{ name: string, url: string }[]} every job the dialog showed, in order */
  jobs = [];
  pending = false;

  /** @param {string} appName the app's label */
  constructor(appName) {
    this.appName = appName;
  }

  /** RNCWebView.printPage: the view prints the page it shows. @param {{ title: string | null, url: string }} page */
  printTopPage(page) {
    if (this.pending) return;
    this.pending = true;
    this.jobs.push({ name: jobName(page.title, page.url, this.appName), url: page.url });
  }

  /** The shopper prints or saves the PDF, or cancels: the dialog closes (RNCPrintAdapter.onFinish). */
  closeDialog() {
    this.pending = false;
  }
}

/**
 * The top page the browser view shows, with the library's and the app's scripts run in it as a
 * phone runs them; returns the page's window.
 * @param {AndroidHost} host @param {PrintService} printService
 */
export function topPage(host, printService) {
  const view = webView(host);
  const page = host.pageOf(view);
  const ignore = () => undefined;
  /** @type {Record<string, any>} */
  const window = vm.createContext({
    location: { href: page.url, origin: originOf(page.url) },
    // As much of the document as the app's scripts reach before a tap.
    document: {
      title: page.title ?? '',
      documentElement: { classList: { add: ignore } },
      addEventListener: ignore,
    },
    navigator: {},
    addEventListener: ignore,
    HTMLAnchorElement: class HTMLAnchorElement {},
    // WebView's own: Chromium lets no script print in a WebView.
    print: () => undefined,
    [PRINT_INTERFACE]: { print: () => printService.printTopPage(host.pageOf(view)) },
  });
  window.window = window;
  if (view.props.javaScriptEnabled !== true) return window;
  const appScripts = [view.props.injectedJavaScriptBeforeContentLoaded, ...scriptsRun(host)];
  for (const script of [PRINT_SCRIPT, ...appScripts]) {
    if (typeof script !== 'string') continue;
    try {
      vm.runInContext(script, window);
    } catch {
      // WebView.evaluateJavascript: a script's exception stays in the page.
    }
  }
  return window;
}
