// The store page as the scenarios drive and read it: page events with the payloads Android's
// browser library sends, and the screen's layers found by what the shopper and screen readers
// get (labels, roles, texts), not by the shape of the view tree.
import { browserCovered } from '../screen_invariants.mjs';
import { appConfig } from './release.mjs';

/** @typedef {import('../android_host.mjs').AndroidHost} AndroidHost */

/** The store and alternative server addresses the build was made with. */
export const { primaryStoreAddress: STORE, alternativeServerAddress: ALTERNATIVE } =
  appConfig().extra;
export const OFFLINE_HEADLINE = 'Unable to connect to the store';
/** The least time a retry shows its retrying state, however soon it fails. */
export const RETRY_SHOWS_MS = 500;
export const MARKER_SCRIPT =
  "try{document.documentElement.classList.add('tarmel-app');window.isTarmelApp=true;}catch(e){}";

/** The one browser view; fails when there is none or more than one. */
export function webView(/** @type {AndroidHost} */ host) {
  return host.only('RNCWebView');
}

/**
 * The page at `url` commits in the browser view: it shows from now on, still loading.
 * @param {AndroidHost} host @param {string} url @param {{ canGoBack?: boolean }} [history]
 */
export async function pageStarts(host, url, history = {}) {
  await host.pageCommits(webView(host), url, history);
}

/** The load advances. @param {AndroidHost} host @param {number} fraction 0 to 1 */
export async function pageProgresses(host, fraction) {
  await host.pageProgresses(webView(host), fraction);
}

/** @param {AndroidHost} host @param {string} url @param {{ canGoBack?: boolean }} [history] */
export async function pageFinishes(host, url, history = {}) {
  await host.pageFinishes(webView(host), url, history);
}

/**
 * The main frame fails, and the browser's error page takes its place.
 * @param {AndroidHost} host @param {string} url @param {{ canGoBack?: boolean }} [history]
 */
export async function pageFails(host, url, history = {}) {
  await host.mainFrameFails(webView(host), url, history);
}

/** The load bar's value in percent, or null when no bar is drawn. */
export function loadBar(/** @type {AndroidHost} */ host) {
  const bar = host
    .visible()
    .find(
      (node) =>
        node.props.accessibilityRole === 'progressbar' &&
        node.props.accessibilityValue?.max === 100,
    );
  return bar ? bar.props.accessibilityValue.now : null;
}

/**
 * The floating reload control: absent, or showing the spinner (Android's own ProgressBar, the
 * view React Native's ActivityIndicator draws) or the refresh glyph.
 */
export function reloadControl(/** @type {AndroidHost} */ host) {
  const control = host.byLabel('Reload page');
  if (!control) return 'absent';
  const spinning = host.visible(control).some((node) => node.viewName === 'AndroidProgressBar');
  return spinning ? 'spinner' : 'glyph';
}

export function offlinePanelShown(/** @type {AndroidHost} */ host) {
  return host.texts().includes(OFFLINE_HEADLINE);
}

/** The URLs of the browser's native load command, in order. */
export function loadsSent(/** @type {AndroidHost} */ host) {
  return host
    .commands('RNCWebView')
    .filter((sent) => sent.command === 'loadUrl')
    .map((sent) => sent.args[0]);
}

/** The scripts run in the page, in order. */
export function scriptsRun(/** @type {AndroidHost} */ host) {
  return host
    .commands('RNCWebView')
    .filter((sent) => sent.command === 'injectJavaScript')
    .map((sent) => sent.args[0]);
}

/** The browser view is covered: nothing the browser draws shows through. */
export function pageCovered(/** @type {AndroidHost} */ host) {
  return browserCovered(host, webView(host));
}

/** Screen readers cannot reach the page: a view around it hides its whole subtree. */
export function pageHiddenFromScreenReaders(/** @type {AndroidHost} */ host) {
  return host
    .ancestorsOf(webView(host))
    .some((node) => node.props.importantForAccessibility === 'no-hide-descendants');
}
