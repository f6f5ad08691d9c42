/*
 * Checks the layer that a page-opened window gets over the store's page: what its bar says, what
 * closes it, where a back press goes, and how its page's navigations and messages are handled.
 * Most cases load the store with openStore, open a window with tapOpensWindow, then act through
 * the fake window and read the rendered tree or the recorded calls. The store's browser and the
 * window's keep separate logs, so a case can tell which of them was asked to do something. The
 * last group swaps in the native controller and view over a mocked WebView, to check how its
 * open-window event reaches the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  createFakeStorePlatform,
  type FakeStorePlatform,
  type FakeWindow,
} from '../../test_support/fake_store_platform';
import { latestWebView, resetWebViews } from '../../test_support/mock_webview';
import { deliver, renderStoreScreen } from '../../test_support/render_store_screen';
import { DOWNLOAD_CHANNEL } from '../downloads/download_channel';
import { maskKey } from '../page_channel/page_channel';
import { BrowserView, createBrowserController } from '../platform/browser/browser.native';
import type { NavigationRequest } from '../platform/browser/types';
import { palette } from '../ui/palette';
import { StoreWebViewScreen } from './store_presentation';

/**
 * Has to equal the address the screen loads first: storeCalls filters on it, and a mismatch would
 * leave that load in lists that are expected to be empty.
 */
const STORE = 'https://shop.example.com';

/** The store's page has loaded and shows. */
function openStore(): FakeStorePlatform & { unmount(): void } {
  // Runs a whole load, so the cover is gone and no load is in progress when a case begins. A case
  // that needs a running load delivers its own events afterwards.
  const fake = renderStoreScreen();
  deliver(fake, 'started', 'shown', 'finished');
  return fake;
}

/** A tap in the store's page opens a window. */
function tapOpensWindow(fake: FakeStorePlatform): FakeWindow {
  // Assigned inside act, so the screen has rendered the new layer by the time the caller looks.
  // The check below also narrows the type from undefined.
  let window: FakeWindow | undefined;
  act(() => {
    window = fake.browser.openWindow();
  });
  if (!window) throw new Error('No window opened.');
  return window;
}

/**
 * Gives null when no window shows, so cases can assert that one has closed without a thrown query
 * error.
 */
function windowLayer() {
  return screen.queryByTestId('page-window');
}

/** What the store's own view was asked to do after its first page: nothing, as it stays. */
function storeCalls(fake: FakeStorePlatform): string[] {
  // Removes the loads of the store's address and leaves other calls, such as canGoBack and goBack,
  // in the order they were made.
  return fake.log.filter((entry) => entry !== `loadUrl ${STORE}`);
}

/** The window's page asks about a navigation, as its browser asks the policy. */
function windowAsks(window: FakeWindow, request: NavigationRequest) {
  // Waits for the decision inside act, so a close that follows from it is already rendered when
  // the caller checks the layer.
  return act(async () => {
    await window.browser.delegate.decideNavigation(request);
  });
}

