import type { BrowserController, NavigationDelegate } from '../platform/browser/types';
import { FakeTimer } from '../../test_support/fake_timer';
import { LEAST_RECOVERY_MS, StoreWebViewScreenState, type PageLoadView } from './store_state';

/**
 * The two addresses differ, so a logged loadUrl tells a retry from a fallback. The script that the
 * state runs comes from the separate pageScript dependency, not from appMarkerScript, though both
 * hold the same text here.
 */
const settings = {
  primaryStoreAddress: 'https://shop.example.com',
  alternativeServerAddress: 'http://192.0.2.10',
  storeUserAgent: 'UA TarmelStoreApp/1.0.0',
  appMarkerScript: 'MARK()',
};

/**
 * The name comes first, then the arguments as passed. The type is loose enough for tests to log
 * entries that are no controller method, such as 'redraw'.
 */
type Call = [string, ...unknown[]];

/** A controller that records every call in order, and hands out the delegate it was given. */
function recordingController(calls: Call[], options: { scriptFails?: boolean } = {}) {
  let delegate: NavigationDelegate | undefined;
  const controller: BrowserController = {
    enableUnrestrictedScripts: () => calls.push(['enableUnrestrictedScripts']),
    setBackgroundColor: (color) => calls.push(['setBackgroundColor', color]),
    setUserAgent: (userAgent) => calls.push(['setUserAgent', userAgent]),
    setNavigationDelegate: (given) => {
      delegate = given;
      calls.push(['setNavigationDelegate']);
    },
    setPageStartScript: (script) => calls.push(['setPageStartScript', script]),
    shareLocationWith: (origin) => calls.push(['shareLocationWith', origin]),
    loadUrl: (url) => calls.push(['loadUrl', url]),
    reload: () => calls.push(['reload']),
    canGoBack: async () => false,
    goBack: async () => undefined,
    runScript: (script) => {
      if (options.scriptFails) throw new Error('page gone');
      calls.push(['runScript', script]);
    },
    subscribeToKeyboardHeight: () => () => undefined,
    subscribeToMessages: () => () => undefined,
    subscribeToWindows: () => () => undefined,
  };
  return { controller, delegate: () => delegate! };
}

function setUp(options: { scriptFails?: boolean } = {}) {
  const calls: Call[] = [];
  const fake = recordingController(calls, options);
  const decideNavigation = jest.fn(() => 'allow' as const);
  const timer = new FakeTimer();
  const state = new StoreWebViewScreenState({
    createController: () => {
      calls.push(['createController']);
      return fake.controller;
    },
    decideNavigation,
    settings,
    backgroundColor: '#0A0A0B',
    pageScript: 'MARK()',
    pageStartScript: 'CATCH()',
    pageBackgroundColor: '#FFFFFF',
    timer,
  });
  const redraws = jest.fn();
  state.subscribe(redraws);
  return { state, calls, delegate: fake.delegate, redraws, decideNavigation, timer };
}

/** Whether the controller can be read yet: reading it before it is set fails. */
function isControllerSet(state: StoreWebViewScreenState): boolean {
  // The getter throws while nothing is stored, so catching that error is how a test sees from
  // outside that the controller is missing.
  try {
    return state.controller !== undefined;
  } catch {
    return false;
  }
}

