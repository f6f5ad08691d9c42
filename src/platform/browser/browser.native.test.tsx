import { act, render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import {
  drawnWebViews,
  latestWebView,
  loadUrlCommand,
  nativePropsOf,
  reloadCommand,
  resetWebViews,
  type DrawnWebView,
} from '../../../test_support/mock_webview';
import { BrowserView, createBrowserController } from './browser.native';
import type {
  BrowserController,
  BrowserWindow,
  NavigationDecision,
  NavigationDelegate,
  NavigationRequest,
} from './types';

const STORE = 'https://shop.example.com';

interface Drawn {
  controller: BrowserController;
  delegate: jest.Mocked<NavigationDelegate>;
  unmount(): void;
}

/** A controller set up as the store screen sets it up, drawn once. */
function draw(
  decide: (request: NavigationRequest) => NavigationDecision = () => 'allow',
  /** The origin the store screen shares the location with; null for none. */
  locationOrigin: string | null = STORE,
): Drawn {
  const controller = createBrowserController();
  const delegate: jest.Mocked<NavigationDelegate> = {
    decideNavigation: jest.fn(decide),
    onPageStarted: jest.fn(),
    onPageShown: jest.fn(),
    onPageFinished: jest.fn(),
    onProgress: jest.fn(),
    onLoadError: jest.fn(),
  };
  controller.enableUnrestrictedScripts();
  controller.setBackgroundColor('background');
  controller.setUserAgent('UA TarmelStoreApp/1.0.0');
  controller.setPageStartScript('CATCH()');
  if (locationOrigin !== null) controller.shareLocationWith(locationOrigin);
  controller.setNavigationDelegate(delegate);
  controller.loadUrl(STORE);
  const { unmount } = render(<BrowserView controller={controller} />);
  return { controller, delegate, unmount };
}

function props(): WebViewProps {
  return latestWebView().props;
}

/** A library event with what the handlers read of it. */
function nativeEvent<T>(fields: T): { nativeEvent: T } {
  return { nativeEvent: fields };
}

const page = (url: string, extra: object = {}) => ({
  url,
  title: '',
  loading: false,
  canGoBack: false,
  canGoForward: false,
  lockIdentifier: 0,
  ...extra,
});

function deferred(): {
  promise: Promise<'allow' | 'block'>;
  resolve(outcome: 'allow' | 'block'): void;
} {
  let resolve: (outcome: 'allow' | 'block') => void = () => undefined;
  const promise = new Promise<'allow' | 'block'>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/** Lets every waiting promise callback run: a timer fires only after all of them. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(resetWebViews);

describe('the browser settings', () => {
  // prop, value: how the page is set up for every store page it shows.
  it.each<[keyof WebViewProps, unknown]>([
    // Every URL reaches the navigation policy; the library would hand the rest to other apps.
    ['originWhitelist', ['*']],
    ['javaScriptEnabled', true],
    ['userAgent', 'UA TarmelStoreApp/1.0.0'],
    ['domStorageEnabled', true],
    // Only a tap opens a window; without multiple windows a frame's window would open over the
    // store page (CVE-2020-6506).
    ['javaScriptCanOpenWindowsAutomatically', undefined],
    ['setSupportMultipleWindows', true],
    // Overview mode and wide viewport are one switch in the library.
    ['scalesPageToFit', false],
    ['setBuiltInZoomControls', true],
    ['setDisplayZoomControls', false],
    ['mixedContentMode', 'never'],
    ['allowFileAccess', false],
    ['allowFileAccessFromFileURLs', false],
    ['allowUniversalAccessFromFileURLs', false],
    // The patched library answers the store origin's location prompts alone.
    ['geolocationEnabled', true],
    ['geolocationOrigin', STORE],
    ['basicAuthCredential', undefined],
    ['incognito', undefined],
    // The app's script as each page starts; it holds nothing a page of another origin may not
    // see, and no other script or object goes into every page.
    ['injectedJavaScriptBeforeContentLoaded', 'CATCH()'],
    ['injectedJavaScript', undefined],
    ['injectedJavaScriptObject', undefined],
  ])('%s is %p', (name, value) => {
    draw();
    expect(props()[name]).toEqual(value);
  });

  it('lets no page have the location when it was told no origin to share it with', () => {
    draw(undefined, null);
    expect([props().geolocationEnabled, props().geolocationOrigin]).toEqual([false, undefined]);
  });

  it('opens the page it was told to load before it was drawn', () => {
    draw();
    expect(props().source).toEqual({ uri: STORE });
  });

  it('paints the background colour before a page does, and the one set later once drawn', () => {
    const { controller } = draw();
    const background = () => StyleSheet.flatten(props().style)?.backgroundColor;
    expect(background()).toBe('background');
    act(() => controller.setBackgroundColor('page background'));
    expect(background()).toBe('page background');
  });

  it.each([
    [true, true],
    [false, false],
  ])('allows page debugging only in development builds (__DEV__ %p)', (dev, debugging) => {
    const wasDev = __DEV__;
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    try {
      draw();
    } finally {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = wasDev;
    }
    expect(props().webviewDebuggingEnabled).toBe(debugging);
  });
});

describe('page events', () => {
  it('reports a page start, but not a history change made by the page script', () => {
    const { delegate } = draw();
    act(() => props().onLoadStart?.(nativeEvent(page(`${STORE}/a`, { loading: true })) as never));
    act(() => props().onLoadStart?.(nativeEvent(page(`${STORE}/b`, { loading: false })) as never));
    expect(delegate.onPageStarted).toHaveBeenCalledTimes(1);
  });

  it('reports the page shown at every start, the commit of a navigation, loading or not', () => {
    const { delegate } = draw();
    act(() => props().onLoadStart?.(nativeEvent(page(`${STORE}/a`, { loading: true })) as never));
    act(() => props().onLoadStart?.(nativeEvent(page(`${STORE}/b`, { loading: false })) as never));
    expect(delegate.onPageShown).toHaveBeenCalledTimes(2);
    // A failed load is no page shown: the library reports it as a finish and an error.
    act(() => props().onLoad?.(nativeEvent(page(`${STORE}/c`, { loading: false })) as never));
    expect(delegate.onPageShown).toHaveBeenCalledTimes(2);
  });

  it('reports progress in whole percent', () => {
    const { delegate } = draw();
    act(() => props().onLoadProgress?.(nativeEvent({ ...page(STORE), progress: 0.42 }) as never));
    expect(delegate.onProgress).toHaveBeenCalledWith(42);
  });

  it('reports a finish', () => {
    const { delegate } = draw();
    act(() => props().onLoad?.(nativeEvent(page(`${STORE}/done`)) as never));
    expect(delegate.onPageFinished).toHaveBeenCalledTimes(1);
  });

  it('reports a page failure as a main-frame error and keeps the library error view away', () => {
    const { delegate } = draw();
    const preventDefault = jest.fn();
    const failure = { ...page(STORE), code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' };
    act(() => props().onError?.({ nativeEvent: failure, preventDefault } as never));
    expect(preventDefault).toHaveBeenCalled();
    expect(delegate.onLoadError).toHaveBeenCalledTimes(1);
  });

  it('knows the page history from the last start or finish', async () => {
    const { controller } = draw();
    expect(await controller.canGoBack()).toBe(false);
    act(() => props().onLoad?.(nativeEvent(page(`${STORE}/2`, { canGoBack: true })) as never));
    expect(await controller.canGoBack()).toBe(true);
  });
});

describe('the controller', () => {
  it('loads through the native command once drawn, so a retry of the same URL loads again', () => {
    const { controller } = draw();
    controller.loadUrl(STORE);
    controller.loadUrl(STORE);
    expect(loadUrlCommand.mock.calls).toEqual([
      [latestWebView().native, STORE],
      [latestWebView().native, STORE],
    ]);
  });

  it('reloads, steps back and runs scripts on the drawn page', async () => {
    const { controller } = draw();
    controller.reload();
    await controller.goBack();
    controller.runScript('MARK()');
    expect(latestWebView().calls).toEqual(['goBack', 'inject MARK()']);
  });

  // The wrapper's reload() would draw the library's white loading view over the page.
  it('reloads through the native command, never the wrapper', () => {
    const { controller } = draw();
    controller.reload();
    expect(reloadCommand.mock.calls).toEqual([[latestWebView().native]]);
    expect(latestWebView().calls).toEqual([]);
  });

  it('fails a script call before the page is drawn, which the state record guards', () => {
    expect(() => createBrowserController().runScript('MARK()')).toThrow();
  });
});

describe('navigation attempts', () => {
  const SOCIAL = 'https://www.youtube.com/v';
  /** A page commits in the view. */
  const committed = (url: string) =>
    act(() => props().onLoadStart?.(nativeEvent(page(url, { loading: true })) as never));

  // As the patched library asks (RNCWebViewClient.shouldOverrideUrlLoading): the page fields, the
  // lock, and which frame navigates with whether a tap started it.
  const request = (url: string, facts: object = {}) =>
    page(url, {
      loading: true,
      lockIdentifier: 7,
      isTopFrame: true,
      hasGesture: true,
      isRedirect: false,
      ...facts,
    }) as never;

  it.each<[string, object, NavigationRequest]>([
    [
      'the page, tapped',
      {},
      { url: 'upi://pay', isTopFrame: true, hasGesture: true, isRedirect: false },
    ],
    [
      'a frame, untapped',
      { isTopFrame: false, hasGesture: false },
      { url: 'upi://pay', isTopFrame: false, hasGesture: false, isRedirect: false },
    ],
    [
      'a frame’s redirect',
      { isTopFrame: false, isRedirect: true },
      { url: 'upi://pay', isTopFrame: false, hasGesture: true, isRedirect: true },
    ],
    // The library's fallback event, without a JavaScript context, names the top frame only.
    [
      'the fallback event',
      { isTopFrame: undefined, hasGesture: undefined, isRedirect: undefined, lockIdentifier: 0 },
      { url: 'upi://pay', isTopFrame: true, hasGesture: false, isRedirect: false },
    ],
  ])('asks the policy with the frame and the tap: %s', (_name, facts, asked) => {
    const { delegate } = draw(() => 'block');
    expect(props().onShouldStartLoadWithRequest?.(request('upi://pay', facts))).toBe(false);
    expect(delegate.decideNavigation.mock.calls).toEqual([[asked]]);
  });

  // What the view adds to each question: the page it shows, and whether the app itself began the
  // navigation under way, its redirects included, with no tap since.
  it.each<[string, (drawn: Drawn) => void, Partial<NavigationRequest>]>([
    ['before any page shows', () => undefined, {}],
    ['once a page shows', () => committed(`${STORE}/p`), { pageUrl: `${STORE}/p` }],
    [
      'after the app loads a page itself',
      ({ controller }) => controller.loadUrl(`${STORE}/retry`),
      { followsAppNavigation: true },
    ],
    ['after a reload', ({ controller }) => controller.reload(), { followsAppNavigation: true }],
    [
      'after a step back',
      ({ controller }) => {
        committed(`${STORE}/p`);
        void controller.goBack();
      },
      { pageUrl: `${STORE}/p`, followsAppNavigation: true },
    ],
    [
      'after the view is rebuilt for a dead render process',
      () => act(() => props().onRenderProcessGone?.(nativeEvent({ didCrash: true }) as never)),
      { followsAppNavigation: true },
    ],
    [
      'after the app’s load and a tap since',
      ({ controller }) => {
        controller.loadUrl(`${STORE}/retry`);
        props().onShouldStartLoadWithRequest?.(request(`${STORE}/tapped`));
      },
      {},
    ],
  ])('tells the policy whose page asks: %s', (_name, before, added) => {
    const drawn = draw(() => 'allow');
    before(drawn);
    drawn.delegate.decideNavigation.mockClear();
    props().onShouldStartLoadWithRequest?.(request('upi://pay', { hasGesture: false }));
    expect(drawn.delegate.decideNavigation.mock.calls).toEqual([
      [{ url: 'upi://pay', isTopFrame: true, hasGesture: false, isRedirect: false, ...added }],
    ]);
  });

  it('counts no load it makes for the page as its own: a decision that allowed it later', async () => {
    const decision = deferred();
    const { delegate } = draw((asked) => (asked.url === SOCIAL ? decision.promise : 'allow'));
    props().onShouldStartLoadWithRequest?.(request(SOCIAL));
    decision.resolve('allow');
    await settle();
    props().onShouldStartLoadWithRequest?.(request('upi://pay', { hasGesture: false }));
    expect(delegate.decideNavigation.mock.calls.at(-1)).toEqual([
      { url: 'upi://pay', isTopFrame: true, hasGesture: false, isRedirect: false },
    ]);
  });

  it.each<['allow' | 'block', boolean]>([
    ['allow', true],
    ['block', false],
  ])('answers a decision known at once (%s) as it is', (outcome, follows) => {
    const { delegate } = draw(() => outcome);
    expect(props().onShouldStartLoadWithRequest?.(request(`${STORE}/p`))).toBe(follows);
    expect(delegate.decideNavigation).toHaveBeenCalledTimes(1);
    expect(loadUrlCommand).not.toHaveBeenCalled();
  });

  it.each<['allow' | 'block', number]>([
    ['allow', 1],
    ['block', 0],
  ])('blocks a waiting decision now, and loads it itself on %s', async (outcome, loads) => {
    const decision = deferred();
    draw(() => decision.promise);
    expect(props().onShouldStartLoadWithRequest?.(request('https://www.youtube.com/v'))).toBe(
      false,
    );
    decision.resolve(outcome);
    await settle();
    expect(loadUrlCommand.mock.calls).toEqual(
      Array(loads).fill([latestWebView().native, 'https://www.youtube.com/v']),
    );
  });
});

