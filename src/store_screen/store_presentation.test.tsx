import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeSettings, type FakeStorePlatform } from '../../test_support/fake_store_platform';
import { OFFLINE_PANEL_TEXTS } from '../../test_support/offline_panel_texts';
import { deliver, renderStoreScreen, type PageEvent } from '../../test_support/render_store_screen';

interface Layers {
  /** The bar's value in percent, or null when the bar is not drawn. */
  bar: number | null;
  control: 'spinner' | 'glyph' | null;
  panel: boolean;
}

function drawnLayers(): Layers {
  // Under the page cover it is hidden from screen readers, but still drawn.
  expect(screen.getByTestId('browser-view', { includeHiddenElements: true })).toBeOnTheScreen();
  const bar = screen.queryByTestId('load-progress');
  return {
    bar: bar ? (bar.props['aria-valuenow'] as number) : null,
    control: drawnControl(),
    panel: screen.queryByTestId('offline-panel') !== null,
  };
}

function drawnControl(): Layers['control'] {
  if (screen.queryByTestId('reload-control') === null) return null;
  if (screen.queryByTestId('reload-spinner')) return 'spinner';
  // The glyph is decoration inside a labelled button, hidden from screen readers.
  if (screen.queryByTestId('reload-glyph', { includeHiddenElements: true })) return 'glyph';
  throw new Error('The reload control shows neither spinner nor glyph.');
}

const loadingAt = (bar: number | null): Layers => ({ bar, control: 'spinner', panel: false });
const loaded: Layers = { bar: null, control: 'glyph', panel: false };
const offline: Layers = { bar: null, control: null, panel: true };

describe('StoreWebViewScreen layers', () => {
  it.each<[string, PageEvent[], Layers]>([
    ['an empty load before the first progress', [], loadingAt(0)],
    ['a page loading at 40 %', ['started', 40], loadingAt(40)],
    ['progress 99 still loading', ['started', 99], loadingAt(99)],
    ['progress 100 before the finish', ['started', 100], loaded],
    ['a finished page', ['started', 40, 'finished'], loaded],
    [
      'a start after a finished load, progress still 100',
      [100, 'finished', 'started'],
      loadingAt(null),
    ],
    ['a main-frame error', ['started', 30, 'failed'], offline],
    ['a finish after a main-frame error', ['started', 'failed', 'finished'], loaded],
  ])('%s', (_name, events, expected) => {
    const fake = renderStoreScreen();
    deliver(fake, ...events);
    expect(drawnLayers()).toEqual(expected);
  });

  it('draws the page of the state record’s own controller', () => {
    const fake = renderStoreScreen();
    expect(screen.UNSAFE_getByType(fake.platform.BrowserView).props.controller).toBe(fake.browser);
  });
});

describe('offline panel', () => {
  it('shows the wordmark, the message and both buttons', () => {
    const fake = renderStoreScreen();
    deliver(fake, 'failed');
    for (const text of OFFLINE_PANEL_TEXTS) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByRole('button', { name: 'Retry connection' })).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Connect via Alternative Server' }),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Reload page' })).toBeNull();
  });

  it.each<[string, string, string]>([
    ['retry', 'Retry connection', fakeSettings.primaryStoreAddress],
    [
      'the alternative server',
      'Connect via Alternative Server',
      fakeSettings.alternativeServerAddress,
    ],
  ])('%s takes the panel away at once and loads from 10 %%', (_name, button, address) => {
    const fake = renderStoreScreen();
    deliver(fake, 'failed');
    fake.log.length = 0;
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(drawnLayers()).toEqual(loadingAt(10));
    expect(fake.log).toEqual([`loadUrl ${address}`]);
  });
});

describe('reload control', () => {
  it.each<[string, PageEvent[]]>([
    ['with the spinner showing', ['started', 40]],
    ['with the glyph showing', ['finished']],
  ])('fires the haptic, then the reload, %s', (_name, events) => {
    const fake = renderStoreScreen();
    deliver(fake, ...events);
    fake.log.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Reload page' }));
    expect(fake.log).toEqual(['impactLight', 'reload']);
  });
});

