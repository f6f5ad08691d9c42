// The windows pages open, as Chromium and the browser library (as the app's install patches it)
// hand them over: Blink's popup blocker, RNCWebChromeClient.onCreateWindow keeping a tap's window
// for the view the app draws (RNCOpenedWindows), the WebViewTransport that hands the window to
// that view, the window's page reaching its opener, and window.close().
import { closeWindow, openWindow } from './webview_events.mjs';
import { originOf } from './scenarios/url_parts.mjs';

/** @typedef {import('./android_host.mjs').AndroidHost} AndroidHost */
/** @typedef {import('./fabric_ui_manager.mjs').HostNode} HostNode */

/**
 * What a page opens a window with: a tap unless said, and a GET unless a form posts to it.
 * @typedef {{ isUserGesture?: boolean, method?: 'GET' | 'POST' }} Opening
 */
/**
 * A window waiting for its view: the opener's view, and the load Chromium holds until the window
 * has contents.
 * @typedef {{ opener: number, url: string, method: 'GET' | 'POST', isUserGesture: boolean }} KeptWindow
 */
/** A message event a page got from a window it opened: its data and the poster's origin. */
/** @typedef {{ data: string, origin: string }} OpenerMessage */

/** The commands that make a view load a page. */
const LOADS = ['loadUrl', 'reload', 'goBack', 'goForward'];

export class OpenedWindows {
  /** @type {Map<number, KeptWindow>} RNCOpenedWindows: the windows no view has taken, by id */
  kept = new Map();
  /** Its counter: one for the process, so never reused. */
  lastId = 0;
  /** @type {Map<number, number>} each window's view, by tag, to its opener's: window.opener */
  openers = new Map();
  /** @type {Map<number, OpenerMessage[]>} what each view's page heard from its windows */
  heard = new Map();

  /**
   * RNCOpenedWindows.keep: Chromium holds one window per opener (AwContents'
   * pending_contents_), so a newer one takes the place of one no view took yet.
   * @param {number} opener @param {Omit<KeptWindow, 'opener'>} window
   */
  keep(opener, window) {
    for (const [id, kept] of this.kept) if (kept.opener === opener) this.kept.delete(id);
    this.lastId += 1;
    this.kept.set(this.lastId, { opener, ...window });
    return this.lastId;
  }

  /** RNCOpenedWindows.take: the window, once. @param {number} windowId */
  take(windowId) {
    const kept = this.kept.get(windowId);
    this.kept.delete(windowId);
    return kept;
  }
}

/**
 * A page in `view` opens a window to `url` (`window.open`, a link to `_blank`, a form posted to
 * `_blank`), and Chromium hands it over as the view's settings and the library say; returns the
 * window's view once a page may load there, else undefined.
 * @param {AndroidHost} host @param {HostNode} view @param {string} url @param {Opening} opening
 * @returns {Promise<HostNode | undefined>}
 */
export async function pageOpensWindow(host, view, url, opening) {
  const { isUserGesture = true, method = 'GET' } = opening;
  // With multiple windows off Blink makes no window: it aims the page's own top frame at the
  // address (CreateWindowForRequest), a navigation of the view's page.
  if (view.props.setSupportMultipleWindows === false) {
    await loadInView(host, view, url, method, isUserGesture);
    return undefined;
  }
  // Blink's popup blocker (LocalDOMWindow::open): without a tap, a view whose scripts may not
  // open windows by themselves (javaScriptCanOpenWindowsAutomatically, off unless set) opens
  // none, and onCreateWindow is never called.
  if (!isUserGesture && view.props.javaScriptCanOpenWindowsAutomatically !== true) {
    host.phone.record('popupBlocked', { url });
    return undefined;
  }
  // RNCWebChromeClient.onCreateWindow: a window a tap opened waits for the view the app draws
  // for it when the app listens to onOpenWindow; any other is refused, and window.open gets null.
  if (!isUserGesture || view.props.hasOnOpenWindowEvent !== true) {
    host.phone.record('windowRefused', { url });
    return undefined;
  }
  const windowId = host.windows.keep(view.tag, { url, method, isUserGesture });
  await host.send(view, openWindow(windowId, isUserGesture));
  return handOver(host, windowId);
}

