// The store page's side of downloads, as the app's page script plays it: it asks the app for the
// key with an id and a pad of its own, reads the key from the answer the app runs in the page,
// and marks the files it hands over with it. Messages come as RNCWebView.onMessage sends them:
// createWebViewEvent with the posting frame's origin (WebMessageListener.onPostMessage's
// sourceOrigin; any frame of any origin may post) and, as the app's install patches the library,
// its isMainFrame; or, on WebViews without message listeners, the view's own URL
// (RNCWebViewBridge.postMessage, WebView.getUrl()) and no frame; plus `data`, through
// RNCWebViewMessagingModule.onMessage.
import assert from 'node:assert/strict';
import vm from 'node:vm';

import { webViewEvent } from '../webview_events.mjs';
import { scriptsRun, webView } from './store_page.mjs';

/** @typedef {import('../android_host.mjs').AndroidHost} AndroidHost */
/** @typedef {{ id: string, pad: string }} Catcher the page script's id and pad */

/** Names the app's messages among whatever else a page posts. */
export const CHANNEL = 'tarmel-download';
/** The global through which the app's answer reaches the page script that asked. */
const RECEIVER = '__tarmelDownloads';

/** A page script of the store's page: ids of 16 hex digits, pads of 32, as it makes them. */
export const CATCHER = { id: '0123456789abcdef', pad: 'f0e1d2c3b4a5968778695a4b3c2d1e0f' };

/**
 * The origin of an http(s) address, as WebMessageListener names a frame's: the scheme and the
 * host (the host runs where no URL class is). @param {string} url
 */
export function originOf(url) {
  const origin = /^https?:\/\/[^/?#]+/.exec(url)?.[0];
  if (origin === undefined) throw new Error(`${url} has no origin`);
  return origin;
}

/**
 * The two ways a page reaches the app: the message listener names the posting frame's origin
 * and whether it is the top page; the fallback bridge gives the view's URL and no frame.
 * @typedef {{ name: string, sourceUrl: (pageUrl: string) => string, isMainFrame?: boolean }} Bridge
 */
/** @type {Bridge} */
export const MESSAGE_LISTENER = {
  name: 'the message listener',
  sourceUrl: originOf,
  isMainFrame: true,
};
/** @type {Bridge} */
export const FALLBACK_BRIDGE = { name: 'the fallback bridge', sourceUrl: (pageUrl) => pageUrl };

/**
 * A frame of the page posts `data`: RNCWebView.onMessage(message, sourceUrl, isMainFrame), where
 * isMainFrame is undefined on the fallback bridge.
 * @param {AndroidHost} host @param {string} sourceUrl @param {string} data
 * @param {boolean} [isMainFrame]
 */
export async function pagePosts(host, sourceUrl, data, isMainFrame) {
  const view = webView(host);
  await host.step(`a message from ${sourceUrl}`, async () => {
    host.phone.callModule('RNCWebViewMessagingModule', 'onMessage', [
      {
        nativeEvent: {
          ...webViewEvent(host.pageOf(view), sourceUrl),
          data,
          ...(isMainFrame === undefined ? {} : { isMainFrame }),
        },
        messagingModuleName: view.props.messagingModuleName,
      },
    ]);
  });
  // The module loads on the first download; the write and the notice follow.
  await host.advance(10);
}

/** The request for the key a page script posts, as its text. @param {Catcher} catcher */
export function keyRequest({ id, pad }) {
  return JSON.stringify({ channel: CHANNEL, kind: 'key-request', id, pad });
}

/**
 * What the scripts hand a page script in a top page of `origin` that are run there: each
 * (id, masked key) the app's answer gives the receiver the page script defines.
 * @param {string[]} scripts @param {string} origin
 * @returns {{ id: string, masked: string }[]}
 */
export function handedInPage(scripts, origin) {
  /** @type {{ id: string, masked: string }[]} */
  const handed = [];
  const window = vm.createContext({
    location: { origin },
    [RECEIVER]: (/** @type {string} */ id, /** @type {string} */ masked) =>
      handed.push({ id, masked }),
  });
  window.window = window;
  for (const script of scripts) vm.runInContext(script, window);
  return handed;
}

/** Each hex digit of the one with that of the other, bit by bit. @param {string} a @param {string} b */
function xorHex(a, b) {
  return [...a]
    .map((digit, index) => (parseInt(digit, 16) ^ parseInt(b[index] ?? '', 16)).toString(16))
    .join('');
}

/**
 * The page script of the store page asks for the key through `bridge` and reads it from what
 * the app then runs in the page: the key masked with its pad, for its id. Fails when no answer
 * or more than one came.
 * @param {AndroidHost} host @param {{ bridge?: Bridge, catcher?: Catcher }} [asking]
 */
export async function keyFromApp(host, { bridge = MESSAGE_LISTENER, catcher = CATCHER } = {}) {
  const pageUrl = host.pageOf(webView(host)).url;
  const before = scriptsRun(host).length;
  await pagePosts(host, bridge.sourceUrl(pageUrl), keyRequest(catcher), bridge.isMainFrame);
  const answers = handedInPage(scriptsRun(host).slice(before), originOf(pageUrl));
  assert.deepEqual(
    answers.map(({ id }) => id),
    [catcher.id],
    'the app answered the page script’s request, and only it',
  );
  return xorHex(/** @type {{ masked: string }} */ (answers[0]).masked, catcher.pad);
}

/**
 * The page script hands the app a message marked with the key it asked the app for through the
 * message listener; the message itself comes from `sourceUrl`, through the bridge `isMainFrame`
 * names (undefined: the fallback bridge). `fields` may replace the key.
 * @param {AndroidHost} host @param {string} sourceUrl @param {Record<string, unknown>} fields
 * @param {boolean} [isMainFrame]
 */
export async function pageHandsOver(host, sourceUrl, fields, isMainFrame) {
  const key = await keyFromApp(host);
  await pagePosts(
    host,
    sourceUrl,
    JSON.stringify({ channel: CHANNEL, key, ...fields }),
    isMainFrame,
  );
}
