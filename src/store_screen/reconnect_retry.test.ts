/*
 * Replays sequences of connection reports, page events and taps against the real screen state, and
 * checks which loads follow. setUp joins that state to a fake browser, timer and connection, and
 * run feeds it the steps one by one, synchronously. The browser's calls go into one log, emptied
 * after the first load starts, so a row's expected list holds just the loads its steps caused.
 */
import { FakeConnection } from '../../test_support/fake_connection';
import { FakeBrowserController, fakeSettings } from '../../test_support/fake_store_platform';
import { FakeTimer } from '../../test_support/fake_timer';
import { retryWhenBackOnline } from './reconnect_retry';
import { LEAST_RECOVERY_MS, StoreWebViewScreenState } from './store_state';

const PRIMARY = `loadUrl ${fakeSettings.primaryStoreAddress}`;
const ALTERNATIVE = `loadUrl ${fakeSettings.alternativeServerAddress}`;

/** What happens to the phone and the page; the screen starts on its first load. */
type Step =
  'offline' | 'online' | 'shown' | 'finished' | 'failed' | 'tap retry' | 'tap alternative';

function setUp() {
  const log: string[] = [];
  const browser = new FakeBrowserController(log);
  const timer = new FakeTimer();
  const state = new StoreWebViewScreenState({
    createController: () => browser,
    decideNavigation: () => 'allow',
    settings: fakeSettings,
    backgroundColor: '#0A0A0B',
    pageScript: 'MARK()',
    pageStartScript: 'CATCH()',
    pageBackgroundColor: '#FFFFFF',
    timer,
  });
  state.initWebView();
  state.mount();
  // Drops the calls of the first load, which is still running at this point. It has to come after
  // mount and before the first step.
  log.length = 0;
  const connection = new FakeConnection();
  const stop = retryWhenBackOnline(connection, state);
  const run = (steps: Step[]): void => {
    for (const step of steps) {
      const { delegate } = browser;
      if (step === 'offline') connection.report(false);
      else if (step === 'online') connection.report(true);
      else if (step === 'shown') delegate.onPageShown();
      else if (step === 'finished') delegate.onPageFinished();
      else if (step === 'failed') {
        // The panel of a retry that fails at once comes after the retry's least time.
        delegate.onLoadError();
        // Moving the fake timer by the least time ends the wait, so the error is in the view
        // before the next step runs.
        timer.advance(LEAST_RECOVERY_MS);
      } else if (step === 'tap retry') state.retryConnection();
      else state.useFallback();
    }
  };
  return { state, log, connection, stop, run };
}

// Two traces show the rule. In offline, online, offline, failed, the second offline cancels the
// return, so the failure finds nothing to spend and no load starts. In the flapping row that
// fails, the first return starts one load; the later flaps leave a single return, which the first
// failure spends on a second load, and the last failure finds none.
describe('the retry when the connection comes back', () => {
  it.each<[string, Step[], string[]]>([
    [
      'a return while the panel shows retries the store',
      ['failed', 'offline', 'online'],
      [PRIMARY],
    ],
    ['a first report of online is no return', ['failed', 'online'], []],
    ['online at first, lost, then back', ['online', 'failed', 'offline', 'online'], [PRIMARY]],
    [
      'repeated reports of online are one return',
      ['failed', 'offline', 'online', 'online'],
      [PRIMARY],
    ],
    [
      'a retry that fails again waits for the next return',
      ['failed', 'offline', 'online', 'failed', 'online'],
      [PRIMARY],
    ],
    [
      'the next return retries again',
      ['failed', 'offline', 'online', 'failed', 'offline', 'online'],
      [PRIMARY, PRIMARY],
    ],
    // A connection that flaps during the retry's load starts nothing while it runs.
    [
      'flaps during a load, which then shows',
      [
        'failed',
        'offline',
        'online',
        'offline',
        'online',
        'offline',
        'online',
        'shown',
        'finished',
        'failed',
      ],
      [PRIMARY],
    ],
    [
      'flaps during a load, which then fails: one more retry',
      ['failed', 'offline', 'online', 'offline', 'online', 'offline', 'online', 'failed', 'failed'],
      [PRIMARY, PRIMARY],
    ],
    // A return during a load waits for it.
    [
      'back during the first load, which then shows',
      ['offline', 'online', 'shown', 'finished', 'failed'],
      [],
    ],
    ['back during the first load, which then fails', ['offline', 'online', 'failed'], [PRIMARY]],
    [
      'a failure reports a finish before its error',
      ['offline', 'online', 'finished', 'failed'],
      [PRIMARY],
    ],
    ['lost again before the load fails', ['offline', 'online', 'offline', 'failed'], []],
    [
      'back while a page shows: nothing to recover',
      ['shown', 'finished', 'offline', 'online', 'failed'],
      [],
    ],
    [
      'back during a tapped retry, which fails',
      ['failed', 'offline', 'tap retry', 'online', 'failed'],
      [PRIMARY, PRIMARY],
    ],
    // The alternative server is plain HTTP: only the shopper may choose it.
    [
      'never the alternative server, even after the shopper chose it',
      ['failed', 'tap alternative', 'failed', 'offline', 'online'],
      [ALTERNATIVE, PRIMARY],
    ],
  ])('%s', (_name, steps, loads) => {
    const { log, run } = setUp();
    run(steps);
    // Compares the complete log in order, so an extra load, a missing one or one from the wrong
    // server fails the row.
    expect(log).toEqual(loads);
  });

  it('retries exactly as the retry button does: panel gone, bar from 10 %, saying so', () => {
    const { state, run } = setUp();
    run(['failed', 'offline', 'online']);
    // Read straight after the return, before any page event or timer step, so these values come
    // from the retry itself. The page stays covered, since nothing new has shown yet.
    expect(state.view).toEqual({
      progress: 10,
      isLoading: true,
      hasError: false,
      isPageCovered: true,
      isReconnecting: true,
    });
  });

  it('watches nothing once stopped', () => {
    const { log, connection, stop, run } = setUp();
    // The loss is reported before the watch ends, so the online report that follows would count as
    // a return if anything still listened.
    run(['failed', 'offline']);
    stop();
    run(['online']);
    expect(log).toEqual([]);
    // The empty log alone could also mean that the screen's side was dropped; this shows that the
    // connection was let go as well.
    expect(connection.subscriberCount).toBe(0);
  });
});
