/*
 * Checks who may start another app, first as two plain tables and then through the whole policy.
 * The tables cover `startAccess`, which weighs the request, its requester and the app's state, and
 * `requesterOf`, which names the requester from the page's address. The later tests send requests
 * through `decideNavigation` with a real `StartGuard` on fakes, and compare the recorded launcher
 * calls, the questions asked and the pages loaded. The guard remembers its question and its used
 * tap between requests, so each test builds its own phone with `guarded`. Where a question is
 * expected, a test lets the promises settle before it looks at the dialog or answers it.
 */
import type { NavigationRequest } from '../platform/browser/types';
import type { ExternalLaunchMode } from '../platform/launcher/types';
import { FakeDialog } from '../../test_support/fake_dialog';
import { FakeForeground } from '../../test_support/fake_foreground';
import { answering, type FakeAnswer, type LauncherCall } from '../../test_support/fake_launcher';
import { storeAddresses } from '../../test_support/store_addresses';
import { decideNavigation } from './navigation_policy';
import { requesterOf, type Requester } from './requester';
import { StartGuard, startAccess, type StartAccess, type StartFacts } from './start_guard';

const can = (uri: string): LauncherCall => ['canOpen', uri];
const open = (uri: string, mode: ExternalLaunchMode): LauncherCall => ['open', uri, mode];

const STORE_PAGE = 'https://shop.example.com/checkout';
const OTHER_PAGE = 'https://deals.example.net/offer';
const ATTACKER_UPI = 'upi://pay?pa=attacker@upi&am=4999';

/** Where a navigation comes from: the top page of the store or of another site, or a frame. */
const STORE: Requester = { kind: 'store page' };
const OTHER: Requester = { kind: 'other page', host: 'deals.example.net' };
const FRAME: Requester = { kind: 'frame' };

const IN_FRONT: StartFacts = { inForeground: true, asking: false };
const BEHIND: StartFacts = { inForeground: false, asking: false };
/**
 * In front on purpose: with `inForeground` true, only the open question can turn the answer into
 * `none`.
 */
const ASKING: StartFacts = { inForeground: true, asking: true };

const tapped = { hasGesture: true };
const untapped = { hasGesture: false };
/**
 * `startAccess` looks at the gesture and not at `isRedirect`, so a redirect must get the same
 * answer as a direct navigation with the same gesture.
 */
const redirect = { hasGesture: false, isRedirect: true };
const tappedRedirect = { hasGesture: true, isRedirect: true };
const afterApp = { hasGesture: false, followsAppNavigation: true };
const tappedAfterApp = { hasGesture: true, followsAppNavigation: true };