describe('initWebView', () => {
  it('configures the browser in order, loads the store, and stores the controller last', () => {
    const { state, calls } = setUp();
    const storedAtEachCall: boolean[] = [];
    const push = calls.push.bind(calls);
    calls.push = (...items: Call[]) => {
      storedAtEachCall.push(isControllerSet(state));
      return push(...items);
    };
    state.initWebView();
    expect([...calls]).toEqual([
      ['createController'],
      ['enableUnrestrictedScripts'],
      ['setBackgroundColor', '#0A0A0B'],
      ['setUserAgent', 'UA TarmelStoreApp/1.0.0'],
      // Before the first page starts, so that it runs in that page too.
      ['setPageStartScript', 'CATCH()'],
      // The store's own origin, before its first page can ask.
      ['shareLocationWith', 'https://shop.example.com'],
      ['setNavigationDelegate'],
      ['loadUrl', 'https://shop.example.com'],
    ]);
    expect(storedAtEachCall.every((stored) => !stored)).toBe(true);
    expect(isControllerSet(state)).toBe(true);
  });

  it('attaches the navigation policy it was given', () => {
    const { state, delegate, decideNavigation } = setUp();
    state.initWebView();
    expect(delegate().decideNavigation({ url: 'https://shop.example.com/p/1' })).toBe('allow');
    expect(decideNavigation).toHaveBeenCalledWith({ url: 'https://shop.example.com/p/1' });
  });

  it('refuses a second controller and a read before the first', () => {
    const { state } = setUp();
    expect(() => state.controller).toThrow('not set');
    state.initWebView();
    expect(() => state.initWebView()).toThrow('already set');
  });
});

type Event =
  | ['started']
  | ['shown']
  | ['finished']
  | ['progress', number]
  | ['error']
  | ['retry']
  | ['fallback']
  | ['store link'];

const loading: PageLoadView = {
  progress: 40,
  isLoading: true,
  hasError: false,
  isPageCovered: false,
  isReconnecting: false,
};
const loaded: PageLoadView = {
  progress: 100,
  isLoading: false,
  hasError: false,
  isPageCovered: false,
  isReconnecting: false,
};
const failed: PageLoadView = {
  progress: 30,
  isLoading: false,
  hasError: true,
  isPageCovered: true,
  isReconnecting: false,
};
const recovering: PageLoadView = {
  progress: 10,
  isLoading: true,
  hasError: false,
  isPageCovered: true,
  isReconnecting: true,
};
/** A store link from another app over a shown page: covered, but no reconnect. */
const following: PageLoadView = { ...recovering, isReconnecting: false };

