// The library the scenarios use: launch the release bundle on the stand-in phone, fire what
// Android would send, and read what the app drew and asked for. Every call fails, naming the
// scenario, the node and the event, as soon as the bundle reports an exception.
import { SCREEN } from './fabric_ui_manager.mjs';
import {
  OpenedWindows,
  pageClosesWindow,
  pageOpensWindow,
  postToOpener,
} from './opened_windows.mjs';
import { Phone } from './phone.mjs';
import { ScreenInvariants } from './screen_invariants.mjs';
import * as events from './webview_events.mjs';

/** @typedef {import('./fabric_ui_manager.mjs').HostNode} HostNode */
/** @typedef {import('./release_build.mjs').ReleaseBuild} ReleaseBuild */
/** @typedef {import('./phone.mjs').PhoneSetting} PhoneSetting */
/** @typedef {import('./webview_events.mjs').PageState} PageState */
/** @typedef {{ canGoBack?: boolean, title?: string | null }} PageHistory */

/**
 * @typedef {object} LaunchOptions
 * @property {string} scenario named in every failure
 * @property {PhoneSetting['colorScheme']} [colorScheme]
 * @property {PhoneSetting['insets']} [insets]
 * @property {PhoneSetting['answers']} [answers]
 * @property {PhoneSetting['apps']} [apps]
 * @property {PhoneSetting['apiLevel']} [apiLevel]
 * @property {string | null} [initialUrl]
 * @property {PhoneSetting['network']} [network]
 * @property {PhoneSetting['storedFiles']} [storedFiles]
 * @property {string} [appConfigJson] the app config of another build of the same bundle
 * @property {import('./screen_invariants.mjs').ScreenRules} [screen] the app's look: with it,
 *   every step also checks the screen (the palette, light views, the bars, the controls)
 */

const ROOT_TAG = 1;
/** RNCWebViewClient.SHOULD_OVERRIDE_URL_LOADING_TIMEOUT: how long native waits on a lock. */
export const LOCK_WAIT_MS = 250;

/** Starts the app as a phone does. @param {ReleaseBuild} build @param {LaunchOptions} options */
export async function launch(build, options) {
  const phone = new Phone({
    bundlePath: build.bundlePath,
    appConfigJson: options.appConfigJson ?? build.appConfigJson,
    linked: {
      turboModules: new Set(build.linked.turboModules),
      expoModules: new Set(build.linked.expoModules),
      components: new Set(build.linked.components),
    },
    colorScheme: options.colorScheme,
    insets: options.insets,
    answers: options.answers,
    apps: options.apps,
    apiLevel: options.apiLevel,
    queries: build.manifest.queries,
    reactNativeVersion: build.reactNativeVersion,
    initialUrl: options.initialUrl,
    network: options.network,
    storedFiles: options.storedFiles,
  });
  const host = new AndroidHost(phone, options.scenario, options.screen);
  await host.step('evaluating the bundle', async () => phone.boot());
  await host.step('running the application "main"', async () => {
    phone.callModule('AppRegistry', 'runApplication', [
      'main',
      { rootTag: ROOT_TAG, initialProps: {}, fabric: true },
    ]);
  });
  // Native lays the views out, then tells each safe-area provider the insets and frame.
  for (const provider of host.nodes('RNCSafeAreaProvider')) {
    await host.fire(provider, 'topInsetsChange', {
      insets: phone.insets,
      frame: { x: 0, y: 0, ...SCREEN },
    });
  }
  return host;
}

export class AndroidHost {
  /**
   * @param {Phone} phone @param {string} scenario
   * @param {import('./screen_invariants.mjs').ScreenRules} [screen]
   */
  constructor(phone, scenario, screen = undefined) {
    this.phone = phone;
    this.scenario = scenario;
    this.invariants = screen ? new ScreenInvariants(screen) : undefined;
    /** @type {(() => void)[]} */
    this.watchers = [];
    /** @type {Map<number, number>} the heights native laid views out at, by tag */
    this.layoutHeights = new Map();
    /** @type {Map<number, PageState>} what each browser view knows of its page, by tag */
    this.pages = new Map();
    /** The windows pages open: those waiting for a view, and each window's opener. */
    this.windows = new OpenedWindows();
  }

