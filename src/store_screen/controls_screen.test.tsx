import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { FakeStorePlatform } from '../../test_support/fake_store_platform';
import { deliver, renderStoreScreen } from '../../test_support/render_store_screen';

/** How far the reload control stands above its resting place, as last drawn. */
function controlLift(): number {
  const place = screen.getByTestId('reload-control-place');
  // A control that has never moved is drawn without a move.
  const { transform } = StyleSheet.flatten(place.props.style) as {
    transform?: { translateY: number }[];
  };
  const translateY = transform?.[0]?.translateY ?? 0;
  return translateY === 0 ? 0 : -translateY;
}

function elapse(fake: FakeStorePlatform, ms: number): void {
  act(() => {
    fake.clock.now += ms;
    jest.advanceTimersByTime(ms);
  });
}

describe('the reload control and the exit hint', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function showHint(fake: FakeStorePlatform): Promise<void> {
    await act(async () => fake.emitBack());
    elapse(fake, 400);
  }

  it('moves up above the hint while it shows, and back down after', async () => {
    const fake = renderStoreScreen();
    deliver(fake, 'started', 'shown', 'finished');
    expect(controlLift()).toBe(0);
    await showHint(fake);
    // The hint at its least height, 48, with 8 below it; the control keeps 16 above it.
    expect(controlLift()).toBe(8 + 48 + 16 - 24);
    // A larger font makes a higher hint.
    fireEvent(screen.getByTestId('exit-hint'), 'layout', {
      nativeEvent: { layout: { x: 8, y: 8, width: 300, height: 70 } },
    });
    elapse(fake, 400);
    expect(controlLift()).toBe(8 + 70 + 16 - 24);
    elapse(fake, 2500);
    await waitFor(() => expect(screen.queryByText('Press back again to exit TARMEL')).toBeNull());
    elapse(fake, 400);
    expect(controlLift()).toBe(0);
  });
});

/** The width and height a control is drawn with, from its own style or its content's. */
function touchSize(name: string): { width: number; height: number } {
  const control = screen.getByRole('button', { name });
  // The tap area and the first view inside it, where a button may set its size.
  const styles = control
    .findAll((node: { type: unknown }) => node.type === 'View')
    .slice(0, 2)
    .map(
      (element: { props: { style?: StyleProp<ViewStyle> } }): ViewStyle =>
        StyleSheet.flatten(element.props.style) ?? {},
    );
  const largest = (key: 'width' | 'height', least: 'minWidth' | 'minHeight'): number =>
    Math.max(...styles.map((style: ViewStyle) => Number(style[key] ?? style[least] ?? 0)));
  return { width: largest('width', 'minWidth'), height: largest('height', 'minHeight') };
}

describe('touch targets and what screen readers hear', () => {
  it.each<[string, 'loaded' | 'offline', boolean]>([
    ['Reload page', 'loaded', true],
    ['Retry connection', 'offline', false],
    ['Connect via Alternative Server', 'offline', false],
  ])('%s is at least 48 high', (name, state, square) => {
    const fake = renderStoreScreen();
    deliver(
      fake,
      ...(state === 'loaded' ? (['shown', 'finished'] as const) : (['failed'] as const)),
    );
    const size = touchSize(name);
    expect(size.height).toBeGreaterThanOrEqual(48);
    if (square) expect(size.width).toBeGreaterThanOrEqual(48);
  });

  it('reads the wordmark as the name', () => {
    const fake = renderStoreScreen();
    deliver(fake, 'failed');
    expect(screen.getByRole('img', { name: 'TARMEL' })).toHaveTextContent('T A R M E L');
  });

  it('tells the load progress', () => {
    const fake = renderStoreScreen();
    deliver(fake, 'started', 40);
    expect(screen.getByRole('progressbar', { name: 'Page loading' })).toHaveAccessibilityValue({
      min: 0,
      max: 100,
      now: 40,
    });
  });
});
