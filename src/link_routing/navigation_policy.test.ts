import type { ExternalLaunchMode, UrlLauncher } from '../platform/launcher/types';
import type { NavigationOutcome } from '../platform/browser/types';
import { answering, type FakeAnswer, type LauncherCall } from '../../test_support/fake_launcher';
import { storeAddresses } from '../../test_support/store_addresses';
import { MAX_URL_LENGTH } from './parse_link';
import { MAX_HEAD_LENGTH } from './link_head';
import { decideNavigation } from './navigation_policy';

const can = (uri: string): LauncherCall => ['canOpen', uri];
const open = (uri: string, mode: ExternalLaunchMode): LauncherCall => ['open', uri, mode];

const UPI = 'upi://pay?pa=shop@bank&am=10';
const WA_ME = 'https://wa.me/919800000000';
const WA_API = 'https://api.whatsapp.com/send?phone=919800000000';
const WA_APP = 'whatsapp://send?text=hello';
const TEL = 'tel:+919800000000';
const MAIL = 'mailto:orders@shop.example.com?subject=Order';
const STORE = 'https://shop.example.com/product/1';
const PLAIN_HTTP = 'http://parcels.example.net/track?n=1';

type Case = [
  url: string,
  canOpen: FakeAnswer,
  open: FakeAnswer,
  outcome: NavigationOutcome,
  calls: LauncherCall[],
];