describe('page events and recovery', () => {
  it.each<[string, PageLoadView, Event, PageLoadView]>([
    [
      'start after a finished load keeps progress 100',
      loaded,
      ['started'],
      { ...loaded, isLoading: true },
    ],
    ['start clears an error', failed, ['started'], { ...failed, hasError: false, isLoading: true }],
    ['finish ends loading', loading, ['finished'], { ...loading, isLoading: false }],
    [
      'finish after an error takes the panel away',
      failed,
      ['finished'],
      { ...failed, hasError: false },
    ],
    ['progress 99 keeps loading', loading, ['progress', 99], { ...loading, progress: 99 }],
    [
      'progress 100 ends loading',
      loading,
      ['progress', 100],
      { ...loading, progress: 100, isLoading: false },
    ],
    ['progress keeps an error', failed, ['progress', 50], { ...failed, progress: 50 }],
    [
      'main-frame error shows the panel and covers the page',
      loading,
      ['error'],
      { ...loading, isLoading: false, hasError: true, isPageCovered: true },
    ],
    ['retry starts at 10 %, the failed page covered', failed, ['retry'], recovering],
    ['fallback starts at 10 %, the failed page covered', failed, ['fallback'], recovering],
    // The cover says "connecting" for a reconnect only.
    ['a store link over the panel reconnects', failed, ['store link'], recovering],
    ['a store link during a retry reconnects', recovering, ['store link'], recovering],
    ['a store link over a shown page only covers it', loaded, ['store link'], following],
    ['a retry over a shown page reconnects', loaded, ['retry'], recovering],
    // The cover over the browser view: from a failure until the next page shows.
    ['start keeps the cover', recovering, ['started'], recovering],
    [
      'finish keeps the cover: a failure reports a finish before its error',
      recovering,
      ['finished'],
      { ...recovering, isLoading: false },
    ],
    [
      'progress keeps the cover',
      recovering,
      ['progress', 100],
      { ...recovering, progress: 100, isLoading: false },
    ],
    [
      'the page shown lifts it, loading goes on',
      recovering,
      ['shown'],
      { ...recovering, isPageCovered: false, isReconnecting: false },
    ],
    // Android's browser commits its error page after the error: the panel and the cover stay.
    ['the failed page shown keeps the panel and the cover', failed, ['shown'], failed],
  ])('%s', (_name, before, event, after) => {
    const { state, delegate } = setUp();
    state.initWebView();
    state.mount();
    arrange(state, delegate(), before);
    apply(state, delegate(), event);
    expect(state.view).toEqual(after);
  });

  it('loads the store on retry and the alternative server on fallback, after the state step', () => {
    const { state, calls, redraws } = setUp();
    state.initWebView();
    state.mount();
    const seen: PageLoadView[] = [];
    // Keeping references is enough for snapshots, since each step replaces the view object rather
    // than changing it.
    state.subscribe(() => seen.push(state.view));
    // Emptied in place, because the fake controller goes on writing to this very array; a new
    // array would miss its calls.
    calls.length = 0;
    state.useFallback();
    state.retryConnection();
    expect(calls).toEqual([
      ['loadUrl', 'http://192.0.2.10'],
      ['loadUrl', 'https://shop.example.com'],
    ]);
    expect(seen).toEqual([recovering, recovering]);
    expect(redraws).toHaveBeenCalledTimes(2);
  });

  it('runs the marker script on start and on finish, after the state step', () => {
    const { state, calls, delegate } = setUp();
    state.initWebView();
    state.mount();
    state.subscribe(() => calls.push(['redraw', state.view.isLoading]));
    calls.length = 0;
    delegate().onPageStarted();
    delegate().onPageFinished();
    expect(calls).toEqual([
      ['redraw', true],
      ['runScript', 'MARK()'],
      ['redraw', false],
      ['runScript', 'MARK()'],
    ]);
  });

  it('ignores page events after unmount, but still runs the marker script', () => {
    const { state, calls, delegate, redraws } = setUp();
    state.initWebView();
    state.mount();
    state.unmount();
    calls.length = 0;
    const before = state.view;
    expect(() => {
      delegate().onPageStarted();
      delegate().onPageShown();
      delegate().onProgress(100);
      delegate().onLoadError();
      delegate().onPageFinished();
    }).not.toThrow();
    expect(state.view).toBe(before);
    expect(redraws).not.toHaveBeenCalled();
    expect(calls).toEqual([
      ['runScript', 'MARK()'],
      ['runScript', 'MARK()'],
    ]);
  });

  it('skips the marker script silently when it cannot run', () => {
    const { state, delegate } = setUp({ scriptFails: true });
    state.initWebView();
    state.mount();
    expect(() => delegate().onPageStarted()).not.toThrow();
    expect(state.view.isLoading).toBe(true);
  });

  it('starts with an empty load, the browser view covered', () => {
    const { state } = setUp();
    expect(state.view).toEqual({
      progress: 0,
      isLoading: true,
      hasError: false,
      isPageCovered: true,
      isReconnecting: false,
    });
    expect(state.lastBackPress).toBeUndefined();
  });
});