describe('who may start another app', () => {
  // The order of the checks matters as much as their results. The state of the app and its own
  // navigations are weighed before the requester, so even the store page, otherwise `free`, gets
  // `none` in the background, during a question or after an untapped app navigation. A tap lifts
  // the last of these, but neither of the first two.
  it.each<[string, Requester, Partial<NavigationRequest>, StartFacts, StartAccess]>([
    ['the store page, tapped', STORE, tapped, IN_FRONT, 'free'],
    ['the store page, untapped', STORE, untapped, IN_FRONT, 'free'],
    ['the store page, a redirect', STORE, redirect, IN_FRONT, 'free'],
    ['another page, tapped', OTHER, tapped, IN_FRONT, 'tap'],
    ['another page, a redirect that keeps the tap', OTHER, tappedRedirect, IN_FRONT, 'tap'],
    ['another page, untapped', OTHER, untapped, IN_FRONT, 'ask'],
    ['another page, a redirect', OTHER, redirect, IN_FRONT, 'ask'],
    ['a frame, tapped', FRAME, tapped, IN_FRONT, 'tap'],
    ['a frame, a redirect that keeps the tap', FRAME, tappedRedirect, IN_FRONT, 'tap'],
    ['a frame, untapped', FRAME, untapped, IN_FRONT, 'none'],
    ['a frame, a redirect', FRAME, redirect, IN_FRONT, 'none'],
    // the app's own navigations, until the shopper taps
    ['the store page after the app navigated', STORE, afterApp, IN_FRONT, 'none'],
    ['another page after the app navigated', OTHER, afterApp, IN_FRONT, 'none'],
    ['the store page, tapped after the app navigated', STORE, tappedAfterApp, IN_FRONT, 'free'],
    ['another page, tapped after the app navigated', OTHER, tappedAfterApp, IN_FRONT, 'tap'],
    // in the background, or while the question is up
    ['the store page in the background', STORE, tapped, BEHIND, 'none'],
    ['another page in the background', OTHER, untapped, BEHIND, 'none'],
    ['a frame, tapped, in the background', FRAME, tapped, BEHIND, 'none'],
    ['the store page while the question is up', STORE, untapped, ASKING, 'none'],
    ['another page, tapped, while the question is up', OTHER, tapped, ASKING, 'none'],
    ['another page, untapped, while the question is up', OTHER, untapped, ASKING, 'none'],
  ])('%s: %s', (_name, requester, facts, app, access) => {
    expect(startAccess({ url: ATTACKER_UPI, ...facts }, requester, app)).toBe(access);
  });

  // The long address is over 2,097,152 characters, which `parseBrowserLink` refuses as a whole;
  // the store is still recognised because only the head is handed to it. Ports count for the
  // requester: `:443` on HTTPS is the store's own origin, while `:8080` on the alternative server
  // makes another page whose host keeps the port.
  it.each<[string, Partial<NavigationRequest>, Requester]>([
    ['nothing shown yet, while the store loads', {}, STORE],
    ['the store', { pageUrl: STORE_PAGE }, STORE],
    ['the store on its default port', { pageUrl: 'https://shop.example.com:443/p' }, STORE],
    [
      'the store, however long its address',
      { pageUrl: `${STORE_PAGE}?q=${'x'.repeat(2 * 1024 * 1024)}` },
      STORE,
    ],
    ['the alternative server', { pageUrl: 'http://192.0.2.10/cart' }, STORE],
    [
      'the alternative server on another port',
      { pageUrl: 'http://192.0.2.10:8080/' },
      { kind: 'other page', host: '192.0.2.10:8080' },
    ],
    [
      'the store host over plain HTTP',
      { pageUrl: 'http://shop.example.com/' },
      { kind: 'other page', host: 'shop.example.com' },
    ],
    [
      'a host that merely begins with the store’s',
      { pageUrl: 'https://shop.example.com.evil.example/' },
      { kind: 'other page', host: 'shop.example.com.evil.example' },
    ],
    [
      'a subdomain',
      { pageUrl: 'https://pay.shop.example.com/' },
      { kind: 'other page', host: 'pay.shop.example.com' },
    ],
    ['a page without a host', { pageUrl: 'about:blank' }, { kind: 'other page', host: '' }],
    ['a frame of the store page', { pageUrl: STORE_PAGE, isTopFrame: false }, FRAME],
  ])('whose page: %s', (_name, facts, requester) => {
    // The requested URL plays no part in whose page it is. Rows without `isTopFrame` count as the
    // top page, for only an explicit `false` makes a frame.
    expect(requesterOf({ url: ATTACKER_UPI, ...facts }, storeAddresses)).toEqual(requester);
  });
});

/** The policy with a guard on a phone whose payment app takes every start unless told. */
function guarded(start: FakeAnswer = 'yes') {
  const fake = answering('yes', start);
  const foreground = new FakeForeground();
  const dialog = new FakeDialog();
  // The guard subscribes to this very foreground object when it is built, so tests must drive the
  // one returned here for a return to the app to begin a new tap period.
  const guard = new StartGuard({ foreground, dialog });
  const loaded: string[] = [];
  // The policy may answer at once or with a promise; wrapping it lets every caller await the
  // decision in the same way.
  const decide = (request: NavigationRequest) =>
    Promise.resolve(
      decideNavigation(request, fake.launcher, {
        addresses: storeAddresses,
        guard,
        loadInPage: (url) => loaded.push(url),
      }),
    );
  return { calls: fake.calls, foreground, dialog, guard, decide, loaded };
}