describe('decideNavigation', () => {
  it.each<Case>([
    // payment: handed on either way, the page stays
    [UPI, 'yes', 'yes', 'block', [can(UPI), open(UPI, 'externalApp')]],
    [UPI, 'no', 'yes', 'block', [can(UPI), open(UPI, 'externalNonBrowserApp')]],
    [UPI, 'throws', 'yes', 'block', [can(UPI)]],
    [UPI, 'rejects', 'yes', 'block', [can(UPI)]],
    [UPI, 'yes', 'rejects', 'block', [can(UPI), open(UPI, 'externalApp')]],
    [UPI, 'no', 'throws', 'block', [can(UPI), open(UPI, 'externalNonBrowserApp')]],
    [
      'UPI://pay?pa=shop@bank',
      'yes',
      'yes',
      'block',
      [can('upi://pay?pa=shop@bank'), open('upi://pay?pa=shop@bank', 'externalApp')],
    ],
    [
      'phonepe://pay?pa=a',
      'no',
      'yes',
      'block',
      [can('phonepe://pay?pa=a'), open('phonepe://pay?pa=a', 'externalNonBrowserApp')],
    ],
    [
      'PayTmMP://pay',
      'yes',
      'yes',
      'block',
      [can('paytmmp://pay'), open('paytmmp://pay', 'externalApp')],
    ],
    [
      'tez://upi/pay',
      'yes',
      'yes',
      'block',
      [can('tez://upi/pay'), open('tez://upi/pay', 'externalApp')],
    ],
    // a payment scheme wins over a WhatsApp host
    [
      'upi://wa.me/pay',
      'no',
      'yes',
      'block',
      [can('upi://wa.me/pay'), open('upi://wa.me/pay', 'externalNonBrowserApp')],
    ],

    // WhatsApp: all three forms, never opened in the page, started without asking first
    [WA_APP, 'throws', 'yes', 'block', [open(WA_APP, 'externalApp')]],
    [WA_APP, 'no', 'no', 'block', [open(WA_APP, 'externalApp')]],
    [WA_ME, 'no', 'yes', 'block', [open(WA_ME, 'externalApp')]],
    [WA_ME, 'no', 'rejects', 'block', [open(WA_ME, 'externalApp')]],
    [WA_ME, 'yes', 'throws', 'block', [open(WA_ME, 'externalApp')]],
    [WA_API, 'no', 'no', 'block', [open(WA_API, 'externalApp')]],
    ['WHATSAPP://send', 'no', 'no', 'block', [open('whatsapp://send', 'externalApp')]],
    // by domain: a subdomain and the fully qualified name count, the port does not
    ['https://www.wa.me/1', 'no', 'no', 'block', [open('https://www.wa.me/1', 'externalApp')]],
    ['https://WA.ME./1', 'no', 'no', 'block', [open('https://wa.me./1', 'externalApp')]],
    ['https://wa.me:8443/1', 'no', 'no', 'block', [open('https://wa.me:8443/1', 'externalApp')]],
    // hosts that merely contain WhatsApp's names are other sites
    ['https://kwa.me/1', 'yes', 'yes', 'allow', []],
    ['https://wa.me.example.net/', 'yes', 'yes', 'allow', []],
    ['https://api.whatsapp.com.example.net/', 'yes', 'yes', 'allow', []],
    ['https://xapi.whatsapp.com/', 'yes', 'yes', 'allow', []],

    // phone and e-mail: the system's own app, if one takes the link
    [TEL, 'no', 'yes', 'block', [open(TEL, 'systemDefault')]],
    [TEL, 'throws', 'no', 'block', [open(TEL, 'systemDefault')]],
    [MAIL, 'no', 'yes', 'block', [open(MAIL, 'systemDefault')]],
    [MAIL, 'yes', 'rejects', 'block', [open(MAIL, 'systemDefault')]],

    // social: started only in the network's own app; when none takes it, opened in the page
    [
      'https://www.instagram.com/tarmel/',
      'yes',
      'yes',
      'block',
      [open('https://www.instagram.com/tarmel/', 'externalNonBrowserApp')],
    ],
    [
      'https://m.facebook.com/tarmel',
      'yes',
      'no',
      'allow',
      [open('https://m.facebook.com/tarmel', 'externalNonBrowserApp')],
    ],
    [
      'https://youtube.com/watch?v=1',
      'yes',
      'throws',
      'allow',
      [open('https://youtube.com/watch?v=1', 'externalNonBrowserApp')],
    ],
    [
      'https://twitter.com/tarmel',
      'yes',
      'rejects',
      'allow',
      [open('https://twitter.com/tarmel', 'externalNonBrowserApp')],
    ],
    [
      'https://mobile.x.com/tarmel',
      'no',
      'yes',
      'block',
      [open('https://mobile.x.com/tarmel', 'externalNonBrowserApp')],
    ],
    // a network's name at the end of another domain is that network's: here Instagram's
    [
      'https://wa.me.instagram.com/',
      'no',
      'yes',
      'block',
      [open('https://wa.me.instagram.com/', 'externalNonBrowserApp')],
    ],
    // hosts that merely contain a network's domain are ordinary pages
    ['https://fedex.com/track?n=1', 'yes', 'yes', 'allow', []],
    ['https://dropbox.com/s/1', 'yes', 'yes', 'allow', []],
    ['https://netflix.com/', 'yes', 'yes', 'allow', []],
    ['https://instagram.com.example.net/', 'yes', 'yes', 'allow', []],
    ['https://x.com.example.net/', 'yes', 'yes', 'allow', []],
    ['https://notfacebook.com/', 'yes', 'yes', 'allow', []],
    // plain HTTP no network app takes: the phone's browser, as for any plain-HTTP page
    [
      'http://instagram.com/tarmel',
      'yes',
      'no',
      'block',
      [
        open('http://instagram.com/tarmel', 'externalNonBrowserApp'),
        open('http://instagram.com/tarmel', 'externalApp'),
      ],
    ],
    // a scheme the page cannot load never falls back to the page
    [
      'fb://instagram.com/profile',
      'yes',
      'no',
      'block',
      [open('fb://instagram.com/profile', 'externalNonBrowserApp')],
    ],

    // other web links: the page loads them without asking anyone
    [STORE, 'yes', 'yes', 'allow', []],
    ['http://192.0.2.10/cart', 'yes', 'yes', 'allow', []],
    ['http://192.0.2.10:8080/cart', 'yes', 'yes', 'allow', []],
    // international names as the browser hands them over: in ASCII, whatever their script
    ['https://xn--mgbh0fb.xn--kgbechtv/', 'yes', 'yes', 'allow', []],
    ['https://xn--4dbrk0ce.xn--deba0ad/', 'yes', 'yes', 'allow', []],
    ['https://xn--11b2ezcs70k.example/', 'yes', 'yes', 'allow', []],
    ['https://xn--a.wa.me/1', 'no', 'no', 'block', [open('https://xn--a.wa.me/1', 'externalApp')]],
    // plain HTTP to any other site: the phone loads none in the page, so its browser takes it
    [PLAIN_HTTP, 'yes', 'yes', 'block', [open(PLAIN_HTTP, 'externalApp')]],
    [PLAIN_HTTP, 'no', 'rejects', 'block', [open(PLAIN_HTTP, 'externalApp')]],
    [PLAIN_HTTP, 'no', 'throws', 'block', [open(PLAIN_HTTP, 'externalApp')]],
    ['HTTP://Fedex.com/', 'yes', 'yes', 'block', [open('http://fedex.com/', 'externalApp')]],
    [
      'http://shop.example.com/p',
      'yes',
      'yes',
      'block',
      [open('http://shop.example.com/p', 'externalApp')],
    ],
    ['https://example.org/page', 'yes', 'yes', 'allow', []],
    ['about:blank', 'yes', 'yes', 'allow', []],
    ['blob:https://shop.example.com/0b6f', 'yes', 'yes', 'allow', []],
    ['javascript:void(0)', 'yes', 'yes', 'allow', []],
    ['data:text/html,hello', 'yes', 'yes', 'allow', []],
    // the host is what the parser gives: user info and query text do not count
    ['https://wa.me@evil.example/', 'yes', 'yes', 'allow', []],
    ['https://evil.example/?next=https://wa.me/1', 'yes', 'yes', 'allow', []],
    ['https://instagram.com@evil.example/', 'yes', 'yes', 'allow', []],
    // script and inline content never reach another app, whatever their host
    ['javascript://wa.me/%0Aalert(1)', 'yes', 'yes', 'allow', []],
    ['data://instagram.com/x', 'yes', 'yes', 'allow', []],

    // other schemes: started without asking first (Android answers only for declared schemes);
    // a start that fails means no app. Never the page.
    ['sms:+919800000000', 'yes', 'yes', 'block', [open('sms:+919800000000', 'systemDefault')]],
    ['gpay://upi/pay?pa=a', 'no', 'yes', 'block', [open('gpay://upi/pay?pa=a', 'systemDefault')]],
    ['credpay://pay', 'no', 'no', 'block', [open('credpay://pay', 'systemDefault')]],
    ['geo:0,0?q=shop', 'no', 'throws', 'block', [open('geo:0,0?q=shop', 'systemDefault')]],
    [
      'market://details?id=a.b',
      'no',
      'rejects',
      'block',
      [open('market://details?id=a.b', 'systemDefault')],
    ],

    // the phone's own files: never loaded, never handed on
    ['file:///sdcard/Download/secret.pdf', 'yes', 'yes', 'block', []],
    ['FILE:///data/data/com.tarmel.store/x', 'yes', 'yes', 'block', []],
    ['content://media/external/images/1', 'yes', 'yes', 'block', []],
    ['content://com.whatsapp.provider/wa.me', 'yes', 'yes', 'block', []],

    // text the parser rejects
    ['not a url', 'yes', 'yes', 'block', []],
    ['', 'yes', 'yes', 'block', []],
    ['http://%zz/', 'yes', 'yes', 'block', []],
    ['https://exa mple.com/', 'yes', 'yes', 'block', []],
  ])('%s (can open: %s, open: %s) → %s', async (url, canOpen, openAnswer, outcome, calls) => {
    const fake = answering(canOpen, openAnswer);

    const decision = decideNavigation({ url }, fake.launcher, { addresses: storeAddresses });

    // Only a decision that waits on the launcher may come as a promise.
    expect(typeof decision === 'string').toBe(calls.length === 0);
    await expect(Promise.resolve(decision)).resolves.toBe(outcome);
    expect(fake.calls).toEqual(calls);
  });

  it('decides a new-window request by the same rules', async () => {
    const fake = answering('no');

    expect(
      decideNavigation({ url: STORE, isNewWindow: true }, fake.launcher, {
        addresses: storeAddresses,
      }),
    ).toBe('allow');
    await expect(
      decideNavigation({ url: WA_ME, isNewWindow: true }, fake.launcher, {
        addresses: storeAddresses,
      }),
    ).resolves.toBe('block');
    expect(fake.calls).toEqual([open(WA_ME, 'externalApp')]);
  });

  // A new window loads in the store page itself: script there would run as the store.
  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    ' \u0001java\tscript:alert(1)',
    'javascript://wa.me/%0Aalert(1)',
    'data:text/html,<script>alert(1)</script>',
    'DATA://instagram.com/x',
  ])('blocks %j in a new window at once, yet lets the page itself follow it', (url) => {
    const fake = answering('yes');

    expect(
      decideNavigation({ url, isNewWindow: true }, fake.launcher, { addresses: storeAddresses }),
    ).toBe('block');
    expect(decideNavigation({ url }, fake.launcher, { addresses: storeAddresses })).toBe('allow');
    expect(fake.calls).toEqual([]);
  });
});