  /** The page state of a browser view; a new view has loaded nothing yet. @param {HostNode} view */
  pageOf(view) {
    let page = this.pages.get(view.tag);
    if (!page) {
      page = {
        target: view.tag,
        url: 'about:blank',
        // WebView.getTitle() is null until a page gives one.
        title: null,
        canGoBack: false,
        canGoForward: false,
        progress: 0,
        lastLoadFailed: false,
      };
      this.pages.set(view.tag, page);
    }
    return page;
  }

  /**
   * An event built as the browser library's Android side sends it, delivered to its view.
   * @param {HostNode} view @param {import('./webview_events.mjs').WebViewEvent} event
   */
  async send(view, event) {
    this.invariants?.delivering(view, event.type, this.pageOf(view).lastLoadFailed);
    await this.fire(view, event.type, event.payload);
  }

  /**
   * A load of `url` commits: the view now shows that document, though it may still be loading.
   * WebViewClient.onPageStarted comes first and sends nothing (RNCWebViewClient clears its
   * failure flag there); doUpdateVisitedHistory sends the start. A change the page's own script
   * makes to the history, or a jump to a fragment (`sameDocument`), starts no load: WebView calls
   * doUpdateVisitedHistory and then onPageFinished, so a start and a finish come, and the finish
   * only if the last load did not fail (onPageStarted, which clears that flag, is not called).
   * @param {HostNode} view @param {string} url @param {PageHistory & { sameDocument?: boolean }} [history]
   */
  async pageCommits(view, url, history = {}) {
    const page = this.pageOf(view);
    if (!history.sameDocument) {
      page.lastLoadFailed = false;
      if (page.progress === 100) page.progress = 10;
    }
    page.url = url;
    page.canGoBack = history.canGoBack ?? page.canGoBack;
    if (history.title !== undefined) page.title = history.title;
    await this.send(view, events.loadingStart(page, url));
    if (history.sameDocument && !page.lastLoadFailed) {
      await this.send(view, events.loadingFinish(page, url));
    }
  }

  /** The load advances (WebChromeClient.onProgressChanged). @param {HostNode} view @param {number} fraction */
  async pageProgresses(view, fraction) {
    const page = this.pageOf(view);
    page.progress = Math.round(fraction * 100);
    await this.send(view, events.loadingProgress(page));
  }

  /**
   * The page finished loading (onPageFinished); after a failure the library sends nothing.
   * @param {HostNode} view @param {string} url @param {PageHistory} [history]
   */
  async pageFinishes(view, url, history = {}) {
    const page = this.pageOf(view);
    page.progress = 100;
    page.canGoBack = history.canGoBack ?? page.canGoBack;
    if (!page.lastLoadFailed) await this.send(view, events.loadingFinish(page, url));
  }

  /**
   * The main frame fails (onReceivedError): a finish, then the error; then the WebView's error
   * page commits to the history, not loading, and its own finish sends nothing.
   * @param {HostNode} view @param {string} url
   * @param {{ code?: number, description?: string } & PageHistory} [failure]
   */
  async mainFrameFails(view, url, failure = {}) {
    const page = this.pageOf(view);
    page.lastLoadFailed = true;
    page.canGoBack = failure.canGoBack ?? page.canGoBack;
    const error = {
      code: failure.code ?? -2,
      description: failure.description ?? 'net::ERR_INTERNET_DISCONNECTED',
    };
    await this.send(view, events.loadingFinish(page, url));
    await this.send(view, events.loadingError(page, url, error));
    page.url = url;
    await this.send(view, events.loadingStart(page, url));
    page.progress = 100;
  }

  /**
   * The server answers the page itself with an error status, during that page's load.
   * @param {HostNode} view @param {string} url @param {number} statusCode @param {string} reason
   */
  async httpErrorArrives(view, url, statusCode, reason) {
    await this.send(
      view,
      events.httpError(this.pageOf(view), url, { statusCode, description: reason }),
    );
  }

  /**
   * Something the page loads fails its certificate check (onReceivedSslError for a URL other
   * than the page's). @param {HostNode} view @param {string} url @param {0 | 1 | 2 | 3 | 4 | 5} code
   */
  async resourceFailsSsl(view, url, code) {
    await this.send(view, events.subResourceSslError(this.pageOf(view), url, code));
  }

  /** The view's render process dies (onRenderProcessGone). @param {HostNode} view */
  async rendererDies(view, didCrash = true) {
    await this.send(view, events.renderProcessGone(this.pageOf(view), didCrash));
  }

