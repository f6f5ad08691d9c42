// Android: the page is react-native-webview's WebView.
import {
  forwardRef,
  useCallback,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ComponentProps,
  type ComponentRef,
  type ReactElement,
} from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';
// The very module the library's own wrapper loads: a second copy would register the native view
// twice, and React Native refuses that at launch.
import RNCWebView, { Commands } from 'react-native-webview/src/RNCWebViewNativeComponent';

import { Listeners } from './listeners';
import { NavigationAnswerer } from './navigation_hook';
import { RefusedNavigations } from './refused_navigations';
import type {
  BrowserController,
  BrowserWindow,
  NavigationDelegate,
  NavigationRequest,
  PageMessage,
} from './types';

type NativeWebView = ComponentRef<typeof RNCWebView>;

type ShouldStartLoadRequest = Parameters<
  NonNullable<WebViewProps['onShouldStartLoadWithRequest']>
>[0];

/**
 * The library's navigation question as the policy reads it. The patched library
 * (patches/react-native-webview+17.1.0.patch) asks with `WebResourceRequest`'s
 * `isForMainFrame()`, `hasGesture()` and `isRedirect()`; its fallback event, sent only without a
 * JavaScript context, says the top frame and nothing of a tap, which counts as none.
 */
function navigationOf(request: ShouldStartLoadRequest): NavigationRequest {
  return {
    url: request.url,
    isTopFrame: request.isTopFrame !== false,
    hasGesture: request.hasGesture === true,
    isRedirect: request.isRedirect === true,
  };
}

/** Knows the WebView once it is drawn; until then it keeps what the page should start with. */
class WebViewController implements BrowserController {
  scriptsEnabled = false;
  backgroundColor: string | undefined = undefined;
  userAgent: string | undefined = undefined;
  delegate: NavigationDelegate | undefined = undefined;
  /** Handed to the library, which runs it in every page it starts. */
  pageStartScript: string | undefined = undefined;
  /** The one origin whose pages may have the phone's location; none until it is set. */
  locationOrigin: string | undefined = undefined;
  /** The page the view opens when it is drawn. */
  startUrl = 'about:blank';
  /**
   * The window a page opened that this view shows, by the id the library gave it; absent for a
   * view of the app's own, which opens its start page.
   */
  windowId: number | undefined = undefined;
  /** The page last shown, so that a view rebuilt after a crash comes back to it. */
  shownUrl: string | undefined = undefined;
  /**
   * The app itself began the navigation under way, and no tap has come since. WebView offers the
   * redirects of the app's own loads, reloads and steps back with no gesture, as it offers the
   * page's own, so only the view can tell the policy whose they are.
   */
  appNavigationUnderWay = false;
  historyAllowsBack = false;
  webView: WebView | null = null;
  nativeView: NativeWebView | null = null;
  /** Navigations decided later are loaded through the native command. */
  readonly answerer = new NavigationAnswerer((url) => this.loadForPage(url));
  /** What the store page must not show, though the library may let it through. */
  readonly refused = new RefusedNavigations();

  enableUnrestrictedScripts(): void {
    this.scriptsEnabled = true;
  }

  setBackgroundColor(color: string): void {
    this.backgroundColor = color;
    this.redrawBackground?.();
  }

  /** Redraws the view with its new colour, while it is drawn. */
  redrawBackground: (() => void) | undefined = undefined;

  readonly watchBackground = (redraw: () => void): (() => void) => {
    this.redrawBackground = redraw;
    return () => {
      this.redrawBackground = undefined;
    };
  };

  readonly currentBackground = (): string | undefined => this.backgroundColor;

  private readonly keyboardListeners = new Listeners<number>();

  subscribeToKeyboardHeight(listener: (height: number) => void): () => void {
    return this.keyboardListeners.subscribe(listener);
  }

  private readonly messageListeners = new Listeners<PageMessage>();

  subscribeToMessages(listener: (message: PageMessage) => void): () => void {
    return this.messageListeners.subscribe(listener);
  }

  private readonly windowListeners = new Listeners<BrowserWindow>();