// Chrome hands none of these to another app from a page: the browser's own pages and security keys.
describe('schemes that never leave the page', () => {
  it.each([
    'chrome://settings',
    'CHROME://instagram.com/x',
    'chrome-native://newtab/',
    'devtools://devtools/bundled/inspector.html',
    'fido:/c1?x=1',
    'fido://wa.me/919800000000',
  ])('blocks %s at once, asking no app', (url) => {
    const fake = answering('yes');

    expect(decideNavigation({ url }, fake.launcher, { addresses: storeAddresses })).toBe('block');
    expect(
      decideNavigation({ url, isTopFrame: false, hasGesture: true }, fake.launcher, {
        addresses: storeAddresses,
      }),
    ).toBe('block');
    expect(fake.calls).toEqual([]);
  });
});

describe('plain-HTTP pages', () => {
  // The browser preview serves the store itself over loopback HTTP, the alternative beside it.
  const preview = {
    primaryStoreAddress: 'http://127.0.0.1:8090',
    alternativeServerAddress: 'http://127.0.0.1:8091',
  };

  it.each<[url: string, calls: LauncherCall[]]>([
    ['http://127.0.0.1:8090/product/1', []],
    ['http://127.0.0.1:8091/', []],
    ['http://localhost:8090/product/1', [open('http://localhost:8090/product/1', 'externalApp')]],
    ['http://192.0.2.10/cart', [open('http://192.0.2.10/cart', 'externalApp')]],
  ])('of the store in the preview: %s', async (url, calls) => {
    const fake = answering('yes');

    const decision = decideNavigation({ url }, fake.launcher, { addresses: preview });

    await expect(Promise.resolve(decision)).resolves.toBe(calls.length === 0 ? 'allow' : 'block');
    expect(fake.calls).toEqual(calls);
  });

  it('go to the browser from a new window too', async () => {
    const fake = answering('yes');

    await expect(
      decideNavigation({ url: PLAIN_HTTP, isNewWindow: true }, fake.launcher, {
        addresses: storeAddresses,
      }),
    ).resolves.toBe('block');
    expect(fake.calls).toEqual([open(PLAIN_HTTP, 'externalApp')]);
  });
});

