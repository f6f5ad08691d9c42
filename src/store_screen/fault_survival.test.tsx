// The store screen's chain as the phone runs it (state record, Android browser view, navigation
// policy, back handler), with the faults a phone produces: events after the screen is gone,
// launchers that answer late, and a shopper who taps and presses in quick succession.
import { act, render } from '@testing-library/react-native';

import {
  type DrawnWebView,
  drawnWebViews,
  latestWebView,
  loadUrlCommand,
  resetWebViews,
} from '../../test_support/mock_webview';
import { FakeTimer } from '../../test_support/fake_timer';
import { storeAddresses } from '../../test_support/store_addresses';
import { decideNavigation } from '../link_routing/navigation_policy';
import { BrowserView, createBrowserController } from '../platform/browser/browser.native';
import type { UrlLauncher } from '../platform/launcher/types';
import { handleBackRequest, type BackNavigationServices } from './back_navigation';
import { StoreWebViewScreenState } from './store_state';

const STORE = 'https://shop.example.com';
const SOCIAL = 'https://www.instagram.com/shop';

/** A launcher whose answers the test gives by hand, in any order. */
function manualLauncher(): {
  launcher: UrlLauncher;
  answerCanOpen(value: boolean): void;
  opened: string[];
} {
  const waiting: ((value: boolean) => void)[] = [];
  const opened: string[] = [];
  return {
    opened,
    answerCanOpen: (value) => waiting.shift()?.(value),
    launcher: {
      canSkipBrowsers: true,
      canOpenExternally: () => new Promise((resolve) => waiting.push(resolve)),
      openExternally: async (uri) => {
        opened.push(uri);
        return true;
      },
    },
  };
}

function openScreen() {
  const manual = manualLauncher();
  const state = new StoreWebViewScreenState({
    createController: createBrowserController,
    decideNavigation: (request) =>
      decideNavigation(request, manual.launcher, { addresses: storeAddresses }),
    settings: {
      primaryStoreAddress: STORE,
      alternativeServerAddress: 'http://192.0.2.10',
      storeUserAgent: 'UA TarmelStoreApp/1.0.0',
      appMarkerScript: 'MARK()',
    },
    backgroundColor: 'background',
    pageScript: 'MARK()',
    pageStartScript: 'CATCH()',
    pageBackgroundColor: 'page background',
    timer: new FakeTimer(),
  });
  state.initWebView();
  state.mount();
  const redraws = jest.fn();
  state.subscribe(redraws);
  const view = render(<BrowserView controller={state.controller} />);
  /** The browser's event props, kept as the native side would keep firing them. */
  const props: DrawnWebView['props'] = latestWebView().props;
  const closeScreen = () => {
    state.unmount();
    view.unmount();
  };
  return { state, manual, redraws, props, closeScreen };
}

const event = <T extends object>(fields: T) => ({ nativeEvent: fields }) as never;
const page = (url: string, loading: boolean) =>
  event({ url, loading, title: '', canGoBack: false, canGoForward: false, lockIdentifier: 0 });
/** Lets every waiting promise callback run: a timer fires only after all of them. */
const failure = (description: string) =>
  ({ nativeEvent: { description }, preventDefault: () => undefined }) as never;
/** A navigation request as the library hands it over: the request itself, no event wrapper. */
const tapOn = (url: string) => ({ url, isTopFrame: true, navigationType: 'click' }) as never;
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(resetWebViews);

describe('after the screen is gone', () => {
  it('page events change nothing and fail nothing', () => {
    const { state, redraws, props, closeScreen } = openScreen();
    closeScreen();
    const before = state.view;
    expect(() => {
      props.onLoadStart?.(page(`${STORE}/late`, true));
      props.onLoadProgress?.(event({ progress: 0.7 }));
      props.onLoad?.(page(`${STORE}/late`, false));
      props.onError?.(failure('gone'));
      props.onRenderProcessGone?.(event({ didCrash: true }));
    }).not.toThrow();
    expect(state.view).toBe(before);
    expect(redraws).not.toHaveBeenCalled();
  });

  it('a launcher answer that comes late loads nothing into the gone view', async () => {
    const { manual, props, closeScreen } = openScreen();
    expect(props.onShouldStartLoadWithRequest?.(tapOn(SOCIAL))).toBe(false);
    closeScreen();
    // No app for the network: the policy allows, and the view would load the link itself.
    manual.answerCanOpen(false);
    await settle();
    expect(loadUrlCommand).not.toHaveBeenCalled();
    expect(drawnWebViews.every((view) => !view.mounted)).toBe(true);
  });

  it('a late hand-off still reaches the other app, once', async () => {
    const { manual, props, closeScreen } = openScreen();
    props.onShouldStartLoadWithRequest?.(tapOn(SOCIAL));
    closeScreen();
    manual.answerCanOpen(true);
    await settle();
    expect(manual.opened).toEqual([SOCIAL]);
  });
});

describe('a shopper in a hurry', () => {
  it('ends on the last load after taps on retry and the alternative server in a row', () => {
    const { state, props } = openScreen();
    act(() => props.onError?.(failure('x')));
    act(() => {
      state.retryConnection();
      state.useFallback();
      state.retryConnection();
    });
    expect(loadUrlCommand.mock.calls.map(([, url]) => url)).toEqual([
      STORE,
      'http://192.0.2.10',
      STORE,
    ]);
    // The first two loads are cut short; only the last one finishes.
    act(() => props.onLoadStart?.(page(STORE, true)));
    act(() => props.onLoad?.(page(STORE, false)));
    expect(state.view).toEqual({
      progress: 10,
      isLoading: false,
      hasError: false,
      isPageCovered: false,
      isReconnecting: false,
    });
  });

  function backServices(clock: { now: number }) {
    const log: string[] = [];
    const services: BackNavigationServices = {
      now: () => clock.now,
      showExitHint: () => log.push('hint'),
      exitApp: () => log.push('exit'),
      isMounted: () => true,
      openWindow: () => undefined,
    };
    return { log, services };
  }

  it('steps back once per press, however fast the presses come', async () => {
    const { state, props } = openScreen();
    act(() => props.onLoad?.(event({ url: `${STORE}/3`, loading: false, canGoBack: true })));
    const { log, services } = backServices({ now: 0 });
    await act(() => Promise.all([0, 1, 2].map(() => handleBackRequest(state, services))));
    expect(latestWebView().calls.filter((call) => call === 'goBack')).toHaveLength(3);
    expect(log).toEqual([]);
  });

  it('on the start page, shows the hint once and then leaves, for presses in a burst', async () => {
    const { state } = openScreen();
    const clock = { now: 10_000 };
    const { log, services } = backServices(clock);
    await act(() => Promise.all([0, 1, 2].map(() => handleBackRequest(state, services))));
    expect(log[0]).toBe('hint');
    expect(log.filter((entry) => entry === 'hint')).toHaveLength(1);
    expect(log.slice(1).every((entry) => entry === 'exit')).toBe(true);
    expect(state.lastBackPress).toBe(10_000);
  });
});
