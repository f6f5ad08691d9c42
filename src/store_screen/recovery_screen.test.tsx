/*
 * Checks what the screen draws over the store's page while it loads, fails and recovers: the cover
 * and its words, the progress bar, the spinner and the offline panel. Page events go in through
 * deliver, recoveries start from a button or from connection reports, and the helpers drawn and
 * says reduce the rendered tree to values that are compared whole. Cases that depend on how long a
 * retry shows switch to fake timers before they render, so that the screen's own wait is under
 * their control.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeSettings } from '../../test_support/fake_store_platform';
import {
  deliver,
  renderStoreScreen,
  type DrawnNode,
  type PageEvent,
} from '../../test_support/render_store_screen';
import { palette } from '../ui/palette';
import { LEAST_RECOVERY_MS } from './store_state';

/** What covers the browser view, and what shows over it. */
function drawn() {
  // The bar is null when it isn't drawn, which differs from a drawn bar at 0: the ?? operator
  // replaces only null and undefined, so the 0 at launch is kept.
  return {
    cover: screen.queryByTestId('page-cover') !== null,
    // Under the cover the page is hidden from screen readers too.
    pageReadable: screen.queryByTestId('browser-view') !== null,
    bar: screen.queryByTestId('load-progress')?.props['aria-valuenow'] ?? null,
    spinner: screen.queryByTestId('reload-spinner') !== null,
    panel: screen.queryByTestId('offline-panel') !== null,
  };
}

/**
 * The expected drawing while a load runs under the cover. Other expectations spread it and change
 * only what differs.
 */
const covered = (bar: number | null) => ({
  cover: true,
  pageReadable: false,
  bar,
  spinner: true,
  panel: false,
});

describe('the cover over the browser view', () => {
  // A number among the events is the load's progress, so 30 puts the bar at 30. Showing the page
  // removes the cover while the bar and spinner go on, because the load has not finished.
  it.each<[string, PageEvent[], ReturnType<typeof drawn>]>([
    ['at launch, before anything', [], covered(0)],
    ['at launch, the page started but not shown', ['started', 30], covered(30)],
    [
      'at launch, once the page shows',
      ['started', 30, 'shown'],
      { cover: false, pageReadable: true, bar: 30, spinner: true, panel: false },
    ],
    [
      'a failure: the panel over the cover',
      ['started', 'failed'],
      { cover: true, pageReadable: false, bar: null, spinner: false, panel: true },
    ],
    // The library reports a failure as a finish, then the error: the page stays covered.
    [
      'a finish before the page shows',
      ['started', 'finished'],
      { cover: true, pageReadable: false, bar: null, spinner: false, panel: false },
    ],
  ])('%s', (_name, events, expected) => {
    const fake = renderStoreScreen();
    deliver(fake, ...events);
    expect(drawn()).toEqual(expected);
  });

  it.each<[string, string]>([
    ['retry', 'Retry connection'],
    ['the alternative server', 'Connect via Alternative Server'],
  ])('after %s, stays until the new page shows', (_name, button) => {
    const fake = renderStoreScreen();
    // The store has loaded and shown once before it fails, so the cover seen after the tap has
    // been put back over a page that was visible.
    deliver(fake, 'started', 'shown', 'finished', 'failed');
    fireEvent.press(screen.getByRole('button', { name: button }));
    // The bar stands at 10 before the new load has reported anything: the value comes from
    // starting the recovery, not from the page.
    expect(drawn()).toEqual(covered(10));
    deliver(fake, 'started', 40);
    expect(drawn()).toEqual(covered(40));
    deliver(fake, 'shown');
    expect(drawn()).toEqual({ ...covered(40), cover: false, pageReadable: true });
  });
});