describe('on Android 10 and older, where a browser may take a start meant to skip browsers', () => {
  it.each<[url: string, outcome: NavigationOutcome, calls: LauncherCall[]]>([
    ['https://www.instagram.com/tarmel', 'allow', []],
    ['https://m.facebook.com/tarmel', 'allow', []],
    [
      'http://m.facebook.com/tarmel',
      'block',
      [open('http://m.facebook.com/tarmel', 'externalApp')],
    ],
    // no browser takes a scheme of the network's own app
    [
      'fb://instagram.com/profile',
      'block',
      [open('fb://instagram.com/profile', 'externalNonBrowserApp')],
    ],
    // the other classes are as on any phone
    [UPI, 'block', [can(UPI), open(UPI, 'externalApp')]],
  ])('%s → %s', async (url, outcome, calls) => {
    const fake = answering('yes', 'yes', false);

    const decision = decideNavigation({ url }, fake.launcher, { addresses: storeAddresses });

    expect(typeof decision === 'string').toBe(calls.length === 0);
    await expect(Promise.resolve(decision)).resolves.toBe(outcome);
    expect(fake.calls).toEqual(calls);
  });
});

describe('long links', () => {
  const MEBIBYTE = 1024 * 1024;
  const past = (url: string) => `${url}${'A'.repeat(MAX_URL_LENGTH - url.length + 1)}`;
  const LONG_UPI = `${UPI}&tn=${'A'.repeat(MEBIBYTE)}`;
  const LONG_WA_ME = `${WA_ME}?text=${'A'.repeat(MEBIBYTE)}`;

  it.each<[description: string, url: string]>([
    ['a payment link past the browser limit', past(`${UPI}&tn=`)],
    ['a WhatsApp link past the browser limit', past(`${WA_ME}?text=`)],
    ['a store page past the browser limit', past(`${STORE}?q=`)],
    ['a host running on past the head', `https://${'a'.repeat(MAX_HEAD_LENGTH)}.wa.me/1`],
    ['a scheme behind spaces past the head', `${' '.repeat(MAX_HEAD_LENGTH)}${UPI}`],
  ])('blocks %s at once, asking no app', (_description, url) => {
    const fake = answering('yes');

    expect(decideNavigation({ url }, fake.launcher, { addresses: storeAddresses })).toBe('block');
    expect(fake.calls).toEqual([]);
  });

  it.each<[url: string, calls: (url: string) => LauncherCall[]]>([
    [LONG_UPI, (url) => [can(url), open(url, 'externalApp')]],
    [LONG_WA_ME, (url) => [open(url, 'externalApp')]],
    [`${TEL};ext=${'1'.repeat(MEBIBYTE)}`, (url) => [open(url, 'systemDefault')]],
  ])('hands on a long link whole', async (url, calls) => {
    const fake = answering('yes');

    await expect(
      decideNavigation({ url }, fake.launcher, { addresses: storeAddresses }),
    ).resolves.toBe('block');
    expect(fake.calls).toEqual(calls(url));
  });

  it('gives the URL parser no more than the head of a link, however long the link', async () => {
    const Parser = globalThis.URL;
    const parsedLengths: number[] = [];
    globalThis.URL = class CountingURL extends Parser {
      constructor(url: string | URL, base?: string | URL) {
        parsedLengths.push(String(url).length);
        super(url, base);
      }
    };
    const padding = 'x'.repeat(MEBIBYTE);
    const intent = `intent://pay/${padding}#Intent;scheme=upi;S.browser_fallback_url=${encodeURIComponent(STORE)};end`;
    try {
      // In capitals, so that none is read as an ordinary link without the parser.
      const urls = [LONG_UPI, LONG_WA_ME, `${STORE}?q=${padding}`, intent].map((url) =>
        url.replace('://', '://WWW.'),
      );
      for (const url of urls) {
        await decideNavigation({ url }, answering('no').launcher, {
          addresses: storeAddresses,
          loadInPage: () => undefined,
        });
      }
    } finally {
      globalThis.URL = Parser;
    }

    expect(parsedLengths.length).toBeGreaterThanOrEqual(4);
    expect(Math.max(...parsedLengths)).toBeLessThanOrEqual(MAX_HEAD_LENGTH);
  });
});