describe('a window a tap in the store page opens', () => {
  it.each<[string, string, string, boolean]>([
    ['an HTTPS page', 'https://pay.example/checkout?order=1', 'pay.example', true],
    ['a plain HTTP page', 'http://192.0.2.10:8080/cart', '192.0.2.10:8080', false],
    ['the empty page its opener wrote into', 'about:blank', 'about:', false],
  ])(
    'shows %s over the store with its host, whether it is secure, and Close',
    (_n, url, name, secure) => {
      const fake = openStore();
      const window = tapOpensWindow(fake);
      // The address part of the bar is drawn only after a page shows, so this has to come before
      // the checks on it.
      act(() => window.showPage(url));

      const bar = within(screen.getByTestId('window-bar'));
      expect(bar.getByText(name)).toBeOnTheScreen();
      expect(
        bar.getByLabelText(`${name}, ${secure ? 'secure connection' : 'not secure'}`),
      ).toBeOnTheScreen();
      // The words and the lock exclude each other: a secure page has the lock and no words, any
      // other page the words and no lock.
      expect(bar.queryByText('Not secure') === null).toBe(secure);
      // Hidden elements are included, so the lock is found even where it is kept from screen
      // readers.
      expect(bar.queryByTestId('window-lock', { includeHiddenElements: true }) !== null).toBe(
        secure,
      );
      const close = bar.getByRole('button', { name: 'Close' });
      // The style may be a nested array, so it is flattened before the sizes are compared. 48 by
      // 48 is the touch target Android recommends as the least.
      expect(StyleSheet.flatten(close.props.style)).toMatchObject({ minHeight: 48, minWidth: 48 });
      expect(screen.getByTestId('window-bar')).toHaveStyle({ backgroundColor: palette.panel });
      // The window's page in a browser of its own, over the store's, which stays drawn.
      expect(within(windowLayer()!).getByTestId('browser-view')).toBeOnTheScreen();
      // Counting hidden elements finds both views, the store's beneath and the window's on top.
      // The default query leaves out the hidden one.
      expect(screen.getAllByTestId('browser-view', { includeHiddenElements: true })).toHaveLength(
        2,
      );
    },
  );

  it('says whose page it is only once a page shows in it', () => {
    const fake = openStore();
    const window = tapOpensWindow(fake);
    // The layer is already up here, since tapOpensWindow would have thrown otherwise; only the
    // address is held back until the page shows.
    expect(screen.queryByTestId('window-address')).toBeNull();
    act(() => window.showPage('https://pay.example/'));
    expect(screen.getByTestId('window-address')).toBeOnTheScreen();
  });

  it('keeps the store page as it was beneath, out of reach, its controls gone until it closes', () => {
    const fake = openStore();
    // Puts the store in the middle of a load, at 40 %. Without a running load there would be no
    // progress bar to hide, and its absence below would prove nothing.
    deliver(fake, 'started', 40);
    const window = tapOpensWindow(fake);
    expect(screen.queryByRole('button', { name: 'Reload page' })).toBeNull();
    expect(screen.queryByTestId('load-progress')).toBeNull();
    // Screen readers reach the window's page only.
    expect(screen.getAllByTestId('browser-view')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(windowLayer()).toBeNull();
    expect(screen.getByRole('button', { name: 'Reload page' })).toBeOnTheScreen();
    // Still one reachable view, but now it is the store's, as the window's has gone with its
    // layer.
    expect(screen.getAllByTestId('browser-view')).toHaveLength(1);
    expect(storeCalls(fake)).toEqual([]);
    // Closing just drops the layer: the window's browser is asked for nothing, not even its
    // history.
    expect(window.log).toEqual([]);
  });

  // Each row supplies the action that closes the window. The Close button is found on the screen,
  // so its row ignores the window it is handed.
  it.each<[string, (window: FakeWindow, fake: FakeStorePlatform) => void]>([
    ['the shopper’s Close', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['its page’s window.close()', (window) => act(() => window.closeFromPage())],
  ])('closes on %s', (_name, close) => {
    const fake = openStore();
    const window = tapOpensWindow(fake);
    close(window, fake);
    expect(windowLayer()).toBeNull();
    expect(storeCalls(fake)).toEqual([]);
  });

  it('steps back in itself on back while it has history, then closes; the store page stays', async () => {
    const fake = openStore();
    // The store has history too, so a back press that reached it by mistake would show up in its
    // log.
    fake.browser.history = true;
    const window = tapOpensWindow(fake);
    window.browser.history = true;
    // The awaited act lets pending promises settle, so the answer about history has been acted on
    // before the log is read.
    await act(async () => fake.emitBack());
    expect(window.log).toEqual(['canGoBack', 'goBack']);
    expect(windowLayer()).not.toBeNull();

    // With no history left, the press closes the window and is used up by that; it does not go on
    // to the store's page.
    window.browser.history = false;
    await act(async () => fake.emitBack());
    expect(windowLayer()).toBeNull();
    expect(storeCalls(fake)).toEqual([]);
    // The next press is the store's own again.
    await act(async () => fake.emitBack());
    // Exactly one question and one step back: neither of the two earlier presses reached the
    // store's browser.
    expect(storeCalls(fake)).toEqual(['canGoBack', 'goBack']);
  });

  it('opens one at a time: one opened while another shows is never shown', () => {
    const fake = openStore();
    const first = tapOpensWindow(fake);
    const second = tapOpensWindow(fake);
    expect(screen.getAllByTestId('page-window')).toHaveLength(1);
    // Reading the delegate throws while none has been set, which shows that the screen never took
    // up the second window.
    expect(() => second.browser.delegate).toThrow();
    act(() => first.closeFromPage());
    // Its page asking to close now closes nothing.
    act(() => second.closeFromPage());
    // A third window can open once the first has closed, so the ignored second one does not hold
    // the place.
    const third = tapOpensWindow(fake);
    act(() => third.showPage('https://pay.example/'));
    expect(screen.getByText('pay.example')).toBeOnTheScreen();
  });

  // The last column says whether the window closes. Only the top frame's refused navigation does
  // that, and only while the window is still empty, as a pageUrl of about:blank says. A refused
  // frame leaves the window alone, and so does a first page that is allowed to load.
  it.each<[string, NavigationRequest, boolean]>([
    [
      'a first page handed to another app, which would leave it empty, closes it',
      { url: 'upi://pay?pa=shop@bank', isTopFrame: true, hasGesture: true, pageUrl: 'about:blank' },
      true,
    ],
    [
      'a first page it loads keeps it open',
      {
        url: 'https://pay.example/start',
        isTopFrame: true,
        hasGesture: true,
        pageUrl: 'about:blank',
      },
      false,
    ],
    [
      'a frame refused keeps it open',
      { url: 'upi://pay?pa=ad@bank', isTopFrame: false, hasGesture: false, pageUrl: 'about:blank' },
      false,
    ],
  ])('%s', async (_name, request, closes) => {
    const fake = openStore();
    const window = tapOpensWindow(fake);
    await windowAsks(window, request);
    expect(windowLayer() === null).toBe(closes);
  });

  it('a page refused after its first showed leaves it open on that page', async () => {
    const fake = openStore();
    const window = tapOpensWindow(fake);
    act(() => window.showPage('https://pay.example/'));
    // The same payment address closes an empty window in the table above. Here a page has shown
    // before it, so the window has something to go back to and stays.
    await windowAsks(window, { url: 'upi://pay?pa=shop@bank', isTopFrame: true, hasGesture: true });
    expect(screen.getByText('pay.example')).toBeOnTheScreen();
  });

  it('marks its pages as the store’s, and takes a file a store page in it hands over', async () => {
    const fake = openStore();
    const window = tapOpensWindow(fake);
    act(() => window.browser.delegate.onPageStarted());
    // The window's page gets the same script that the store's browser ran first, compared by value
    // so the two cannot drift apart.
    expect(window.browser.scripts).toEqual([fake.browser.scripts[0]]);

    const ID = '0123456789abcdef';
    const PAD = 'f0e1d2c3b4a5968778695a4b3c2d1e0f';
    // First half of the exchange: the page sends an id and a random-looking pad, and asks for the
    // key that its file message must carry.
    const keyRequest = { channel: DOWNLOAD_CHANNEL, kind: 'key-request', id: ID, pad: PAD };
    await act(async () =>
      window.browser.postMessage({
        sourceUrl: STORE,
        isMainFrame: true,
        data: JSON.stringify(keyRequest),
      }),
    );
    // The key goes to the page that asked.
    const answer = /\("([0-9a-f]{16})","([0-9a-f]{32})"\)/.exec(
      window.browser.scripts.at(-1) ?? '',
    );
    if (!answer?.[2]) throw new Error('The window’s page got no key.');
    // The answer's second argument is the key masked with the page's own pad. Applying maskKey
    // with the same pad gives back the plain key, which the file message then presents.
    const key = maskKey(answer[2], PAD);
    // The name carries no extension. The saved name below ends in .pdf, which comes from the type.
    const file = {
      kind: 'file',
      name: 'invoice-1042',
      type: 'application/pdf',
      data: 'JVBERi0xLjQK',
    };
    await act(async () =>
      window.browser.postMessage({
        sourceUrl: STORE,
        isMainFrame: true,
        data: JSON.stringify({ channel: DOWNLOAD_CHANNEL, key, ...file }),
      }),
    );
    expect(fake.files.saved.map((saved) => saved.name)).toEqual(['invoice-1042.pdf']);
    expect(screen.getByText('invoice-1042.pdf saved')).toBeOnTheScreen();
  });
});

describe('a window on the phone’s browser view', () => {
  // Clears the mocked views left by an earlier case, so latestWebView returns one that this case
  // rendered.
  beforeEach(resetWebViews);

  /** The screen with Android's browser view, as the app draws it. */
  function openOnPhone() {
    const fake = createFakeStorePlatform();
    // Only the controller and the view are the native ones; the rest of the platform stays fake.
    const platform = { ...fake.platform, createController: createBrowserController, BrowserView };
    render(
      <SafeAreaProvider>
        <StoreWebViewScreen platform={platform} />
      </SafeAreaProvider>,
    );
    // No window is open yet, so the latest view is the store's own.
    return latestWebView();
  }

  it.each<[string, object, boolean]>([
    ['a tap opened', { windowId: 1, isUserGesture: true }, true],
    ['no tap opened', { windowId: 1, isUserGesture: false }, false],
  ])('a window %s: a view over the store only for a tap’s', (_name, event, shown) => {
    const store = openOnPhone();
    // The cast lets the case pass only the event fields that matter here.
    act(() => store.props.onOpenWindow?.({ nativeEvent: event } as never));
    expect(windowLayer() !== null).toBe(shown);
    // A shown window brings a newer view than the store's. When the event is ignored, the latest
    // view is still the store's. Either way the store's view stays mounted.
    expect(latestWebView() !== store).toBe(shown);
    expect(store.mounted).toBe(true);
  });
});
