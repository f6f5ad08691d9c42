/** The answer to a navigation the page attempts: follow it, or stay on the current page. */
export type NavigationOutcome = 'allow' | 'block';

/** A navigation that the top page (the store's, or another site's), or a frame in it, started. */
export interface NavigationRequest {
  url: string;
  /**
   * The top page itself navigates, or opens a window, which loads in its view; false for a frame
   * inside the page (an ad, a payment gateway, a social embed). Absent: the page.
   */
  isTopFrame?: boolean;
  /**
   * The browser says a tap by the shopper started the navigation. Absent: no tap. Android
   * WebView never says so of a redirect (NavigationRequest::OnRequestRedirected).
   */
  hasGesture?: boolean;
  /** A redirect of a navigation under way. Absent: none. */
  isRedirect?: boolean;
  /**
   * The address of the top page as the view last reported it: the page whose navigation, or whose
   * frame's, this is. Absent before the view has shown a page, while it loads the store's address.
   */
  pageUrl?: string;
  /**
   * The app itself began the navigation under way (a load, a reload, a step back, the view rebuilt
   * after its page crashed), and no tap has come since: what follows from it, its redirects
   * included, is no wish of the shopper's. Absent: no.
   */
  followsAppNavigation?: boolean;
  /**
   * The page asked for another window than its own: the top window of the browser preview, which
   * an allowed page does not leave, as it loads in the same view.
   */
  isNewWindow?: boolean;
}

/**
 * A decision known without waiting is answered at once, so that ordinary links, form posts and
 * redirects load natively; one that waits on another app comes as a promise.
 */
export type NavigationDecision = NavigationOutcome | Promise<NavigationOutcome>;

/** Everything the page tells the app, and the one question it asks. */
export interface NavigationDelegate {
  decideNavigation(request: NavigationRequest): NavigationDecision;
  onPageStarted(): void;
  /**
   * The page being loaded has started to show: its document (or, for a page the app cannot see
   * into, the page itself) has taken the place of what the view showed before.
   */
  onPageShown(): void;
  onPageFinished(): void;
  /** Load progress of the current page, an integer from 0 to 100. */
  onProgress(percent: number): void;
  /** The top page failed to load; a failed image, script or frame is the page's own affair. */
  onLoadError(): void;
}

/** A message a page posted over the browser's channel (`window.ReactNativeWebView.postMessage`). */
export interface PageMessage {
  data: string;
  /**
   * Where it came from as the browser says: on Android the origin of the frame that posted
   * (any frame can), or the top page's address at the time on WebViews without message
   * listeners, whichever frame posted.
   */
  sourceUrl: string;
  /**
   * Whether the top page posted it, where the browser tells (Android's message listener, as the
   * app's install patches the library); absent where it cannot (the fallback bridge).
   */
  isMainFrame?: boolean;
}

/**
 * The embedded browser as the store screen drives it. Calls that set something up or trigger
 * something return nothing and are not awaited; the history calls are awaited.
 */
export interface BrowserController {
  enableUnrestrictedScripts(): void;
  setBackgroundColor(color: string): void;
  setUserAgent(userAgent: string): void;
  setNavigationDelegate(delegate: NavigationDelegate): void;
  /**
   * Runs the script in every new page of the view as the page starts, in a page of any origin:
   * before the page's own scripts where the browser lets it. Set before the first page loads.
   */
  setPageStartScript(script: string): void;
  /**
   * Lets pages of this origin (scheme, host and port: the store's own) ask for the location, which
   * the browser asks the shopper for; on a phone once, a refusal standing until the shopper changes
   * it in the phone's settings. Pages and frames of any other origin get none, and no prompt. Set
   * before the first page loads.
   */
  shareLocationWith(origin: string): void;
  /** Loads the URL with GET and no extra headers. */
  loadUrl(url: string): void;
  reload(): void;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /** Runs a script in the current page; its outcome is not observed. */
  runScript(script: string): void;
  /**
   * Hears the soft keyboard's height in dp (0 when hidden) each time the browser view sees it
   * change, including changes while it stays open; returns the unsubscribe function.
   */
  subscribeToKeyboardHeight(listener: (height: number) => void): () => void;
  /** Hears every message pages post; returns the unsubscribe function. */
  subscribeToMessages(listener: (message: PageMessage) => void): () => void;
  /**
   * Hears the windows the shopper's taps in the view's pages open (`window.open`, `target=_blank`,
   * a form posted to `_blank`), each in a browser of its own, set up as this one: its settings,
   * user agent and page start script. Drawn, it shows what the page opened there, and its pages
   * reach the page that opened it through `window.opener`. Set its navigation delegate before
   * drawing it. A window no tap opened never comes, and what a window's own pages open loads in
   * that window. Returns the unsubscribe function.
   */
  subscribeToWindows(listener: (window: BrowserWindow) => void): () => void;
}

/** A window a page opened, over the page: its browser and what only a window tells. */
export interface BrowserWindow {
  readonly browser: BrowserController;
  /**
   * Hears the address of each page the window shows, as it takes the place of the one before;
   * until the first, the window holds the empty page its opener made. Returns the unsubscribe
   * function.
   */
  subscribeToAddress(listener: (url: string) => void): () => void;
  /** Hears the window's page ask to close it (`window.close()`); returns the unsubscribe function. */
  subscribeToCloseRequests(listener: () => void): () => void;
}