/** Lets every waiting promise callback run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The facts are spread last, so a caller can replace the missing tap, and the page or frame as
 * well.
 */
const fromOther = (url: string, facts: Partial<NavigationRequest> = untapped) => ({
  url,
  pageUrl: OTHER_PAGE,
  isTopFrame: true,
  ...facts,
});

describe('another site’s page without a tap', () => {
  it.each<[url: string, app: string, calls: LauncherCall[]]>([
    [ATTACKER_UPI, 'a payment app', [can(ATTACKER_UPI), open(ATTACKER_UPI, 'externalApp')]],
    [
      'phonepe://pay?pa=a@b',
      'a payment app',
      [can('phonepe://pay?pa=a@b'), open('phonepe://pay?pa=a@b', 'externalApp')],
    ],
    ['whatsapp://send?text=hi', 'WhatsApp', [open('whatsapp://send?text=hi', 'externalApp')]],
    ['https://wa.me/919800000000', 'WhatsApp', [open('https://wa.me/919800000000', 'externalApp')]],
    ['tel:+919800000000', 'the phone app', [open('tel:+919800000000', 'systemDefault')]],
    ['mailto:a@b.example', 'the mail app', [open('mailto:a@b.example', 'systemDefault')]],
    [
      'sms:+919800000000?body=WIN',
      'the messaging app',
      [open('sms:+919800000000?body=WIN', 'systemDefault')],
    ],
    [
      'market://details?id=com.evil.app',
      'another app',
      [open('market://details?id=com.evil.app', 'systemDefault')],
    ],
    [
      'intent://pay?pa=a@b#Intent;scheme=upi;end',
      'a payment app',
      [open('upi://pay?pa=a@b', 'systemDefault')],
    ],
    [
      'intent://send#Intent;scheme=whatsapp;end',
      'WhatsApp',
      [open('whatsapp://send', 'systemDefault')],
    ],
    [
      'http://parcels.example.net/t',
      'another app',
      [open('http://parcels.example.net/t', 'externalApp')],
    ],
    [
      'https://www.instagram.com/deals',
      'another app',
      [open('https://www.instagram.com/deals', 'externalNonBrowserApp')],
    ],
  ])('%s: asks first whether to open %s, and starts it on Open', async (url, app, calls) => {
    const phone = guarded();

    // Not awaited yet: the decision stays pending until the dialog is answered below, so awaiting
    // it here would hang the test.
    const decision = phone.decide(fromOther(url, redirect));
    await settle();

    expect(phone.dialog.asked).toEqual([
      {
        title: 'Open another app?',
        message: `deals.example.net wants to open ${app}.`,
        confirmLabel: 'Open',
        cancelLabel: 'Cancel',
      },
    ]);
    // Not even a `canOpen` lookup may reach the launcher before the shopper has answered.
    expect(phone.calls).toEqual([]);
    phone.dialog.answer(true);
    await expect(decision).resolves.toBe('block');
    expect(phone.calls).toEqual(calls);
  });

  it('starts nothing on Cancel, and leaves the page as it is, fallback and all', async () => {
    // No app would take a start here, so an empty `loaded` shows that Cancel ends the matter and
    // does not count as a failed start that falls back to the web page.
    const phone = guarded('no');
    const fallback = encodeURIComponent('https://deals.example.net/won');

    const decision = phone.decide(
      fromOther(`intent://pay#Intent;scheme=upi;S.browser_fallback_url=${fallback};end`),
    );
    await settle();
    phone.dialog.answer(false);

    await expect(decision).resolves.toBe('block');
    expect(phone.calls).toEqual([]);
    expect(phone.loaded).toEqual([]);
  });

  it('asks one question at a time: a request while it is up starts nothing, and asks nothing', async () => {
    const phone = guarded();

    const first = phone.decide(fromOther(ATTACKER_UPI));
    await settle();
    // Without the open question these three would get `ask`, `tap` and `free` in turn. `asking` is
    // checked ahead of all of them, so each is refused.
    const meanwhile = [
      phone.decide(fromOther('upi://pay?pa=second@upi&am=4999')),
      phone.decide(fromOther('whatsapp://send?text=WIN', tapped)),
      phone.decide({ url: 'tel:+919800000000', pageUrl: STORE_PAGE }),
    ];
    // They resolve while the first question is still unanswered: requests made meanwhile are
    // turned down, not queued behind it.
    await expect(Promise.all(meanwhile)).resolves.toEqual(['block', 'block', 'block']);
    expect(phone.dialog.asked).toHaveLength(1);
    phone.dialog.answer(true);
    // The guard clears `asking` only once the dialog's promise has ended, so the first decision
    // must finish before another request can ask.
    await first;

    expect(phone.calls).toEqual([can(ATTACKER_UPI), open(ATTACKER_UPI, 'externalApp')]);
    // Once it is answered, the next request may ask again.
    void phone.decide(fromOther('tel:+919800000000'));
    await settle();
    expect(phone.dialog.asked).toHaveLength(2);
  });

  it.each<[string, string]>([
    ['a web page', 'https://deals.example.net/next'],
    ['a store page', 'https://shop.example.com/back'],
  ])('follows %s without asking', (_name, url) => {
    const phone = guarded();

    // Compared without awaiting: the decision for a web page comes back as the plain string
    // `allow`, and a promise would fail here.
    expect(
      decideNavigation(fromOther(url), answering('yes').launcher, {
        addresses: storeAddresses,
        guard: phone.guard,
      }),
    ).toBe('allow');
    expect(phone.dialog.asked).toEqual([]);
  });

  it('starts nothing without a guard to ask with', async () => {
    const fake = answering('yes');

    // The launcher would say yes, so the empty call list comes from the lack of a guard and not
    // from a phone without a fitting app.
    await expect(
      Promise.resolve(
        decideNavigation(fromOther(ATTACKER_UPI), fake.launcher, { addresses: storeAddresses }),
      ),
    ).resolves.toBe('block');
    expect(fake.calls).toEqual([]);
  });
});