  /**
   * The view's page opens a window to `url` on a tap unless said (`window.open`, a link to
   * `_blank`, a form posted to `_blank` with `method` POST), as Chromium and the library hand it
   * over (opened_windows.mjs); returns the window's view, once the app drew one that took it.
   * @param {HostNode} view @param {string} url @param {import('./opened_windows.mjs').Opening} [opening]
   */
  async windowOpens(view, url, opening = {}) {
    return pageOpensWindow(this, view, url, opening);
  }

  /**
   * The window's page calls `window.opener.postMessage(data, targetOrigin)`.
   * @param {HostNode} window @param {string} data @param {string} [targetOrigin]
   */
  async windowPostsToOpener(window, data, targetOrigin = '*') {
    await postToOpener(this, window, data, targetOrigin);
  }

  /** The window's page calls `window.close()`. @param {HostNode} window */
  async windowCloses(window) {
    await pageClosesWindow(this, window);
  }

  /**
   * The message events the view's page got from the windows it opened, oldest first.
   * @param {HostNode} view @returns {import('./opened_windows.mjs').OpenerMessage[]}
   */
  messagesHeardBy(view) {
    return this.windows.heard.get(view.tag) ?? [];
  }

  /**
   * Does one thing the phone would do, lets the bundle settle, and fails on any exception the
   * bundle reported meanwhile.
   * @param {string} doing @param {() => Promise<void>} action
   */
  async step(doing, action) {
    const before = this.phone.failures.length;
    this.phone.doing = doing;
    await action();
    await this.phone.settle();
    const failures = this.phone.failures.slice(before);
    if (failures.length > 0) {
      throw new Error(`[${this.scenario}] ${doing}: the bundle reported\n${failures.join('\n')}`);
    }
    const faults = this.invariants?.faults(this) ?? [];
    if (faults.length > 0) {
      throw new Error(
        `[${this.scenario}] after ${doing}, the screen is wrong:\n${faults.join('\n')}`,
      );
    }
    for (const watcher of this.watchers) watcher();
  }

  /**
   * Reads the screen after every step from now on; the readings collect in the array returned.
   * @template T @param {() => T} read @returns {T[]}
   */
  watch(read) {
    /** @type {T[]} */
    const readings = [];
    this.watchers.push(() => readings.push(read()));
    return readings;
  }

  /** The height native last laid the node out at, if it reported one. @param {HostNode} node */
  laidOutHeight(node) {
    return this.layoutHeights.get(node.tag);
  }

  /** The host nodes of the committed tree, depth first; only those of `viewName` if given. */
  nodes(/** @type {string} */ viewName = '') {
    /** @type {HostNode[]} */
    const found = [];
    const walk = (/** @type {HostNode[]} */ nodes) => {
      for (const node of nodes) {
        if (!viewName || node.viewName === viewName) found.push(node);
        walk(node.children);
      }
    };
    walk(this.phone.ui.committed);
    return found;
  }

  /** The views that hold the node, outermost first. @param {HostNode} node */
  ancestorsOf(node) {
    /** @type {HostNode[]} */
    let found = [];
    const walk = (/** @type {HostNode[]} */ nodes, /** @type {HostNode[]} */ above) => {
      for (const each of nodes) {
        if (each === node) found = above;
        else walk(each.children, [...above, each]);
      }
    };
    walk(this.phone.ui.committed, []);
    return found;
  }

  /** The one node of this view; fails when there is none or more than one. */
  only(/** @type {string} */ viewName) {
    const found = this.nodes(viewName);
    if (found.length !== 1) {
      throw new Error(`[${this.scenario}] expected one ${viewName}, found ${found.length}.`);
    }
    return /** @type {HostNode} */ (found[0]);
  }

  /** The drawn nodes (hidden views hide their subtree), within `node` if given. */
  visible(/** @type {HostNode | undefined} */ node = undefined) {
    return visibleNodes(node ? node.children : this.phone.ui.committed);
  }

  /** The drawn node with this accessibility label, or undefined. */
  byLabel(/** @type {string} */ label) {
    return visibleNodes(this.phone.ui.committed).find(
      (node) => node.props.accessibilityLabel === label,
    );
  }

  /** The texts on screen, one per text view, in drawing order (hidden views left out). */
  texts() {
    return visibleNodes(this.phone.ui.committed)
      .filter((node) => node.viewName === 'RCTText')
      .map((node) => rawText(node))
      .filter((text) => text !== '');
  }

  /** Commands sent to native views, optionally of one view type. */
  commands(/** @type {string} */ viewName = '') {
    return this.phone.ui.commands.filter((sent) => !viewName || sent.viewName === viewName);
  }