  subscribeToWindows(listener: (window: BrowserWindow) => void): () => void {
    return this.windowListeners.subscribe(listener);
  }

  private readonly addressListeners = new Listeners<string>();
  private readonly closeListeners = new Listeners<void>();

  /**
   * The library as the app's install patches it: RNCWebChromeClient.onCreateWindow keeps a tap's
   * window for the view the app draws with its `windowId`, and refuses any other. The window's
   * view is set up as this one.
   */
  readonly onOpenWindow: NonNullable<WebViewProps['onOpenWindow']> = ({ nativeEvent }) => {
    // Only the shopper's tap opens a window: any frame could otherwise put a page of its own
    // over the store's.
    if (nativeEvent.windowId === undefined || nativeEvent.isUserGesture !== true) return;
    const opened = new WebViewController();
    opened.windowId = nativeEvent.windowId;
    opened.scriptsEnabled = this.scriptsEnabled;
    opened.backgroundColor = this.backgroundColor;
    opened.userAgent = this.userAgent;
    opened.pageStartScript = this.pageStartScript;
    opened.locationOrigin = this.locationOrigin;
    // The empty page the opener made, whose origin is the opener's frame's: no store page.
    opened.shownUrl = 'about:blank';
    this.windowListeners.tell({
      browser: opened,
      subscribeToAddress: (listener) => opened.addressListeners.subscribe(listener),
      subscribeToCloseRequests: (listener) => opened.closeListeners.subscribe(listener),
    });
  };

  /** RNCWebChromeClient.onCloseWindow, as the app's install patches it: the page's window.close(). */
  readonly onCloseWindow = (): void => {
    this.closeListeners.tell();
  };

  /**
   * RNCWebView.onMessage: `url` is the posting frame's origin (WebMessageListener, which the
   * library adds for every frame of every origin, with whether the top page posted it), or the
   * view's URL on its fallback bridge, which cannot tell the frame.
   */
  readonly onMessage: NonNullable<WebViewProps['onMessage']> = ({ nativeEvent }) => {
    const message: PageMessage = {
      data: String(nativeEvent.data),
      sourceUrl: String(nativeEvent.url),
      ...(typeof nativeEvent.isMainFrame === 'boolean'
        ? { isMainFrame: nativeEvent.isMainFrame }
        : {}),
    };
    this.messageListeners.tell(message);
  };

  /**
   * The library as the app's install patches it (patches/react-native-webview+17.1.0.patch):
   * RNCWebView.reportKeyboardHeight sends the keyboard's height in dp, measured as React
   * Native's keyboardDidShow measures it, whenever it changes while the view is attached.
   */
  readonly onKeyboardHeightChange: NonNullable<WebViewProps['onKeyboardHeightChange']> = ({
    nativeEvent,
  }) => {
    this.keyboardListeners.tell(nativeEvent.height);
  };

  setUserAgent(userAgent: string): void {
    this.userAgent = userAgent;
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  setPageStartScript(script: string): void {
    this.pageStartScript = script;
  }

  shareLocationWith(origin: string): void {
    this.locationOrigin = origin;
  }

  /**
   * The app's own load. The first page, which the view opens as it is drawn, is the one the
   * shopper opened the app on.
   */
  loadUrl(url: string): void {
    if (this.nativeView) this.appNavigationUnderWay = true;
    this.load(url);
  }

  /** Loads what the page asked for, once the policy lets it: the page's navigation, not the app's. */
  loadForPage(url: string): void {
    this.load(url);
  }

  private load(url: string): void {
    this.refused.forget(url);
    // The library's `source` prop skips a URL equal to the current one, which would make retry
    // on a failed store page do nothing; the native command always loads.
    if (this.nativeView) Commands.loadUrl(this.nativeView, url);
    else this.startUrl = url;
  }

  reload(): void {
    // The wrapper's reload() would also switch the library to its loading view, an opaque white
    // one, until the page finishes; the native command reloads and draws nothing of its own.
    if (!this.nativeView) return;
    this.appNavigationUnderWay = true;
    Commands.reload(this.nativeView);
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.webView !== null && this.historyAllowsBack);
  }