describe('a window a tap opens', () => {
  const WINDOW_ID = 7;
  /** The patched library's question, as in the store's view. */
  const asked = (url: string, facts: object = {}) =>
    page(url, { loading: true, isTopFrame: true, hasGesture: true, ...facts }) as never;

  /** The store's view draws; a tap in its page opens a window, drawn as the screen draws it. */
  function openWindow() {
    const store = draw();
    const storeView = latestWebView();
    const opened: BrowserWindow[] = [];
    store.controller.subscribeToWindows((window) => opened.push(window));
    act(() =>
      storeView.props.onOpenWindow?.(
        nativeEvent({ windowId: WINDOW_ID, isUserGesture: true }) as never,
      ),
    );
    const [window] = opened;
    if (!window) throw new Error('No window opened.');
    const delegate: jest.Mocked<NavigationDelegate> = {
      decideNavigation: jest.fn((_request: NavigationRequest): NavigationDecision => 'allow'),
      onPageStarted: jest.fn(),
      onPageShown: jest.fn(),
      onPageFinished: jest.fn(),
      onProgress: jest.fn(),
      onLoadError: jest.fn(),
    };
    window.browser.setNavigationDelegate(delegate);
    render(<BrowserView controller={window.browser} />);
    return { store, storeView, window, delegate, windowView: latestWebView(), opened };
  }

  it('is set up as the store’s view', () => {
    const { storeView, windowView } = openWindow();
    const settings: (keyof WebViewProps)[] = [
      'originWhitelist',
      'javaScriptEnabled',
      'userAgent',
      'domStorageEnabled',
      'javaScriptCanOpenWindowsAutomatically',
      'scalesPageToFit',
      'setBuiltInZoomControls',
      'setDisplayZoomControls',
      'mixedContentMode',
      'allowFileAccess',
      'allowFileAccessFromFileURLs',
      'allowUniversalAccessFromFileURLs',
      'geolocationEnabled',
      'geolocationOrigin',
      'injectedJavaScriptBeforeContentLoaded',
      'style',
    ];
    const of = (view: DrawnWebView) => settings.map((name) => [name, view.props[name]]);
    expect(of(windowView)).toEqual(of(storeView));
  });

  it('hands its view the window and nothing to load: what a window opens loads in it', () => {
    const { storeView, windowView } = openWindow();
    expect(nativePropsOf(windowView).windowId).toBe(WINDOW_ID);
    expect(windowView.props.source).toBeUndefined();
    expect(loadUrlCommand.mock.calls.filter(([view]) => view === windowView.native)).toEqual([]);
    expect([windowView.props.setSupportMultipleWindows, windowView.props.onOpenWindow]).toEqual([
      false,
      undefined,
    ]);
    expect(nativePropsOf(storeView).windowId).toBeUndefined();
  });

  it('leaves the store’s view as it was: the same view, nothing loaded or asked', () => {
    const { store, storeView } = openWindow();
    expect(drawnWebViews.filter((view) => view.mounted)).toHaveLength(2);
    expect(storeView.mounted).toBe(true);
    expect(loadUrlCommand).not.toHaveBeenCalled();
    expect(store.delegate.decideNavigation).not.toHaveBeenCalled();
  });

  it.each<[string, object]>([
    ['no tap opened', { windowId: WINDOW_ID, isUserGesture: false }],
    ['the library kept none for', { targetUrl: `${STORE}/new`, isUserGesture: true }],
  ])('opens no window %s', (_name, event) => {
    const { controller, delegate } = draw();
    const opened: BrowserWindow[] = [];
    controller.subscribeToWindows((window) => opened.push(window));
    act(() => props().onOpenWindow?.(nativeEvent(event) as never));
    expect(opened).toEqual([]);
    expect(delegate.decideNavigation).not.toHaveBeenCalled();
    expect(loadUrlCommand).not.toHaveBeenCalled();
  });

  it('asks about its pages with the window’s own page, not the store’s', () => {
    const { store, windowView, delegate } = openWindow();
    act(() => store.controller.loadUrl(`${STORE}/p`));
    windowView.props.onShouldStartLoadWithRequest?.(asked('https://pay.example/start'));
    act(() =>
      windowView.props.onLoadStart?.(nativeEvent(page('https://pay.example/start')) as never),
    );
    windowView.props.onShouldStartLoadWithRequest?.(asked('upi://pay', { hasGesture: false }));
    expect(delegate.decideNavigation.mock.calls.map(([asked]) => asked.pageUrl)).toEqual([
      'about:blank',
      'https://pay.example/start',
    ]);
    expect(store.delegate.decideNavigation).not.toHaveBeenCalled();
  });

  it('tells the address of each page it shows, and its page’s request to close', () => {
    const { window, windowView } = openWindow();
    const heard: string[] = [];
    window.subscribeToAddress((url) => heard.push(url));
    window.subscribeToCloseRequests(() => heard.push('close'));
    act(() => windowView.props.onLoadStart?.(nativeEvent(page('https://pay.example/a')) as never));
    act(() => windowView.props.onLoadStart?.(nativeEvent(page('https://pay.example/b')) as never));
    act(() => (nativePropsOf(windowView).onCloseWindow as () => void)());
    expect(heard).toEqual(['https://pay.example/a', 'https://pay.example/b', 'close']);
  });
});

