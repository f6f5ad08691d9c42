// The browser library's events as its Android side sends them (react-native-webview 17.1.0 as
// patches/ leaves it, android/src/main/java/com/reactnativecommunity/webview/): each builder names
// the Java method it mirrors, and gives the event's name and payload from the state of the page
// in the view.
// android_host/webview_sources.test.mjs checks every name and payload key against those sources.

/**
 * What the WebView knows of its page when a callback runs.
 * @typedef {object} PageState
 * @property {number} target the view's React tag
 * @property {string} url the page the view shows (WebView.getUrl())
 * @property {string | null} title WebView.getTitle(), null until a page gives one
 * @property {boolean} canGoBack
 * @property {boolean} canGoForward
 * @property {number} progress 0 to 100 (WebView.getProgress())
 * @property {boolean} lastLoadFailed the client's mLastLoadFailed
 */

/** @typedef {{ type: string, payload: Record<string, unknown> }} WebViewEvent */

/**
 * What Android's WebResourceRequest says of a navigation: isForMainFrame(), hasGesture(),
 * isRedirect().
 * @typedef {object} RequestFacts
 * @property {boolean} isTopFrame
 * @property {boolean} hasGesture
 * @property {boolean} isRedirect
 */

/** The shopper tapped a link in the store's own page: what a navigation is unless told. */
export const TAP_IN_PAGE = /** @type {const} */ ({
  isTopFrame: true,
  hasGesture: true,
  isRedirect: false,
});

/** The SslError codes Android reports (android.net.http.SslError) and the library's texts. */
export const SSL_ERRORS = /** @type {const} */ ({
  0: 'The certificate is not yet valid', // SSL_NOTYETVALID
  1: 'The certificate has expired', // SSL_EXPIRED
  2: 'Hostname mismatch', // SSL_IDMISMATCH
  3: 'The certificate authority is not trusted', // SSL_UNTRUSTED
  4: 'The date of the certificate is invalid', // SSL_DATE_INVALID
  5: 'A generic error occurred', // SSL_INVALID
});

/** RNCWebViewClient.createWebViewEvent: the fields every page event carries. */
export function webViewEvent(/** @type {PageState} */ page, /** @type {string} */ url) {
  return {
    target: page.target,
    url,
    loading: !page.lastLoadFailed && page.progress !== 100,
    title: page.title,
    canGoBack: page.canGoBack,
    canGoForward: page.canGoForward,
  };
}

/** RNCWebChromeClient.onProgressChanged: no `loading` field; the URL is the view's own. */
export function loadingProgress(/** @type {PageState} */ page) {
  return {
    type: 'topLoadingProgress',
    payload: {
      target: page.target,
      title: page.title,
      url: page.url,
      canGoBack: page.canGoBack,
      canGoForward: page.canGoForward,
      progress: page.progress / 100,
    },
  };
}

/** RNCWebViewClient.doUpdateVisitedHistory: a navigation committed to the history. */
export function loadingStart(/** @type {PageState} */ page, /** @type {string} */ url) {
  return { type: 'topLoadingStart', payload: webViewEvent(page, url) };
}

/** RNCWebViewClient.emitFinishEvent, from onPageFinished (only when the load did not fail). */
export function loadingFinish(/** @type {PageState} */ page, /** @type {string} */ url) {
  return { type: 'topLoadingFinish', payload: webViewEvent(page, url) };
}

/** RNCWebViewClient.onReceivedError: it sends a finish first, then this. */
export function loadingError(
  /** @type {PageState} */ page,
  /** @type {string} */ url,
  /** @type {{ code: number, description: string }} */ error,
) {
  return { type: 'topLoadingError', payload: { ...webViewEvent(page, url), ...error } };
}

/** RNCWebViewClient.onReceivedHttpError, for the main frame only. */
export function httpError(
  /** @type {PageState} */ page,
  /** @type {string} */ url,
  /** @type {{ statusCode: number, description: string }} */ response,
) {
  return { type: 'topHttpError', payload: { ...webViewEvent(page, url), ...response } };
}

