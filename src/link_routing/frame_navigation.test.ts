import type { NavigationOutcome, NavigationRequest } from '../platform/browser/types';
import type { ExternalLaunchMode } from '../platform/launcher/types';
import { answering, type FakeAnswer, type LauncherCall } from '../../test_support/fake_launcher';
import { storeAddresses } from '../../test_support/store_addresses';
import { decideNavigation } from './navigation_policy';

const can = (uri: string): LauncherCall => ['canOpen', uri];
const open = (uri: string, mode: ExternalLaunchMode): LauncherCall => ['open', uri, mode];

const ATTACKER_UPI = 'upi://pay?pa=attacker@upi&am=4999';
const GATEWAY_UPI = 'upi://pay?pa=tarmel@bank&am=1250&tr=ORDER-7';
const WA_APP = 'whatsapp://send?phone=919800000000';
const TEL = 'tel:+919800000000';
const FALLBACK = 'https://shop.example.com/pay?id=7';
const INTENT = `intent://pay?pa=shop@bank#Intent;scheme=upi;S.browser_fallback_url=${encodeURIComponent(FALLBACK)};end`;
const INSTAGRAM = 'https://www.instagram.com/tarmel';

/** How the navigation came: from the page or a frame in it, with a tap or not. */
type Origin =
  | 'page'
  | 'page, no tap'
  | 'page, redirect'
  | 'frame'
  | 'frame, tap'
  | 'frame, redirect'
  | 'frame, tapped redirect';

const ORIGINS: Record<Origin, Omit<NavigationRequest, 'url'>> = {
  page: { isTopFrame: true, hasGesture: true, isRedirect: false },
  'page, no tap': { isTopFrame: true, hasGesture: false, isRedirect: false },
  // A redirect may still carry the gesture of the navigation it redirects.
  'page, redirect': { isTopFrame: true, hasGesture: true, isRedirect: true },
  frame: { isTopFrame: false, hasGesture: false, isRedirect: false },
  'frame, tap': { isTopFrame: false, hasGesture: true, isRedirect: false },
  // As Android WebView offers every redirect: without the gesture of the chain it redirects.
  'frame, redirect': { isTopFrame: false, hasGesture: false, isRedirect: true },
  // A browser that carries the tap through a redirect, as the library may report it.
  'frame, tapped redirect': { isTopFrame: false, hasGesture: true, isRedirect: true },
};

type Case = [
  url: string,
  origin: Origin,
  /** How the phone answers both the question and the start. */
  answer: FakeAnswer,
  outcome: NavigationOutcome,
  calls: LauncherCall[],
  loadedInPage: string[],
];

describe('navigations of frames inside the store page', () => {
  it.each<Case>([
    // an ad's frame without a tap reaches no app, however it asks
    [ATTACKER_UPI, 'frame', 'yes', 'block', [], []],
    [ATTACKER_UPI, 'frame, redirect', 'yes', 'block', [], []],
    [WA_APP, 'frame', 'yes', 'block', [], []],
    [WA_APP, 'frame, redirect', 'yes', 'block', [], []],
    [TEL, 'frame', 'yes', 'block', [], []],
    ['sms:+919800000000', 'frame', 'yes', 'block', [], []],
    [INTENT, 'frame', 'no', 'block', [], []],
    ['file:///sdcard/Download/a.pdf', 'frame', 'yes', 'block', [], []],
    // …yet loads what a page loads itself, in its own frame
    ['https://ads.example.net/creative', 'frame', 'yes', 'allow', [], []],
    ['data:text/html,<p>ad</p>', 'frame', 'yes', 'allow', [], []],
    ['about:blank', 'frame', 'yes', 'allow', [], []],
    // a gateway's frame, tapped: handed on as from the page
    [
      ATTACKER_UPI,
      'frame, tap',
      'yes',
      'block',
      [can(ATTACKER_UPI), open(ATTACKER_UPI, 'externalApp')],
      [],
    ],
    [WA_APP, 'frame, tap', 'yes', 'block', [open(WA_APP, 'externalApp')], []],
    [TEL, 'frame, tap', 'yes', 'block', [open(TEL, 'systemDefault')], []],
    // a gateway's redirect keeps the tap where the browser reports it there
    [
      GATEWAY_UPI,
      'frame, tapped redirect',
      'yes',
      'block',
      [can(GATEWAY_UPI), open(GATEWAY_UPI, 'externalApp')],
      [],
    ],
    [
      'intent://pay#Intent;scheme=upi;end',
      'frame, tapped redirect',
      'yes',
      'block',
      [open('upi://pay', 'systemDefault')],
      [],
    ],
    // a tapped frame's intent link: its target may start, its fallback never takes the page
    [INTENT, 'frame, tap', 'no', 'block', [open('upi://pay?pa=shop@bank', 'systemDefault')], []],
    // a later "allow" would load in the store's view: a frame's link stays in its frame
    [INSTAGRAM, 'frame, tap', 'no', 'block', [open(INSTAGRAM, 'externalNonBrowserApp')], []],
    // the store's page keeps its rules, tapped or not, redirected or not
    [
      ATTACKER_UPI,
      'page, no tap',
      'yes',
      'block',
      [can(ATTACKER_UPI), open(ATTACKER_UPI, 'externalApp')],
      [],
    ],
    [WA_APP, 'page, redirect', 'yes', 'block', [open(WA_APP, 'externalApp')], []],
    [
      INTENT,
      'page, no tap',
      'no',
      'block',
      [open('upi://pay?pa=shop@bank', 'systemDefault')],
      [FALLBACK],
    ],
    [INSTAGRAM, 'page', 'no', 'allow', [open(INSTAGRAM, 'externalNonBrowserApp')], []],
  ])(
    '%s from the %s (phone answers %s) → %s',
    async (url, origin, answer, outcome, calls, loaded) => {
      const fake = answering(answer, answer);
      const loadedInPage: string[] = [];

      const decision = decideNavigation({ url, ...ORIGINS[origin] }, fake.launcher, {
        addresses: storeAddresses,
        loadInPage: (page) => loadedInPage.push(page),
      });

      // A frame without a tap is decided at once: nothing about it waits on the phone.
      if (calls.length === 0) expect(typeof decision).toBe('string');
      await expect(Promise.resolve(decision)).resolves.toBe(outcome);
      expect(fake.calls).toEqual(calls);
      expect(loadedInPage).toEqual(loaded);
    },
  );

  it('reads a request that names no frame as the page’s own', async () => {
    const fake = answering('yes');

    await decideNavigation({ url: ATTACKER_UPI }, fake.launcher, { addresses: storeAddresses });

    expect(fake.calls).toEqual([can(ATTACKER_UPI), open(ATTACKER_UPI, 'externalApp')]);
  });

  it('reads a frame’s request that names no tap as untapped', () => {
    const fake = answering('yes');

    expect(
      decideNavigation({ url: ATTACKER_UPI, isTopFrame: false }, fake.launcher, {
        addresses: storeAddresses,
      }),
    ).toBe('block');
    expect(fake.calls).toEqual([]);
  });
});