describe('a navigation the library let through after the app refused it', () => {
  // The library waits 250 ms (up to about 500) for the answer, then loads; the late answer is
  // dropped. Its events then come as for any load.
  const PAY = 'upi://pay?pa=shop@bank&am=10';
  const WHATSAPP = 'https://wa.me/919800000000';

  function refuse(url: string, facts: object = {}): ReturnType<typeof draw> {
    const drawn = draw(() => 'block');
    act(() => props().onLoadStart?.(nativeEvent(page(`${STORE}/checkout`)) as never));
    const asked = page(url, { lockIdentifier: 3, isTopFrame: true, ...facts }) as never;
    expect(props().onShouldStartLoadWithRequest?.(asked)).toBe(false);
    drawn.delegate.onPageShown.mockClear();
    return drawn;
  }

  /** RNCWebViewClient.onReceivedError: a finish, the error, then the error page commits. */
  function failsWithUnknownScheme(url: string, canGoBack: boolean) {
    const preventDefault = jest.fn();
    const failed = { ...page(url, { canGoBack }), code: -10 };
    act(() => props().onLoad?.(nativeEvent(failed) as never));
    act(() =>
      props().onError?.({
        nativeEvent: { ...failed, description: 'net::ERR_UNKNOWN_URL_SCHEME' },
        preventDefault,
      } as never),
    );
    act(() => props().onLoadStart?.(nativeEvent(page(url, { canGoBack })) as never));
    return preventDefault;
  }

  it('fails on its scheme without a failure of the store, and goes back to the page', () => {
    const { delegate } = refuse(PAY);
    const preventDefault = failsWithUnknownScheme(PAY, true);
    expect(preventDefault).toHaveBeenCalled();
    expect(delegate.onLoadError).not.toHaveBeenCalled();
    expect(delegate.onPageFinished).not.toHaveBeenCalled();
    expect(delegate.onPageShown).not.toHaveBeenCalled();
    expect(latestWebView().calls).toEqual(['goBack']);
  });

  it('with no page behind it, loads the page it came from', () => {
    refuse(PAY);
    failsWithUnknownScheme(PAY, false);
    expect(latestWebView().calls).toEqual([]);
    expect(loadUrlCommand.mock.calls).toEqual([[latestWebView().native, `${STORE}/checkout`]]);
  });

  it('as a page of a link handed on, is taken back as it commits', () => {
    const { delegate } = refuse(WHATSAPP);
    act(() =>
      props().onLoadStart?.(
        nativeEvent(page(WHATSAPP, { loading: true, canGoBack: true })) as never,
      ),
    );
    act(() => props().onLoad?.(nativeEvent(page(WHATSAPP, { canGoBack: true })) as never));
    expect(delegate.onPageStarted).not.toHaveBeenCalled();
    expect(delegate.onPageFinished).not.toHaveBeenCalled();
    expect(latestWebView().calls).toEqual(['goBack']);
    // The page it returns to is reported as any page is.
    act(() => props().onLoadStart?.(nativeEvent(page(`${STORE}/checkout`)) as never));
    expect(delegate.onPageShown).toHaveBeenCalledTimes(1);
  });

  it('refused to a frame is not held against the store page: its failure there still shows', () => {
    const { delegate } = refuse(PAY, { isTopFrame: false });
    failsWithUnknownScheme(PAY, true);
    expect(delegate.onLoadError).toHaveBeenCalledTimes(1);
    expect(latestWebView().calls).toEqual([]);
  });

  it('is no longer held against a load the policy lets the page follow when asked again', () => {
    let outcome: 'allow' | 'block' = 'block';
    const { delegate } = draw(() => outcome);
    const asked = page(`${STORE}/gift`, { lockIdentifier: 4 }) as never;
    expect(props().onShouldStartLoadWithRequest?.(asked)).toBe(false);
    outcome = 'allow';
    expect(props().onShouldStartLoadWithRequest?.(asked)).toBe(true);
    act(() =>
      props().onLoadStart?.(nativeEvent(page(`${STORE}/gift`, { loading: true })) as never),
    );
    expect(delegate.onPageStarted).toHaveBeenCalledTimes(1);
    expect(latestWebView().calls).toEqual([]);
  });

  it('is loaded by the app itself when the app asks for it after all', () => {
    const { controller, delegate } = refuse(`${STORE}/gift`);
    controller.loadUrl(`${STORE}/gift`);
    act(() =>
      props().onLoadStart?.(nativeEvent(page(`${STORE}/gift`, { loading: true })) as never),
    );
    expect(delegate.onPageStarted).toHaveBeenCalledTimes(1);
    expect(latestWebView().calls).toEqual([]);
  });
});