  goBack(): Promise<void> {
    if (this.webView) {
      this.appNavigationUnderWay = true;
      this.webView.goBack();
    }
    return Promise.resolve();
  }

  runScript(script: string): void {
    if (!this.webView) throw new Error('The page is not drawn yet.');
    this.webView.injectJavaScript(script);
  }

  /**
   * Answers the library's navigation question. What it refuses the store page is remembered, as
   * the library may load it all the same; what it lets the page follow is no longer refused.
   */
  answerQuestion(delegate: NavigationDelegate, request: NavigationRequest): boolean {
    const follows = this.answerer.answerNow(delegate, this.asked(request));
    if (follows) this.refused.forget(request.url);
    else if (request.isTopFrame !== false) this.refused.refuse(request.url);
    return follows;
  }

  readonly onLoadStart: NonNullable<WebViewProps['onLoadStart']> = ({ nativeEvent }) => {
    this.historyAllowsBack = nativeEvent.canGoBack;
    if (this.refused.has(nativeEvent.url)) {
      this.takeBack();
      return;
    }
    this.shownUrl = nativeEvent.url;
    this.addressListeners.tell(nativeEvent.url);
    // The library also reports history changes made by the page's own script (pushState) as a
    // start; those come with the page fully loaded and start nothing.
    if (nativeEvent.loading) this.delegate?.onPageStarted();
    // The library sends this event when a navigation commits to the page history, so the view
    // shows the new document from here on, whether it has loaded or not.
    this.delegate?.onPageShown();
  };

  readonly onLoadProgress: NonNullable<WebViewProps['onLoadProgress']> = ({ nativeEvent }) => {
    this.delegate?.onProgress(Math.round(nativeEvent.progress * 100));
  };

  // The library reports a failure as a finish first, then as an error, so the state ends on the
  // error and the offline panel stays up.
  readonly onLoad: NonNullable<WebViewProps['onLoad']> = ({ nativeEvent }) => {
    this.historyAllowsBack = nativeEvent.canGoBack;
    if (this.refused.has(nativeEvent.url)) return;
    this.delegate?.onPageFinished();
  };

  readonly onError: NonNullable<WebViewProps['onError']> = (event) => {
    // The app shows its own offline panel; the library's error view must never appear.
    event.preventDefault();
    this.historyAllowsBack = event.nativeEvent.canGoBack;
    // A refused navigation the library let through, often to a scheme no page can load: no
    // failure of the store, and its error page is taken back as it commits.
    if (this.refused.has(event.nativeEvent.url)) return;
    this.delegate?.onLoadError();
  };

  /**
   * The request with what the view knows and the library does not say: the page shown, and
   * whether the app began the navigation under way. A tap is the shopper's own, whatever the app
   * began before it.
   */
  asked(request: NavigationRequest): NavigationRequest {
    if (request.hasGesture === true) this.appNavigationUnderWay = false;
    return {
      ...request,
      ...(this.shownUrl === undefined ? {} : { pageUrl: this.shownUrl }),
      ...(this.appNavigationUnderWay ? { followsAppNavigation: true } : {}),
    };
  }

  /** The view is rebuilt after its render process died, and loads the page it showed. */
  rebuilt(): void {
    this.appNavigationUnderWay = true;
  }

  /**
   * A refused navigation has committed (a page, or the error page of a scheme no page loads):
   * the view goes back to the page it showed. The policy has handed the link on already.
   */
  private takeBack(): void {
    if (this.historyAllowsBack) void this.goBack();
    else if (this.shownUrl !== undefined) this.loadUrl(this.shownUrl);
  }

  /** Hands the drawn views to the controller, or takes them back with null. */
  attachWebView = (instance: WebView | null): void => {
    this.webView = instance;
  };

  attachNativeView = (instance: NativeWebView | null): void => {
    this.nativeView = instance;
  };
}

export function createBrowserController(): BrowserController {
  return new WebViewController();
}

