/*
 * Checks that NavigationAnswerer gives the browser a yes or no at once, even when the decision
 * behind it takes seconds, fails or never comes. The launcher tests send links through answerNow
 * to the app's real decideNavigation, which asks a fake launcher with a chosen behaviour; the last
 * group puts in policies and loads that fail. A false answer stops the browser's own load, and a
 * decision that comes in later can still load the page through the callback given to the answerer.
 * Time is faked, so a test moves the clock first and then calls settle to run the promise
 * callbacks that became ready.
 */
import { storeAddresses } from '../../test_support/store_addresses';
import { decideNavigation } from '../link_routing/navigation_policy';
import type { ExternalLaunchMode, UrlLauncher } from '../platform/launcher/types';
import { NavigationAnswerer } from '../platform/browser/navigation_hook';
import type {
  NavigationDecision,
  NavigationDelegate,
  NavigationRequest,
} from '../platform/browser/types';

const WHATSAPP = 'https://wa.me/919800000000';
const SOCIAL = 'https://www.instagram.com/shop';
const STORE = 'https://shop.example.com/product/1';
const UPI = 'upi://pay?pa=shop@bank&am=10';

/**
 * How the fake launcher answers every call: at once, after a delay, never, or by failing. An
 * app is there to take a link, or none is.
 */
type Behaviour =
  | { kind: 'answers'; canOpen: boolean; afterMs?: number }
  | { kind: 'rejects' }
  | { kind: 'throws' }
  | { kind: 'hangs' };

interface Launch {
  uri: string;
  mode: ExternalLaunchMode;
}

function fakeLauncher(behaviour: Behaviour): { launcher: UrlLauncher; launches: Launch[] } {
  const launches: Launch[] = [];
  // Both launcher calls answer through here, so a delay counts anew for each call. This must stay
  // a plain function: if it were async, its throw would become a rejected promise, and the
  // 'throws' case would test the same thing as 'rejects'.
  const answer = (value: boolean): Promise<boolean> => {
    switch (behaviour.kind) {
      case 'answers':
        return new Promise((resolve) => {
          // Without a delay no timer is set, so settle alone brings the answer in.
          if (behaviour.afterMs === undefined) resolve(value);
          else setTimeout(() => resolve(value), behaviour.afterMs);
        });
      case 'rejects':
        return Promise.reject(new Error('launcher failed'));
      case 'throws':
        throw new Error('launcher failed at once');
      case 'hangs':
        return new Promise(() => undefined);
    }
  };
  return {
    launches,
    launcher: {
      canSkipBrowsers: true,
      canOpenExternally: () => answer(behaviour.kind === 'answers' && behaviour.canOpen),
      openExternally: (uri, mode) => {
        // Recorded before the answer, so an attempt that fails or hangs counts as a launch too.
        launches.push({ uri, mode });
        return answer(behaviour.kind === 'answers' && behaviour.canOpen);
      },
    },
  };
}

/** A browser's delegate that only decides; the page events play no part here. */
function decidingWith(decide: NavigationDelegate['decideNavigation']): NavigationDelegate {
  return {
    decideNavigation: decide,
    onPageStarted: () => undefined,
    onPageShown: () => undefined,
    onPageFinished: () => undefined,
    onProgress: () => undefined,
    onLoadError: () => undefined,
  };
}

/** The browser side: the hook with the app's policy, recording what it loads itself. */
function browserWith(launcher: UrlLauncher): {
  ask(url: string): boolean;
  loads: string[];
  decisions: jest.Mock<NavigationDecision, [NavigationRequest]>;
} {
  const loads: string[] = [];
  // The real policy runs inside the mock, so a test can count decisions: a repeated ask that joins
  // a waiting one adds no call.
  const decisions = jest.fn((request: NavigationRequest) =>
    decideNavigation(request, launcher, { addresses: storeAddresses }),
  );
  const delegate = decidingWith(decisions);
  // Takes only the loads the answerer starts itself; a link answered with true is the browser's to
  // load and adds nothing here.
  const answerer = new NavigationAnswerer((url) => loads.push(url));
  return { ask: (url) => answerer.answerNow(delegate, { url }), loads, decisions };
}