  /** Accessibility events the bundle sent to views, such as the screen reader's focus. */
  accessibilityEvents() {
    return this.phone.ui.accessibilityEvents;
  }

  /** What the bundle asked of the phone's services, optionally of one kind. */
  calls(/** @type {string} */ kind = '') {
    return this.phone.calls.filter((call) => !kind || call.kind === kind);
  }

  /** An event from native to a node, with Android's name and payload. */
  async fire(
    /** @type {HostNode} */ node,
    /** @type {string} */ type,
    /** @type {object} */ payload,
  ) {
    const layout = /** @type {{ layout?: { height?: number } }} */ (payload).layout;
    if (type === 'topLayout' && typeof layout?.height === 'number') {
      this.layoutHeights.set(node.tag, layout.height);
    }
    await this.step(`firing ${type} at ${describeNode(node)}`, async () => {
      this.phone.run(() => this.phone.ui.dispatch(node, type, payload));
    });
  }

  /** A tap by the shopper on the drawn node with this accessibility label. */
  async press(/** @type {string} */ label) {
    const node = this.byLabel(label);
    if (!node) {
      throw new Error(
        `[${this.scenario}] nothing labelled "${label}" is on screen; labels: ${this.labels().join(', ')}`,
      );
    }
    const touch = () => ({
      target: node.tag,
      identifier: 0,
      pageX: 20,
      pageY: 20,
      locationX: 20,
      locationY: 20,
      timestamp: this.phone.clock.now,
    });
    const start = touch();
    await this.fire(node, 'topTouchStart', { ...start, touches: [start], changedTouches: [start] });
    await this.advance(50);
    const end = touch();
    await this.fire(node, 'topTouchEnd', { ...end, touches: [], changedTouches: [end] });
  }

  /** The accessibility labels on screen. */
  labels() {
    return visibleNodes(this.phone.ui.committed)
      .map((node) => node.props.accessibilityLabel)
      .filter((label) => typeof label === 'string');
  }

  /**
   * The system back button, as Android delivers it: to the alert up, if one is, else to React
   * Native as hardwareBackPress.
   */
  async back() {
    await this.step('pressing back', async () => {
      if (this.phone.backOnAlert()) return;
      this.phone.callModule('RCTDeviceEventEmitter', 'emit', ['hardwareBackPress']);
    });
  }

  /** The alert up over the app (what Alert.alert handed DialogManagerAndroid), or null. */
  alert() {
    const options = this.phone.alert?.options;
    return options ? { ...options } : null;
  }

  /** The shopper taps the alert's button with this label. @param {string} label */
  async pressAlertButton(label) {
    await this.step(`pressing "${label}" in the alert`, async () =>
      this.phone.pressAlertButton(label),
    );
  }

  /**
   * The page's navigation question, asked as the browser library's native side asks it
   * (RNCWebViewClient.shouldOverrideUrlLoading): a new lock, the question sent through
   * RNCWebViewMessagingModule, then native waits on the lock for the answer, sent through
   * RNCWebViewModule. Native waits SHOULD_OVERRIDE_URL_LOADING_TIMEOUT (250 ms) in Object.wait,
   * which returns a little after that, past the limit, and then lets the navigation load; its
   * loop may wait once more on a phone, but need not, so the host takes the first wait. An answer
   * after that is dropped. `answer` is what the WebView does (true: it loads the URL); `sameTurn`
   * says whether the answer came during the JS call itself.
   * @param {HostNode} webView @param {string} url @param {events.NavigationRequest} [request]
   * @returns {Promise<{ answer: boolean, sameTurn: boolean }>}
   */
  async navigate(webView, url, request = {}) {
    const { phone } = this;
    const lockIdentifier = phone.newLock();
    let sameTurn = false;
    let tookMs = 0;
    await this.step(
      `asking about ${url} (lock ${lockIdentifier}) at ${describeNode(webView)}`,
      async () => {
        // The host's own clock: a decision that runs this long here runs longer on a phone.
        const started = Date.now();
        phone.callModule('RNCWebViewMessagingModule', 'onShouldStartLoadWithRequest', [
          {
            nativeEvent: events.shouldStartLoadWithRequest(
              this.pageOf(webView),
              url,
              lockIdentifier,
              request,
            ),
            messagingModuleName: webView.props.messagingModuleName,
          },
        ]);
        tookMs = Date.now() - started;
        sameTurn = phone.lockAnswered(lockIdentifier);
      },
    );
    const inTime = tookMs <= LOCK_WAIT_MS;
    if (inTime && !phone.lockAnswered(lockIdentifier)) {
      await this.step(`waiting on lock ${lockIdentifier} for ${url}`, () =>
        phone.advance(LOCK_WAIT_MS, () => phone.lockAnswered(lockIdentifier)),
      );
    }
    const answer = phone.releaseLock(lockIdentifier);
    if (inTime && answer !== undefined) return { answer, sameTurn };
    // "Did not receive response to shouldOverrideUrlLoading in time, defaulting to allow loading."
    phone.record('lockTimedOut', { lockIdentifier, url, tookMs });
    return { answer: true, sameTurn: false };
  }