/** The library's own native view, with its instance handed to the controller. */
function nativeViewFor(controller: WebViewController): typeof RNCWebView {
  const CapturedWebView = forwardRef<NativeWebView, ComponentProps<typeof RNCWebView>>(
    function CapturedWebView(props, ref) {
      return (
        <RNCWebView
          {...props}
          windowId={controller.windowId}
          onCloseWindow={controller.onCloseWindow}
          ref={(instance: NativeWebView | null) => {
            controller.attachNativeView(instance);
            if (typeof ref === 'function') ref(instance);
            else if (ref) ref.current = instance;
          }}
        />
      );
    },
  );
  return CapturedWebView as unknown as typeof RNCWebView;
}

export function BrowserView({ controller }: { controller: BrowserController }): ReactElement {
  if (!(controller instanceof WebViewController)) {
    throw new Error('BrowserView draws only controllers made by createBrowserController.');
  }
  // A new generation is a new WebView: the old one's render process is gone.
  const [generation, setGeneration] = useState(0);
  // A window's view loads nothing of its own: Android takes only a view that has loaded nothing.
  const isWindow = controller.windowId !== undefined;
  const [source, setSource] = useState(() => (isWindow ? undefined : { uri: controller.startUrl }));
  const backgroundColor = useSyncExternalStore(
    controller.watchBackground,
    controller.currentBackground,
  );
  const nativeConfig = useMemo(() => ({ component: nativeViewFor(controller) }), [controller]);
  const delegate = controller.delegate;

  useEffect(
    () => () => {
      controller.attachWebView(null);
      controller.attachNativeView(null);
    },
    [controller],
  );

  const onShouldStartLoadWithRequest = useCallback<
    NonNullable<WebViewProps['onShouldStartLoadWithRequest']>
  >(
    (request) => {
      // Android's library asks for frames inside the page as well: for every scheme but http,
      // https and about. An allowed one loads natively, in the frame that asked.
      if (!delegate) return true;
      return controller.answerQuestion(delegate, navigationOf(request));
    },
    [controller, delegate],
  );

  const onRenderProcessGone = useCallback(() => {
    controller.rebuilt();
    setSource({ uri: controller.shownUrl ?? controller.startUrl });
    setGeneration((current) => current + 1);
  }, [controller]);

  return (
    <WebView
      key={generation}
      ref={controller.attachWebView}
      nativeConfig={nativeConfig}
      source={source}
      style={[styles.page, { backgroundColor }]}
      containerStyle={styles.page}
      // Every URL reaches the navigation policy: the library would hand the rest to other apps.
      originWhitelist={['*']}
      javaScriptEnabled={controller.scriptsEnabled}
      userAgent={controller.userAgent}
      domStorageEnabled
      // Scripts open no windows by themselves, only a tap does. Multiple windows stay on in the
      // app's own view: with them off, a frame's window would open over the store page's own
      // (CVE-2020-6506). Off in a window, whatever its pages open loads in it: no third view.
      setSupportMultipleWindows={!isWindow}
      // The library sets overview mode and wide viewport with this one switch: the page is laid
      // out at the phone's width, as with the wide viewport off.
      scalesPageToFit={false}
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      mixedContentMode="never"
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      // The patched library answers only the prompts of this origin, and asks Android for the
      // location the first time; any other origin's are refused without a prompt.
      geolocationEnabled={controller.locationOrigin !== undefined}
      geolocationOrigin={controller.locationOrigin}
      webviewDebuggingEnabled={__DEV__}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onOpenWindow={isWindow ? undefined : controller.onOpenWindow}
      onLoadStart={controller.onLoadStart}
      onLoadProgress={controller.onLoadProgress}
      onLoad={controller.onLoad}
      onError={controller.onError}
      onRenderProcessGone={onRenderProcessGone}
      // RNCWebViewClient.onPageStarted evaluates it in each top page as it starts, whatever its
      // origin; frames get none on Android. Posted to the page, it may still come after the
      // page's first scripts.
      injectedJavaScriptBeforeContentLoaded={controller.pageStartScript}
      onMessage={controller.onMessage}
      onKeyboardHeightChange={controller.onKeyboardHeightChange}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