describe('when nothing starts and nothing asks', () => {
  // The three background rows would get `free`, `ask` and `tap` in front, so each kind of access
  // is shown to be withdrawn. The last two rows need no set-up, for `followsAppNavigation` in
  // their facts is what stops them.
  it.each<[string, (phone: ReturnType<typeof guarded>) => void, Partial<NavigationRequest>]>([
    [
      'in the background, from the store page',
      (phone) => phone.foreground.leave(),
      { pageUrl: STORE_PAGE, ...tapped },
    ],
    [
      'in the background, from another page',
      (phone) => phone.foreground.leave(),
      { pageUrl: OTHER_PAGE, ...untapped },
    ],
    [
      'in the background, from a tapped frame',
      (phone) => phone.foreground.leave(),
      { pageUrl: STORE_PAGE, isTopFrame: false, ...tapped },
    ],
    [
      'along the app’s own navigation, on the store page',
      () => undefined,
      { pageUrl: STORE_PAGE, ...afterApp, isRedirect: true },
    ],
    [
      'along the app’s own navigation, on another page',
      () => undefined,
      { pageUrl: OTHER_PAGE, ...afterApp, isRedirect: true },
    ],
  ])('%s', async (_name, setUp, facts) => {
    const phone = guarded();
    setUp(phone);

    await expect(phone.decide({ url: ATTACKER_UPI, ...facts })).resolves.toBe('block');
    // Gives a question or start left running behind the decision the time to show up before the
    // lists are checked.
    await settle();
    expect(phone.calls).toEqual([]);
    expect(phone.dialog.asked).toEqual([]);
  });
});