describe('the cover while a retry loads', () => {
  // Must match the cover's line to the letter, including the single ellipsis character, as the
  // text query compares the whole string.
  const CONNECTING = 'Connecting to the store…';
  /** What the cover says, if anything: the wordmark, read as the name, and the line under it. */
  function says() {
    const cover = screen.queryByTestId('page-cover');
    if (!cover) return 'no cover';
    // Found by its accessibility label, the unspaced name. The drawn text has spaces between the
    // letters, and that is what the result below contains.
    const wordmark = screen.queryByLabelText('TARMEL');
    const line = screen.queryByText(CONNECTING);
    // A cover with neither part says nothing. With only the wordmark, the result would end in a
    // dash, so a half-drawn message fails the comparison instead of passing as silence.
    if (!wordmark && !line) return 'nothing';
    return `${wordmark?.props.children as string} / ${line ? CONNECTING : '-'}`;
  }

  it.each<[string, string]>([
    ['retry', 'Retry connection'],
    ['the alternative server', 'Connect via Alternative Server'],
  ])('after %s, says that it connects until the new page shows', (_name, button) => {
    const fake = renderStoreScreen();
    deliver(fake, 'started', 'shown', 'finished', 'failed');
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(says()).toBe(`T A R M E L / ${CONNECTING}`);
    // Progress of the new load must not change the words; only the page showing takes them away,
    // along with the cover.
    deliver(fake, 'started', 40);
    expect(says()).toBe(`T A R M E L / ${CONNECTING}`);
    deliver(fake, 'shown');
    expect(says()).toBe('no cover');
  });

  it('says it in the muted text, as a polite live region', () => {
    const fake = renderStoreScreen();
    deliver(fake, 'failed');
    fireEvent.press(screen.getByRole('button', { name: 'Retry connection' }));
    expect(screen.getByText(CONNECTING)).toHaveStyle({ color: palette.textMuted });
    expect(screen.getByLabelText('TARMEL')).toHaveStyle({ color: palette.accent });
    expect(screen.getByTestId('cover-connecting')).toHaveProp('aria-live', 'polite');
  });

  // None of these follows a retry, so the cover stays plain even though two of them are loading.
  it.each<[string, PageEvent[]]>([
    ['at launch', []],
    ['at launch, the page started', ['started', 30]],
    ['a finish before the page shows', ['started', 'finished']],
  ])('says nothing %s', (_name, events) => {
    const fake = renderStoreScreen();
    deliver(fake, ...events);
    expect(says()).toBe('nothing');
  });

  it('goes on saying it while a retry that failed at once still shows, then the panel comes', () => {
    // Set before the render and the tap, so the wait that the retry starts runs on the fake clock.
    jest.useFakeTimers();
    const fake = renderStoreScreen();
    deliver(fake, 'failed');
    fireEvent.press(screen.getByRole('button', { name: 'Retry connection' }));
    // The shown event comes after the error and belongs to the failed page. It must not lift the
    // cover while the retry's least time runs.
    deliver(fake, 'finished', 'failed', 'shown');
    expect(says()).toBe(`T A R M E L / ${CONNECTING}`);
    act(() => jest.advanceTimersByTime(LEAST_RECOVERY_MS));
    expect(screen.queryByText(CONNECTING)).toBeNull();
    expect(screen.getByTestId('offline-panel')).toBeTruthy();
  });

  it('says it when the phone comes back online and the store is retried', () => {
    const fake = renderStoreScreen();
    deliver(fake, 'failed');
    // Offline has to be reported first, since a first report of online isn't a return and would
    // retry nothing.
    act(() => {
      fake.connection.report(false);
      fake.connection.report(true);
    });
    expect(says()).toBe(`T A R M E L / ${CONNECTING}`);
  });
});

describe('the offline panel when it comes back', () => {
  it('moves the focus to the retry button each time it comes', () => {
    jest.useFakeTimers();
    const fake = renderStoreScreen();
    deliver(fake, 'failed');
    fireEvent.press(screen.getByRole('button', { name: 'Retry connection' }));
    deliver(fake, 'failed');
    // The second failure brings the panel only after the least time, so without this step the
    // focus would have moved once.
    act(() => jest.advanceTimersByTime(LEAST_RECOVERY_MS));
    const targets = fake.focused.map((node) => (node as DrawnNode).props.accessibilityLabel);
    // One entry for each time the panel came: the first failure and the failed retry.
    expect(targets).toEqual(['Retry connection', 'Retry connection']);
  });

  // An unreachable store fails a retry within milliseconds: the retry shows that it tried.
  it.each<[string, string]>([
    ['retry', 'Retry connection'],
    ['the alternative server', 'Connect via Alternative Server'],
  ])('after %s fails at once, comes back only after the retry has shown', (_name, button) => {
    jest.useFakeTimers();
    const fake = renderStoreScreen();
    deliver(fake, 'started', 'failed');
    fireEvent.press(screen.getByRole('button', { name: button }));
    // Spends 40 ms of the least time before the failure arrives, to show that the wait is counted
    // from the tap and not from the failure.
    act(() => jest.advanceTimersByTime(40));
    deliver(fake, 'finished', 'failed', 'shown');
    expect(drawn()).toEqual(covered(10));
    // 40 ms have passed, so this brings the total to one short of LEAST_RECOVERY_MS, and the cover
    // must still stand. The single millisecond after it completes the time and the panel comes.
    act(() => jest.advanceTimersByTime(LEAST_RECOVERY_MS - 41));
    expect(drawn()).toEqual(covered(10));
    act(() => jest.advanceTimersByTime(1));
    expect(drawn()).toEqual({ ...covered(null), spinner: false, panel: true });
  });

  it('is a polite live region, so Android reads it out', () => {
    const fake = renderStoreScreen();
    deliver(fake, 'failed');
    expect(screen.getByTestId('offline-panel')).toHaveProp('aria-live', 'polite');
  });
});

// Registered at the top level, so it runs after the cases of every group here, and fake timers
// don't leak from one case into the next.
afterEach(() => jest.useRealTimers());

describe('back online on the screen', () => {
  it('retries the store as the retry button does, once per return', () => {
    const fake = renderStoreScreen();
    deliver(fake, 'failed');
    // Leaves out the first load, so the final check sees only what the return started.
    fake.log.length = 0;
    act(() => {
      fake.connection.report(false);
      fake.connection.report(true);
    });
    expect(drawn()).toEqual(covered(10));
    // Online again with no loss in between is not a new return, so the log must still hold a
    // single load.
    act(() => fake.connection.report(true));
    expect(fake.log).toEqual([`loadUrl ${fakeSettings.primaryStoreAddress}`]);
  });

  it('stops watching with the screen', () => {
    const fake = renderStoreScreen();
    // Confirms that the screen did subscribe; without it, the count of 0 after unmounting would
    // prove nothing.
    expect(fake.connection.subscriberCount).toBe(1);
    fake.unmount();
    expect(fake.connection.subscriberCount).toBe(0);
  });
});