/**
 * The app drew a view with the window's id (RNCWebViewManager.setWindowId, then
 * RNCWebView.showOpenedWindow): the kept window goes to that view through its WebViewTransport,
 * unless its opener's view was dropped meanwhile (RNCWebView.destroy drops it). Chromium's
 * WebViewContentsClientAdapter takes it (NEW_WEBVIEW_CREATED) only from a view other than the
 * opener that has loaded nothing; AwContents.receivePopupContents then resumes the window's load
 * there, with window.opener set.
 * @param {AndroidHost} host @param {number} windowId
 */
async function handOver(host, windowId) {
  const views = host.nodes('RNCWebView');
  const window = views.find((node) => node.props.windowId === windowId);
  if (!window) return undefined;
  const kept = host.windows.take(windowId);
  if (!kept || !views.some((node) => node.tag === kept.opener)) return undefined;
  if (window.tag === kept.opener) {
    throw new Error(`[${host.scenario}] Parent WebView cannot host its own popup window.`);
  }
  const loads = host.commands('RNCWebView').filter((sent) => sent.tag === window.tag);
  if (
    window.props.newSource !== undefined ||
    loads.some(({ command }) => LOADS.includes(command))
  ) {
    throw new Error(
      `[${host.scenario}] New WebView for popup window must not have been previously navigated (view #${window.tag}).`,
    );
  }
  host.windows.openers.set(window.tag, kept.opener);
  await loadInView(host, window, kept.url, kept.method, kept.isUserGesture);
  return window;
}

/**
 * A load of the view's top page that the page started: a GET is offered to the view's client
 * first (shouldOverrideUrlLoading; for a window's first page, AwContents defers it until the
 * window has its view), a form's POST never is; then it commits and finishes. Its first page
 * takes the place of the empty document a window starts with.
 * @param {AndroidHost} host @param {HostNode} view @param {string} url
 * @param {'GET' | 'POST'} method @param {boolean} hasGesture
 */
async function loadInView(host, view, url, method, hasGesture) {
  if (method === 'GET') {
    const { answer } = await host.navigate(view, url, { isTopFrame: true, hasGesture });
    if (!answer) return;
  }
  const canGoBack = host.pageOf(view).url !== 'about:blank';
  await host.pageCommits(view, url, { canGoBack });
  await host.pageFinishes(view, url, { canGoBack });
}

/**
 * The window's page calls window.opener.postMessage(data, targetOrigin): Chromium queues a
 * message event in the opener's page (LocalDOMWindow::postMessage, then
 * DispatchMessageEventWithOriginCheck) with the poster's origin, unless targetOrigin names
 * another origin than that page's. In a page no page opened, window.opener is null and the call
 * throws.
 * @param {AndroidHost} host @param {HostNode} window @param {string} data @param {string} targetOrigin
 */
export async function postToOpener(host, window, data, targetOrigin) {
  const openerTag = host.windows.openers.get(window.tag);
  const opener = host.nodes('RNCWebView').find((node) => node.tag === openerTag);
  if (!opener) {
    throw new Error(`[${host.scenario}] window.opener is null in the page of view #${window.tag}.`);
  }
  await host.step(`window.opener.postMessage from view #${window.tag}`, async () => {
    if (targetOrigin !== '*' && targetOrigin !== originOf(host.pageOf(opener).url)) return;
    const heard = host.windows.heard.get(opener.tag) ?? [];
    heard.push({ data, origin: originOf(host.pageOf(window).url) });
    host.windows.heard.set(opener.tag, heard);
  });
}

/**
 * The window's page calls window.close(): Blink closes only a window a page opened
 * (DOMWindow::close), through WebContentsDelegate::CloseContents and
 * RNCWebChromeClient.onCloseWindow, which tells the window's view.
 * @param {AndroidHost} host @param {HostNode} window
 */
export async function pageClosesWindow(host, window) {
  if (!host.windows.openers.has(window.tag)) {
    host.phone.record('closeIgnored', { tag: window.tag });
    return;
  }
  await host.send(window, closeWindow());
}
