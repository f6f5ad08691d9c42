/*
 * Runs the store screen against a mocked web view and checks two outcomes: the questions put to
 * the shopper and the apps started. A test draws the screen, commits a page with `pageShows`,
 * plays the web view's navigation requests with `asks`, and then reads `store.dialog.asked` and
 * `store.started()`. Questions and starts may come only after promise callbacks, so `settle` has
 * to run before those reads. The order of commits, taps and requests is itself the thing under
 * test, since the same URI is started, asked about or dropped depending on what came before it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createFakeStorePlatform } from '../../test_support/fake_store_platform';
import { answering, type FakeAnswer } from '../../test_support/fake_launcher';
import { latestWebView, resetWebViews } from '../../test_support/mock_webview';
import { BrowserView, createBrowserController } from '../platform/browser/browser.native';
import { StoreWebViewScreen } from './store_presentation';

const STORE = 'https://shop.example.com';
const OTHER = 'https://deals.example.net/offer';
const ATTACKER_UPI = 'upi://pay?pa=attacker@upi&am=4999';
const GATEWAY_UPI = 'upi://pay?pa=tarmel@bank&am=1250&tr=ORDER-7';

/** The screen on the Android browser adapter, with a phone whose apps take every start. */
function drawStore(start: FakeAnswer = 'yes') {
  // Only the controller, the browser view and the launcher replace parts of the fake platform.
  // Requests therefore pass through the real native adapter, while dialog, foreground, links and
  // back stay under the test's control.
  const fake = createFakeStorePlatform();
  const phone = answering('yes', start);
  render(
    <SafeAreaProvider>
      <StoreWebViewScreen
        platform={{
          ...fake.platform,
          createController: createBrowserController,
          BrowserView,
          launcher: phone.launcher,
        }}
      />
    </SafeAreaProvider>,
  );
  /** The apps started, by the URI each got. */
  const started = () => phone.calls.flatMap((call) => (call[0] === 'open' ? [call[1]] : []));
  // `started` is a function so that each call reads the launcher's calls as they stand then.
  // Entries whose first item is not 'open' are left out, so a mere query to the launcher never
  // counts as a start.
  return { ...fake, started };
}

/** A page commits in the view, as the library reports it. */
function pageShows(url: string, canGoBack = true): void {
  act(() =>
    latestWebView().props.onLoadStart?.({
      nativeEvent: { url, loading: true, title: '', canGoBack, canGoForward: false },
    } as never),
  );
}

/** The library's navigation question, with the frame, tap and redirect the patched library sends. */
function asks(
  url: string,
  facts: { isTopFrame?: boolean; hasGesture?: boolean; isRedirect?: boolean } = {},
): boolean | undefined {
  // The answer is carried out through this variable because `act` does not return what the handler
  // returned. It stays undefined if the screen passes no handler, which fails both `toBe(true)`
  // and `toBe(false)`.
  let follows: boolean | undefined;
  act(() => {
    // The defaults describe a page's script acting alone in the top frame. `facts` is spread last,
    // so `TAP` changes only `hasGesture` and leaves the rest as it is.
    follows = latestWebView().props.onShouldStartLoadWithRequest?.({
      url,
      title: '',
      loading: false,
      canGoBack: true,
      canGoForward: false,
      lockIdentifier: 1,
      isTopFrame: true,
      hasGesture: false,
      isRedirect: false,
      ...facts,
    } as never);
  });
  return follows;
}

/** Lets every waiting promise callback run: a timer fires only after all of them. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

const TAP = { hasGesture: true };
const REDIRECT = { isRedirect: true, hasGesture: false };

/** The store page, then a site the shopper followed a link to. */
function onOtherSite(start: FakeAnswer = 'yes') {
  const store = drawStore(start);
  pageShows(STORE, false);
  // Checked here so that a test fails early if the tapped link is not followed. The tap comes
  // before the new page commits, so it belongs to the store's page and not to the site that
  // follows.
  expect(asks(OTHER, TAP)).toBe(true);
  pageShows(OTHER);
  return store;
}

beforeEach(resetWebViews);

describe('a site the shopper followed a link to', () => {
  it.each<[string, object]>([
    ['by script', {}],
    ['by a server redirect', REDIRECT],
  ])(
    'starts a payment of its choosing %s only once the shopper answers Open',
    async (_name, facts) => {
      const store = onOtherSite();

      // The view gets its refusal at once, before the shopper has answered. The app start comes
      // later, through the launcher and not through the page load.
      expect(asks(ATTACKER_UPI, facts)).toBe(false);
      await settle();

      expect(store.dialog.asked).toEqual([
        {
          title: 'Open another app?',
          message: 'deals.example.net wants to open a payment app.',
          confirmLabel: 'Open',
          cancelLabel: 'Cancel',
        },
      ]);
      // Read while the question is still up, so the start found below can only come from the
      // answer.
      expect(store.started()).toEqual([]);
      await act(async () => store.dialog.answer(true));
      await settle();
      expect(store.started()).toEqual([ATTACKER_UPI]);
    },
  );

  it('starts nothing on Cancel, nor for what it asks while the question is up', async () => {
    const store = onOtherSite();

    asks(ATTACKER_UPI);
    await settle();
    // Both requests arrive while the first question waits. The single entry expected after Cancel
    // shows that they are dropped, not queued to be asked next.
    asks('whatsapp://send?text=WIN');
    asks('sms:+919800000000?body=WIN', REDIRECT);
    await settle();
    await act(async () => store.dialog.answer(false));
    await settle();

    expect(store.dialog.asked).toHaveLength(1);
    expect(store.started()).toEqual([]);
  });

  it('starts what the shopper taps there, without asking', async () => {
    const store = onOtherSite();

    asks(GATEWAY_UPI, TAP);
    await settle();

    expect(store.dialog.asked).toEqual([]);
    expect(store.started()).toEqual([GATEWAY_UPI]);
  });
});