describe('a recovery that fails at once', () => {
  const failAfter = (ms: number) => {
    const { state, delegate, timer, redraws } = setUp();
    state.initWebView();
    state.mount();
    delegate().onLoadError();
    state.retryConnection();
    timer.advance(ms);
    delegate().onPageFinished();
    delegate().onLoadError();
    // The failed load's last progress, and Android's error page, which commits right after.
    delegate().onProgress(100);
    delegate().onPageShown();
    return { state, delegate, timer, redraws };
  };

  it.each([0, 40, LEAST_RECOVERY_MS - 1])(
    'keeps the retry up %i ms in until its least time has passed, then shows the panel',
    (ms) => {
      const { state, timer } = failAfter(ms);
      expect(state.view).toEqual(recovering);
      timer.advance(LEAST_RECOVERY_MS - ms - 1);
      expect(state.view).toEqual(recovering);
      timer.advance(1);
      expect(state.view).toEqual({
        ...recovering,
        isLoading: false,
        hasError: true,
        isReconnecting: false,
      });
    },
  );

  it('shows the panel at once when the retry failed later than that', () => {
    const { state } = failAfter(LEAST_RECOVERY_MS);
    expect(state.view).toEqual({
      ...recovering,
      progress: 100,
      isLoading: false,
      hasError: true,
      isReconnecting: false,
    });
  });

  it('holds a failure of the first load no longer than it comes', () => {
    const { state, delegate } = setUp();
    state.initWebView();
    state.mount();
    delegate().onLoadError();
    expect(state.view.hasError).toBe(true);
  });

  it.each<[string, (state: StoreWebViewScreenState, delegate: NavigationDelegate) => void]>([
    ['a new load starts', (_state, delegate) => delegate.onPageStarted()],
    [
      'the shopper taps another store link',
      (state) => state.openStoreLink('https://shop.example.com/p'),
    ],
  ])('drops the held failure when %s', (_name, act) => {
    const { state, delegate, timer } = failAfter(10);
    act(state, delegate());
    timer.advance(LEAST_RECOVERY_MS);
    expect(state.view.hasError).toBe(false);
  });

  it('shows the panel held back only while mounted', () => {
    const { state, timer, redraws } = failAfter(10);
    state.unmount();
    // The failure and the retry inside failAfter already caused redraws, which must not count
    // here.
    redraws.mockClear();
    // Unmounting does not cancel the held task. It still runs, but its step is dropped because the
    // screen is no longer mounted.
    timer.advance(LEAST_RECOVERY_MS);
    expect(redraws).not.toHaveBeenCalled();
  });
});

describe('the colour under pages', () => {
  const backgrounds = (calls: Call[]) =>
    calls.filter(([name]) => name === 'setBackgroundColor').map(([, color]) => color);

  it.each<[string, Event[], string[]]>([
    ['before any page', [], ['#0A0A0B']],
    ['a page shown, still loading', [['started'], ['shown']], ['#0A0A0B']],
    ['a page shown and loaded', [['started'], ['shown'], ['finished']], ['#0A0A0B', '#FFFFFF']],
    // A failed load reports a finish before its error, its page never shown.
    ['a failed first load', [['started'], ['finished'], ['error'], ['shown']], ['#0A0A0B']],
    [
      'more pages after the first, failed ones among them',
      [
        ['shown'],
        ['finished'],
        ['started'],
        ['finished'],
        ['error'],
        ['retry'],
        ['shown'],
        ['finished'],
      ],
      ['#0A0A0B', '#FFFFFF'],
    ],
  ])('%s', (_name, events, colors) => {
    const { state, calls, delegate } = setUp();
    state.initWebView();
    state.mount();
    for (const event of events) apply(state, delegate(), event);
    expect(backgrounds(calls)).toEqual(colors);
  });
});

function arrange(state: StoreWebViewScreenState, delegate: NavigationDelegate, view: PageLoadView) {
  if (view.isReconnecting) state.retryConnection();
  delegate.onProgress(view.progress);
  if (!view.isPageCovered) delegate.onPageShown();
  if (view.hasError) delegate.onLoadError();
  else if (view.isLoading) delegate.onPageStarted();
  else delegate.onPageFinished();
  expect(state.view).toEqual(view);
}

function apply(state: StoreWebViewScreenState, delegate: NavigationDelegate, event: Event) {
  switch (event[0]) {
    case 'started':
      return delegate.onPageStarted();
    case 'shown':
      return delegate.onPageShown();
    case 'finished':
      return delegate.onPageFinished();
    case 'progress':
      return delegate.onProgress(event[1]);
    case 'error':
      return delegate.onLoadError();
    case 'retry':
      return state.retryConnection();
    case 'fallback':
      return state.useFallback();
    case 'store link':
      return state.openStoreLink('https://shop.example.com/p/42');
  }
}