describe('soft keyboard', () => {
  it('shrinks the screen by the keyboard and gives the space back when it closes', () => {
    const fake = renderStoreScreen();
    const bottom = () => screen.getByTestId('store-screen').props.style[1].paddingBottom as number;
    act(() => fake.keyboard.show(300));
    expect(bottom()).toBe(300);
    act(() => fake.keyboard.hide());
    expect(bottom()).toBe(0);
  });

  // React Native says nothing while an open keyboard changes height; the browser view does.
  it.each<[string, (fake: FakeStorePlatform) => void, number, boolean]>([
    ['before the keyboard', () => undefined, 0, true],
    ['shown', (fake) => fake.keyboard.show(300), 300, false],
    [
      'grown while open',
      (fake) => [fake.keyboard.show(300), fake.browser.reportKeyboardHeight(380)],
      380,
      false,
    ],
    [
      'shrunk while open, then React Native sees no change',
      (fake) => [fake.keyboard.show(300), fake.browser.reportKeyboardHeight(260)],
      260,
      false,
    ],
    [
      'closed, told by the browser view',
      (fake) => [fake.keyboard.show(300), fake.browser.reportKeyboardHeight(0)],
      0,
      true,
    ],
    [
      'opened, told by the browser view first',
      (fake) => fake.browser.reportKeyboardHeight(280),
      280,
      false,
    ],
  ])(
    '%s: the screen ends at the keyboard, the reload control aside while it is up',
    (_name, happen, height, control) => {
      const fake = renderStoreScreen();
      deliver(fake, 'started', 'shown', 'finished');
      act(() => {
        happen(fake);
      });
      const bottom = screen.getByTestId('store-screen').props.style[1].paddingBottom as number;
      expect(bottom).toBe(height);
      expect(screen.queryByRole('button', { name: 'Reload page' }) !== null).toBe(control);
    },
  );
});

describe('back action on the screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const HINT = 'Press back again to exit TARMEL';

  /** Moves the system clock and the timers together. */
  function elapse(fake: FakeStorePlatform, ms: number): void {
    act(() => {
      fake.clock.now += ms;
      jest.advanceTimersByTime(ms);
    });
  }

  async function back(fake: FakeStorePlatform): Promise<void> {
    await act(async () => fake.emitBack());
  }

  it('subscribes once, whatever redraws happen', () => {
    const fake = renderStoreScreen();
    deliver(fake, 'started', 40, 'finished');
    expect(fake.backSubscriptions()).toEqual({ made: 1, current: 1 });
  });

  it('shows the hint on the start page, and a second press within 2 s leaves', async () => {
    const fake = renderStoreScreen();
    await back(fake);
    expect(screen.getByText(HINT)).toBeOnTheScreen();
    elapse(fake, 1900);
    await back(fake);
    expect(fake.log).toContain('exitApp');
  });

  it('dismisses the hint by itself, and a new hint starts its two seconds again', async () => {
    const fake = renderStoreScreen();
    await back(fake);
    elapse(fake, 2100);
    await back(fake);
    expect(fake.log).not.toContain('exitApp');
    // Past the end of the first hint, within the second.
    elapse(fake, 1900);
    expect(screen.getByText(HINT)).toBeOnTheScreen();
    elapse(fake, 1000);
    await waitFor(() => expect(screen.queryByText(HINT)).toBeNull());
  });

  it('steps back in the page history while the offline panel shows', async () => {
    const fake = renderStoreScreen();
    deliver(fake, 'failed');
    fake.browser.history = true;
    fake.log.length = 0;
    await back(fake);
    expect(fake.log.filter((entry) => entry !== 'canGoBack')).toEqual(['goBack']);
    expect(screen.queryByText(HINT)).toBeNull();
  });
});