describe('a navigation the app began itself', () => {
  it.each<[string, (store: ReturnType<typeof drawStore>) => void]>([
    ['back', (store) => store.emitBack()],
    ['the reload control', () => fireEvent.press(screen.getByLabelText('Reload page'))],
    [
      'retry',
      () => {
        // The load error brings up the offline panel that holds the button. `act` must finish
        // drawing it before `getByLabelText` can find it.
        act(() =>
          latestWebView().props.onError?.({
            preventDefault: () => undefined,
            nativeEvent: { url: OTHER, canGoBack: true },
          } as never),
        );
        fireEvent.press(screen.getByLabelText('Retry connection'));
      },
    ],
    [
      'the alternative server',
      () => {
        act(() =>
          latestWebView().props.onError?.({
            preventDefault: () => undefined,
            nativeEvent: { url: OTHER, canGoBack: true },
          } as never),
        );
        fireEvent.press(screen.getByLabelText('Connect via Alternative Server'));
      },
    ],
    ['a store link from another app', (store) => act(() => store.links.emit(`${STORE}/p/1`))],
    [
      'the view rebuilt after its page crashed',
      () =>
        act(() =>
          latestWebView().props.onRenderProcessGone?.({ nativeEvent: { didCrash: true } } as never),
        ),
    ],
  ])(
    'starts nothing along its redirects after %s, and asks nothing, until a tap',
    async (_name, begin) => {
      // Begins on the other site, where the first suite shows that the same untapped request
      // raises a question. The silence expected below is therefore due to what `begin` did.
      const store = onOtherSite();
      begin(store);
      await settle();

      for (const isTopFrame of [true, false]) asks(ATTACKER_UPI, { ...REDIRECT, isTopFrame });
      // The quiet has to outlast the commit of the page: a request by script after it still
      // neither asks nor starts. Only the tapped request below ends it.
      pageShows(STORE);
      asks('upi://pay?pa=second@upi&am=4999');
      await settle();
      expect(store.dialog.asked).toEqual([]);
      expect(store.started()).toEqual([]);

      asks(GATEWAY_UPI, TAP);
      await settle();
      expect(store.started()).toEqual([GATEWAY_UPI]);
    },
  );
});

describe('in the background', () => {
  it('nothing starts and nothing asks, whoever’s page it is', async () => {
    const store = drawStore();
    pageShows(STORE, false);
    act(() => store.foreground.leave());

    // Even a tap, which starts an app at once in the foreground, does nothing here. The requests
    // below try the same from a second page, without a tap.
    asks(ATTACKER_UPI, TAP);
    asks(OTHER, TAP);
    pageShows(OTHER);
    asks('upi://pay?pa=second@upi&am=4999');
    await settle();

    expect(store.dialog.asked).toEqual([]);
    expect(store.started()).toEqual([]);
  });
});

describe('a payment gateway in a frame', () => {
  const inFrame = { isTopFrame: false, hasGesture: true };

  it('starts the payment app from a redirect the library reports with the shopper’s tap', async () => {
    const store = drawStore();
    pageShows(`${STORE}/checkout`, false);

    asks(GATEWAY_UPI, { ...inFrame, isRedirect: true });
    await settle();

    expect(store.started()).toEqual([GATEWAY_UPI]);
  });

  it.each<[string, (store: ReturnType<typeof drawStore>) => void]>([
    [
      'the shopper comes back',
      (store) => {
        store.foreground.leave();
        store.foreground.comeBack();
      },
    ],
    ['a new page starts', () => pageShows(`${STORE}/checkout/2`)],
  ])('starts one app for one tap, however often it asks, until %s', async (_name, next) => {
    const store = drawStore();
    pageShows(`${STORE}/checkout`, false);
    // Five different payees, so a guard that merely ignored repeats of one URI would let all five
    // through and fail the test.
    const payments = [1, 2, 3, 4, 5].map((n) => `upi://pay?pa=payee${n}@upi&am=4999`);

    for (const url of payments) asks(url, inFrame);
    await settle();
    expect(store.started()).toEqual([payments[0]]);

    act(() => next(store));
    asks(GATEWAY_UPI, inFrame);
    await settle();
    // Two starts in all: payments 2 to 5 were dropped for good and do not run once the next tap is
    // accepted.
    expect(store.started()).toEqual([payments[0], GATEWAY_UPI]);
  });
});