/** Runs the promise callbacks that are ready, without moving the clock. */
async function settle(): Promise<void> {
  // Each await lets the next callback in a promise chain run; a chain much longer than ten steps
  // would need more rounds.
  for (let round = 0; round < 10; round += 1) await Promise.resolve();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a launcher that misbehaves', () => {
  it.each<[string, Behaviour]>([
    ['rejects', { kind: 'rejects' }],
    ['throws', { kind: 'throws' }],
    ['hangs', { kind: 'hangs' }],
    ['answers after 5 s', { kind: 'answers', canOpen: true, afterMs: 5000 }],
  ])('that %s leaves the page answered at once and usable', async (_name, behaviour) => {
    const { launcher } = fakeLauncher(behaviour);
    const browser = browserWith(launcher);
    expect(browser.ask(WHATSAPP)).toBe(false);
    // An ordinary link right after is answered at once and loads natively.
    expect(browser.ask(STORE)).toBe(true);
    // So does a second hand-off link, decided on its own.
    expect(browser.ask(UPI)).toBe(false);
    expect(browser.decisions).toHaveBeenCalledTimes(3);
    // Ten seconds passes the 5 s timer, so the late answer is in before the loads are checked. The
    // store link was left to the browser, so it is not in the list either.
    jest.advanceTimersByTime(10_000);
    await settle();
    expect(browser.loads).toEqual([]);
  });

  it('that answers after 5 s still hands the link on then, once', async () => {
    const { launcher, launches } = fakeLauncher({ kind: 'answers', canOpen: true, afterMs: 5000 });
    const browser = browserWith(launcher);
    browser.ask(UPI);
    // One millisecond short, the launcher's first answer is still out and nothing has launched:
    // for this link the launch waits on that answer.
    jest.advanceTimersByTime(4999);
    await settle();
    expect(launches).toEqual([]);
    jest.advanceTimersByTime(1);
    await settle();
    expect(launches).toEqual([{ uri: UPI, mode: 'externalApp' }]);
    expect(browser.loads).toEqual([]);
  });

  it('that starts no app for a social link after 5 s opens it in the page then, once', async () => {
    const { launcher, launches } = fakeLauncher({ kind: 'answers', canOpen: false, afterMs: 5000 });
    const browser = browserWith(launcher);
    expect(browser.ask(SOCIAL)).toBe(false);
    jest.advanceTimersByTime(4999);
    await settle();
    expect(browser.loads).toEqual([]);
    jest.advanceTimersByTime(1);
    await settle();
    // Here the launch is tried straight away, and its own false answer takes the 5 s. Had
    // canOpenExternally been asked first, two answers in a row would have needed 10 s.
    expect(launches).toEqual([{ uri: SOCIAL, mode: 'externalNonBrowserApp' }]);
    expect(browser.loads).toEqual([SOCIAL]);
  });
});

describe('one tap asked about twice', () => {
  it('is decided once while its first decision waits, so nothing launches twice', async () => {
    const { launcher, launches } = fakeLauncher({ kind: 'answers', canOpen: true, afterMs: 1000 });
    const browser = browserWith(launcher);
    expect(browser.ask(WHATSAPP)).toBe(false);
    expect(browser.ask(WHATSAPP)).toBe(false);
    jest.advanceTimersByTime(1000);
    await settle();
    expect(browser.decisions).toHaveBeenCalledTimes(1);
    expect(launches).toHaveLength(1);
  });

  it('loads a waiting link the policy allows once, however often it was asked about', async () => {
    const { launcher } = fakeLauncher({ kind: 'answers', canOpen: false, afterMs: 1000 });
    const browser = browserWith(launcher);
    browser.ask(SOCIAL);
    browser.ask(SOCIAL);
    jest.advanceTimersByTime(1000);
    await settle();
    expect(browser.loads).toEqual([SOCIAL]);
  });

  it('is decided afresh once the first decision is in: a later tap works', async () => {
    const { launcher, launches } = fakeLauncher({ kind: 'answers', canOpen: true });
    const browser = browserWith(launcher);
    browser.ask(WHATSAPP);
    // Lets the first decision finish. Without this the second ask would join the waiting one, and
    // only one launch would be recorded.
    await settle();
    browser.ask(WHATSAPP);
    await settle();
    expect(launches).toHaveLength(2);
  });

  it('is decided afresh after a launcher failure', async () => {
    const browser = browserWith(fakeLauncher({ kind: 'rejects' }).launcher);
    browser.ask(WHATSAPP);
    await settle();
    browser.ask(WHATSAPP);
    expect(browser.decisions).toHaveBeenCalledTimes(2);
  });

  it('does not hold back a different link while one waits', () => {
    const browser = browserWith(fakeLauncher({ kind: 'hangs' }).launcher);
    browser.ask(WHATSAPP);
    // Only the query differs, yet this counts as a different link, so it gets its own decision
    // while the first one hangs.
    browser.ask(`${WHATSAPP}?text=again`);
    expect(browser.decisions).toHaveBeenCalledTimes(2);
  });
});

describe('a policy or a load that fails', () => {
  it.each<[string, NavigationDelegate['decideNavigation']]>([
    [
      'throws',
      () => {
        throw new Error('policy bug');
      },
    ],
    ['rejects', () => Promise.reject(new Error('policy bug'))],
  ])(
    'blocks when the policy %s, loads nothing, and asks again next time',
    async (_name, decide) => {
      const load = jest.fn();
      const answerer = new NavigationAnswerer(load);
      const delegate = decidingWith(jest.fn(decide));
      expect(answerer.answerNow(delegate, { url: STORE })).toBe(false);
      await settle();
      answerer.answerNow(delegate, { url: STORE });
      expect(load).not.toHaveBeenCalled();
      expect(delegate.decideNavigation).toHaveBeenCalledTimes(2);
    },
  );

  it('swallows a load that fails after a late allow', async () => {
    const rejections: unknown[] = [];
    const record = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', record);
    try {
      const answerer = new NavigationAnswerer(() => {
        throw new Error('view gone');
      });
      answerer.answerNow(
        decidingWith(() => Promise.resolve('allow')),
        { url: STORE },
      );
      jest.useRealTimers();
      // Node reports an unhandled rejection only after the ready promise callbacks have run, so
      // the test waits one real timer turn before it looks. Under the fake clock this timeout
      // would not fire by itself.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(rejections).toEqual([]);
    } finally {
      process.off('unhandledRejection', record);
    }
  });
});