describe('a render process that dies', () => {
  it('is replaced by a new view on the page the old one showed', () => {
    draw();
    act(() =>
      props().onLoadStart?.(nativeEvent(page(`${STORE}/cart`, { loading: true })) as never),
    );
    const dead = latestWebView();
    act(() => props().onRenderProcessGone?.(nativeEvent({ didCrash: true }) as never));
    expect(dead.mounted).toBe(false);
    expect(drawnWebViews.filter((view) => view.mounted)).toHaveLength(1);
    expect(latestWebView()).not.toBe(dead);
    expect(props().source).toEqual({ uri: `${STORE}/cart` });
  });

  it('leaves the controller driving the new view', () => {
    const { controller } = draw();
    act(() => props().onRenderProcessGone?.(nativeEvent({ didCrash: false }) as never));
    controller.reload();
    controller.loadUrl(STORE);
    expect(reloadCommand.mock.calls).toEqual([[latestWebView().native]]);
    expect(loadUrlCommand.mock.calls).toEqual([[latestWebView().native, STORE]]);
  });

  it('comes back to the start page when it dies before any page started', () => {
    draw();
    act(() => props().onRenderProcessGone?.(nativeEvent({ didCrash: true }) as never));
    expect(props().source).toEqual({ uri: STORE });
  });

  it('can die again and again', () => {
    draw();
    for (let crash = 0; crash < 3; crash += 1) {
      act(() => props().onRenderProcessGone?.(nativeEvent({ didCrash: true }) as never));
    }
    expect(drawnWebViews).toHaveLength(4);
    expect(drawnWebViews.filter((view) => view.mounted)).toHaveLength(1);
  });
});

describe('what the view reports besides page events', () => {
  it('hands each message with the place it came from, until the listener stops', () => {
    const { controller } = draw();
    const heard: unknown[] = [];
    const stop = controller.subscribeToMessages((message) => heard.push(message));
    const post = (data: string, url: string) =>
      act(() => props().onMessage?.(nativeEvent({ ...page(url), data }) as never));
    post('{"a":1}', 'https://shop.example.com');
    stop();
    post('late', 'https://shop.example.com');
    expect(heard).toEqual([{ data: '{"a":1}', sourceUrl: 'https://shop.example.com' }]);
  });

  it('hands each keyboard height the patched view reports', () => {
    const { controller } = draw();
    const heights: number[] = [];
    controller.subscribeToKeyboardHeight((height) => heights.push(height));
    for (const height of [280, 356, 0]) {
      act(() => props().onKeyboardHeightChange?.(nativeEvent({ height }) as never));
    }
    expect(heights).toEqual([280, 356, 0]);
  });
});