describe('one tap, one start', () => {
  // A frame inside the store's page is still a frame, so it has only the `tap` access and not the
  // store's `free`.
  const frameTap = (url: string) => ({ url, pageUrl: STORE_PAGE, isTopFrame: false, ...tapped });
  const PAYMENTS = [1, 2, 3, 4, 5].map((n) => `upi://pay?pa=payee${n}@upi&am=4999`);
  // Leaves out the `canOpen` lookups, which a payment link may make even when its start is then
  // refused.
  const opened = (calls: LauncherCall[]) => calls.filter(([operation]) => operation === 'open');

  it.each<[string, (request: string) => NavigationRequest]>([
    ['a frame', frameTap],
    ['another site’s page', (url) => fromOther(url, tapped)],
  ])('%s asking five times on one tap starts one payment app', async (_name, request) => {
    const phone = guarded();

    // All five are sent before any is awaited. The first to reach the guard's launcher marks the
    // tap period as taken before it waits for the phone, so the other four find it taken and get
    // false.
    await Promise.all(PAYMENTS.map((url) => phone.decide(request(url))));

    expect(opened(phone.calls)).toEqual([open(PAYMENTS[0]!, 'externalApp')]);
  });

  it.each<[string, (phone: ReturnType<typeof guarded>) => void]>([
    [
      'the shopper comes back to the app',
      (phone) => {
        // Leaving does not begin a new period by itself; the guard counts one only when told that
        // the app is in front again.
        phone.foreground.leave();
        phone.foreground.comeBack();
      },
    ],
    ['a new page starts', (phone) => phone.guard.pageStarted()],
  ])('lets the next tap start once %s', async (_name, next) => {
    const phone = guarded();

    // Say the period is 0. The first start takes it and the second is refused; `next` moves the
    // period to 1, which no longer matches the taken 0, so the third goes through.
    await phone.decide(frameTap(PAYMENTS[0]!));
    await phone.decide(frameTap(PAYMENTS[1]!));
    next(phone);
    await phone.decide(frameTap(PAYMENTS[2]!));

    expect(opened(phone.calls)).toEqual([
      open(PAYMENTS[0]!, 'externalApp'),
      open(PAYMENTS[2]!, 'externalApp'),
    ]);
  });

  it('leaves the tap to the next try when no app takes a start', async () => {
    const phone = guarded('no');

    // Awaited one after the other: a refused start gives the tap back only when it has ended, and
    // a second one sent meanwhile would be turned away.
    await phone.decide(frameTap(PAYMENTS[0]!));
    await phone.decide(frameTap(PAYMENTS[1]!));

    expect(opened(phone.calls)).toEqual([
      open(PAYMENTS[0]!, 'externalApp'),
      open(PAYMENTS[1]!, 'externalApp'),
    ]);
  });

  it('opens the Play Store page of a package that is not installed, on the same tap', async () => {
    const phone = guarded('no');

    await phone.decide(frameTap('intent://pay#Intent;scheme=upi;package=com.phonepe.app;end'));

    expect(opened(phone.calls)).toEqual([
      open('upi://pay', 'systemDefault'),
      open('market://details?id=com.phonepe.app', 'systemDefault'),
    ]);
  });

  it('keeps no limit on the store’s own page, whose links start with or without a tap', async () => {
    const phone = guarded();

    // The same burst that yields one start from a frame yields all five here, since `free` access
    // does not spend the tap.
    await Promise.all(PAYMENTS.map((url) => phone.decide({ url, pageUrl: STORE_PAGE, ...tapped })));

    expect(opened(phone.calls)).toEqual(PAYMENTS.map((url) => open(url, 'externalApp')));
  });
});
