import {
  createFakeStorePlatform,
  FakeWindow,
  type HistoryAnswer,
} from '../../test_support/fake_store_platform';
import { handleBackRequest, type BackNavigationState, type BackWindow } from './back_navigation';

/** One back action: when, in milliseconds, and whether the page had history to step back into. */
type Press = [at: number, history: boolean];
const onStartPage = (at: number): Press => [at, false];
const withHistory = (at: number): Press => [at, true];

function setUp(options: { mounted?: boolean; openWindow?: () => BackWindow | undefined } = {}) {
  const fake = createFakeStorePlatform();
  const state: BackNavigationState = { controller: fake.browser, lastBackPress: undefined };
  const services = {
    now: fake.platform.system.now,
    showExitHint: () => fake.log.push('hint'),
    exitApp: fake.platform.system.exitApp,
    isMounted: () => options.mounted ?? true,
    openWindow: options.openWindow ?? (() => undefined),
  };
  const press = async ([at, history]: Press): Promise<void> => {
    fake.clock.now = at;
    fake.browser.history = history;
    await handleBackRequest(state, services);
  };
  // Only what the shopper sees: steps back, hints and the exit.
  const outcomes = () => fake.log.filter((entry) => entry !== 'canGoBack');
  return { fake, state, services, press, outcomes };
}

describe('handleBackRequest', () => {
  // The clock starts at 0, so a window that treated a hint at time 0 as no hint would show.
  it.each<[string, Press[], string[], number | undefined]>([
    ['first press on the start page shows the hint', [onStartPage(0)], ['hint'], 0],
    [
      'a second press 1.9 s later closes',
      [onStartPage(0), onStartPage(1900)],
      ['hint', 'exitApp'],
      0,
    ],
    [
      'a second press exactly 2 s later closes',
      [onStartPage(0), onStartPage(2000)],
      ['hint', 'exitApp'],
      0,
    ],
    [
      'a press 2.1 s later shows the hint again and restarts the window',
      [onStartPage(0), onStartPage(2100), onStartPage(4000)],
      ['hint', 'hint', 'exitApp'],
      2100,
    ],
    [
      'the restarted window expires like the first',
      [onStartPage(0), onStartPage(2100), onStartPage(4101)],
      ['hint', 'hint', 'hint'],
      4101,
    ],
    [
      'a history step inside the window neither uses nor resets it',
      [onStartPage(0), withHistory(1500), onStartPage(1900)],
      ['hint', 'goBack', 'exitApp'],
      0,
    ],
    [
      'a history step after the window does not restart it',
      [onStartPage(0), withHistory(1500), onStartPage(2100)],
      ['hint', 'goBack', 'hint'],
      2100,
    ],
    [
      'history steps never start a window',
      [withHistory(0), withHistory(500)],
      ['goBack', 'goBack'],
      undefined,
    ],
  ])('%s', async (_name, presses, expected, lastBackPress) => {
    const { state, press, outcomes } = setUp();
    for (const each of presses) await press(each);
    expect(outcomes()).toEqual(expected);
    expect(state.lastBackPress).toBe(lastBackPress);
  });

  it('sets the window but shows no hint once the screen is gone', async () => {
    const { state, press, outcomes } = setUp({ mounted: false });
    await press(onStartPage(5000));
    expect(outcomes()).toEqual([]);
    expect(state.lastBackPress).toBe(5000);
  });

  it('treats a browser that cannot answer as having no history', async () => {
    const { fake, state, services, outcomes } = setUp();
    fake.browser.history = new Error('page gone');
    await handleBackRequest(state, services);
    expect(outcomes()).toEqual(['hint']);
  });

  it('swallows a failed step back and leaves the window alone', async () => {
    const { fake, state, services, outcomes } = setUp();
    fake.browser.history = true;
    fake.browser.goBackFailure = new Error('page gone');
    await expect(handleBackRequest(state, services)).resolves.toBeUndefined();
    expect(outcomes()).toEqual(['goBack']);
    expect(state.lastBackPress).toBeUndefined();
  });
});

describe('handleBackRequest with a window open over the store page', () => {
  it.each<[string, HistoryAnswer[], string[], boolean]>([
    ['steps back in the window while it has history', [true, true], ['goBack', 'goBack'], false],
    ['closes the window once it has none', [true, false], ['goBack'], true],
    ['closes a window that cannot answer', [new Error('page gone')], [], true],
  ])('%s, and leaves the store page alone', async (_name, answers, steps, closed) => {
    const window = new FakeWindow();
    let open = true;
    const { fake, state, services } = setUp({
      openWindow: () =>
        open ? { browser: window.browser, close: () => (open = false) } : undefined,
    });
    fake.browser.history = true;
    for (const answer of answers) {
      window.browser.history = answer;
      await handleBackRequest(state, services);
    }
    expect(window.log.filter((entry) => entry !== 'canGoBack')).toEqual(steps);
    expect(open).toBe(!closed);
    expect(fake.log).toEqual([]);
    expect(state.lastBackPress).toBeUndefined();
  });
});