  /**
   * The server answers the load of the page with a redirect to `url`: the WebView asks about the
   * new URL as a redirect (shouldOverrideUrlLoading with request.isRedirect()), also when the
   * app's own loadUrl started the load, which itself is never asked about.
   * @param {HostNode} webView @param {string} url
   */
  async pageRedirects(webView, url) {
    return this.navigate(webView, url, { isRedirect: true });
  }

  /**
   * The server answers a frame's navigation (which WebView never offers while it is to http,
   * https or about:) with a redirect to `url`: asked about as a frame's redirect.
   * @param {HostNode} webView @param {string} url
   */
  async frameRedirects(webView, url) {
    return this.navigate(webView, url, { isTopFrame: false, isRedirect: true });
  }

  /**
   * The JavaScript thread is busy for `ms` from now: what native sends it waits, and native
   * waits on a navigation lock no longer than the library does. @param {number} ms
   */
  async stallJavaScript(ms) {
    await this.step(`stalling the JavaScript thread for ${ms} ms`, async () =>
      this.phone.stallJavaScript(ms),
    );
  }

  /** A link handed to the running app by another app (Android's new intent). */
  async openLink(/** @type {string} */ url) {
    await this.step(`opening the link ${url}`, async () => {
      this.phone.callModule('RCTDeviceEventEmitter', 'emit', ['url', { url }]);
    });
  }

  /** The shopper switches to another app (or home): the store app goes to the background. */
  async leaveForOtherApp(/** @type {string} */ appName = 'Launcher') {
    await this.step(`leaving for ${appName}`, async () => this.phone.leaveFor(appName));
  }

  /** The shopper comes back to the store app from wherever they went. */
  async comeBack() {
    await this.step(`coming back from ${this.phone.awayIn}`, async () => this.phone.comeBack());
  }

  /** The phone's connection changes, as expo-network reports it. */
  async setNetwork(/** @type {Partial<Phone['network']>} */ network) {
    await this.step(`changing the network to ${JSON.stringify(network)}`, async () => {
      Object.assign(this.phone.network, network);
      const module = /** @type {{ emit?: Function }} */ (this.phone.expoModules.ExpoNetwork);
      this.phone.run(() => module.emit?.('onNetworkStateChanged', { ...this.phone.network }));
    });
  }

  /** The shopper switches the phone between light and dark. */
  async setColorScheme(/** @type {'light' | 'dark'} */ colorScheme) {
    await this.step(`switching the phone to ${colorScheme}`, async () => {
      this.phone.colorScheme = colorScheme;
      this.phone.callModule('RCTDeviceEventEmitter', 'emit', [
        'appearanceChanged',
        { colorScheme },
      ]);
    });
  }

  /** Moves the phone's clock on, running the timers due meanwhile. */
  async advance(/** @type {number} */ ms) {
    await this.step(`waiting ${ms} ms`, () => this.phone.advance(ms));
  }
}

/** @param {HostNode} node */
export function describeNode(node) {
  const label = node.props.accessibilityLabel ?? node.props.testID;
  return `${node.viewName} #${node.tag}${label ? ` "${label}"` : ''}`;
}

/** Nodes that are drawn: a hidden view hides its subtree. @param {HostNode[]} nodes */
function visibleNodes(nodes) {
  /** @type {HostNode[]} */
  const found = [];
  for (const node of nodes) {
    if (node.props.display === 'none') continue;
    found.push(node, ...visibleNodes(node.children));
  }
  return found;
}

/** @param {HostNode} node @returns {string} */
function rawText(node) {
  if (node.viewName === 'RCTRawText') return String(node.props.text ?? '');
  return node.children.map(rawText).join('');
}