/**
 * RNCWebViewClient.onReceivedSubResourceSslError, called from onReceivedSslError when the URL
 * that failed is not the page's own: the one sub-resource error the library sends.
 * @param {PageState} page @param {string} url @param {keyof typeof SSL_ERRORS} code
 */
export function subResourceSslError(page, url, code) {
  return {
    type: 'topLoadingSubResourceError',
    payload: { ...webViewEvent(page, url), code, description: `SSL error: ${SSL_ERRORS[code]}` },
  };
}

/** RNCWebViewClient.onRenderProcessGone: the page fields of the view's URL, and didCrash. */
export function renderProcessGone(/** @type {PageState} */ page, /** @type {boolean} */ didCrash) {
  return { type: 'topRenderProcessGone', payload: { ...webViewEvent(page, page.url), didCrash } };
}

/**
 * RNCWebChromeClient.onCreateWindow, as the app's install patches it: the id under which the
 * window waits for a view, and whether a tap opened it (the only windows it keeps).
 */
export function openWindow(/** @type {number} */ windowId, isUserGesture = true) {
  return { type: 'topOpenWindow', payload: { windowId, isUserGesture } };
}

/** RNCWebChromeClient.onCloseWindow: the window's page closed it, and says nothing more. */
export function closeWindow() {
  return { type: 'topCloseWindow', payload: {} };
}

/** @typedef {Partial<RequestFacts>} NavigationRequest what a scenario says of a navigation */

/**
 * RNCWebViewClient.shouldOverrideUrlLoading: the question sent through
 * RNCWebViewMessagingModule, with the request's frame, tap and redirect, and no navigationType.
 * Unless told, the shopper tapped a link in the store's own page.
 *
 * A redirect never reports a tap, whatever started its chain: Chromium offers WebView each
 * redirect from NavigationRequest::OnRequestRedirected with has_user_gesture false ("Redirects
 * are always not counted as from user gesture"), through
 * AwContentBrowserClient::ShouldOverrideUrlLoading and
 * AwContentsClientBridge::ShouldOverrideUrlLoading to WebResourceRequest.hasGesture(). Only
 * NavigationRequest::BeginNavigation passes the navigation's own gesture.
 * @param {PageState} page @param {string} url @param {number} lockIdentifier
 * @param {NavigationRequest} [request]
 */
export function shouldStartLoadWithRequest(page, url, lockIdentifier, request = {}) {
  const facts = { ...TAP_IN_PAGE, ...request };
  return {
    ...webViewEvent(page, url),
    lockIdentifier,
    ...facts,
    hasGesture: facts.hasGesture && !facts.isRedirect,
  };
}

/**
 * RNCWebView.reportKeyboardHeight: the keyboard's height in dp whenever it changes while the view
 * is attached (0 once hidden).
 */
export function keyboardHeightChange(/** @type {number} */ height) {
  return { type: 'topKeyboardHeightChange', payload: { height } };
}

/**
 * Every event the builders send, by builder, with its name and payload keys, and the keys of the
 * navigation lock question, for the check against the sources.
 */
export function sentShapes() {
  /** @type {PageState} */
  const page = {
    target: 1,
    url: 'https://a.example/',
    title: null,
    canGoBack: false,
    canGoForward: false,
    progress: 10,
    lastLoadFailed: false,
  };
  const url = page.url;
  /** @type {[string, WebViewEvent][]} */
  const built = [
    ['loadingProgress', loadingProgress(page)],
    ['loadingStart', loadingStart(page, url)],
    ['loadingFinish', loadingFinish(page, url)],
    ['loadingError', loadingError(page, url, { code: -2, description: 'net::ERR_FAILED' })],
    ['httpError', httpError(page, url, { statusCode: 500, description: 'Server Error' })],
    ['subResourceSslError', subResourceSslError(page, url, 3)],
    ['renderProcessGone', renderProcessGone(page, true)],
    ['openWindow', openWindow(1)],
    ['closeWindow', closeWindow()],
    ['keyboardHeightChange', keyboardHeightChange(0)],
  ];
  return {
    events: built.map(([builder, event]) => ({
      builder,
      type: event.type,
      keys: Object.keys(event.payload),
    })),
    lockKeys: Object.keys(shouldStartLoadWithRequest(page, url, 1)),
  };
}