describe('decisions pending at once', () => {
  it('each gets its own outcome when the launcher answers in another order than asked', async () => {
    const cases: [url: string, canOpen: 'yes' | 'no' | 'rejects', outcome: NavigationOutcome][] = [
      [UPI, 'yes', 'block'],
      ['https://www.instagram.com/a', 'no', 'allow'],
      ['https://m.facebook.com/b', 'yes', 'block'],
      [TEL, 'no', 'block'],
      ['https://youtube.com/c', 'rejects', 'allow'],
      [WA_ME, 'rejects', 'block'],
      ['https://x.com/d', 'yes', 'block'],
      ['https://twitter.com/e', 'no', 'allow'],
      [MAIL, 'yes', 'block'],
    ];
    // One answer per link: to the question asked, or to the start of a social link.
    const canOpenAnswers = new Map(cases.map(([url, canOpen]) => [url, canOpen]));
    const waiting: (() => void)[] = [];
    const opened: string[] = [];
    const launcher: UrlLauncher = {
      canSkipBrowsers: true,
      canOpenExternally: (uri) =>
        new Promise((resolve, reject) => {
          waiting.push(() => {
            const answer = canOpenAnswers.get(uri);
            if (answer === 'rejects') reject(new Error('launcher failed'));
            else resolve(answer === 'yes');
          });
        }),
      openExternally: (uri) =>
        new Promise((resolve, reject) => {
          waiting.push(() => {
            const answer = canOpenAnswers.get(uri);
            if (answer === 'rejects') reject(new Error('launcher failed'));
            if (answer === 'yes') opened.push(uri);
            resolve(answer === 'yes');
          });
        }),
    };

    const decisions = cases.map(([url]) =>
      Promise.resolve(decideNavigation({ url }, launcher, { addresses: storeAddresses })),
    );
    // Latest question first, letting each answer run on before the next one comes.
    while (waiting.length > 0) {
      waiting.pop()?.();
      await new Promise((resolve) => setImmediate(resolve));
    }

    await expect(Promise.all(decisions)).resolves.toEqual(cases.map(([, , outcome]) => outcome));
    expect(opened.sort()).toEqual(
      cases
        .filter(([, canOpen]) => canOpen === 'yes')
        .map(([url]) => url)
        .sort(),
    );
  });
});
