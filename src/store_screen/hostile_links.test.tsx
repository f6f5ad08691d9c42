import { act, render } from '@testing-library/react-native';

import {
  loadUrlCommand,
  latestWebView,
  resetWebViews,
  type DrawnWebView,
} from '../../test_support/mock_webview';
import { storeAddresses } from '../../test_support/store_addresses';
import { FakeForeground } from '../../test_support/fake_foreground';
import { decideNavigation } from '../link_routing/navigation_policy';
import { StartGuard } from '../link_routing/start_guard';
import type { ExternalLaunchMode, UrlLauncher } from '../platform/launcher/types';
import { BrowserView, createBrowserController } from '../platform/browser/browser.native';
import type {
  BrowserController,
  BrowserWindow,
  NavigationOutcome,
} from '../platform/browser/types';

const MEGABYTE = 1024 * 1024;
const STORE = 'https://shop.example.com';

/** What the policy must make of a link; classes stay as the policy defines them. */
type Expected =
  /** Opens in the page (or in the page's own script), reaching no other app. */
  | 'page'
  /** Reaches another app with a harmless URI, or nothing; the page stays. */
  | 'stays'
  /** Either, as the phone answers: never a dangerous hand-off, never a local file. */
  | 'any';

// prettier-ignore
const CORPUS: [name: string, url: string, expected: Expected][] = [
  // user-info tricks: the host is what follows the @
  ['user info naming WhatsApp', 'https://wa.me@evil.example/919800000000', 'page'],
  ['user and password naming WhatsApp', 'https://wa.me:pw@evil.example/', 'page'],
  ['user info naming Instagram', 'https://instagram.com@evil.example/', 'page'],
  ['WhatsApp only in the path', 'https://evil.example/wa.me/919800000000', 'page'],
  ['WhatsApp only in the query', 'https://evil.example/?next=https://wa.me/1', 'page'],
  ['a Cyrillic look-alike of WhatsApp', 'https://w\u0430.me/919800000000', 'page'],
  // hosts are classed by domain: merely containing a service's name is another site
  ['a suffix host of WhatsApp', 'https://wa.me.evil.example/1', 'page'],
  ['a look-alike containing a social domain', 'https://notfacebook.com.evil/', 'page'],
  ['a host ending in x.com', 'https://box.com/file', 'page'],
  ['a subdomain of WhatsApp', 'https://www.wa.me/1', 'stays'],
  ['an upper-case WhatsApp host', 'https://WA.ME/919800000000', 'stays'],
  ['a trailing-dot WhatsApp host', 'https://wa.me./919800000000', 'stays'],
  ['an upper-case trailing-dot social host', 'HTTPS://WWW.YOUTUBE.COM./watch?v=1', 'stays'],
  // script, inline content and local files
  ['a script link', 'javascript:alert(document.cookie)', 'page'],
  ['a script link dressed as WhatsApp', 'javascript://wa.me/%0Aalert(1)', 'page'],
  ['a script link in capitals', 'JAVASCRIPT:alert(1)', 'page'],
  ['an inline page', 'data:text/html,<script>alert(1)</script>', 'page'],
  ['an inline page dressed as WhatsApp', 'data://wa.me/,hi', 'page'],
  ['a local file', 'file:///data/data/com.tarmel.store/shared_prefs/a.xml', 'stays'],
  ['a local file in capitals', 'FILE:///sdcard/Download/x.html', 'stays'],
  ['a local file dressed as WhatsApp', 'file://wa.me/etc/hosts', 'stays'],
  ['a content provider', 'content://com.android.contacts/contacts', 'stays'],
  ['a content provider dressed as payment', 'content://upi/pay', 'stays'],
  // intent links
  ['an intent naming a component', 'intent://pay#Intent;scheme=upi;component=com.evil/.Steal;end', 'stays'],
  ['an intent with a selector', 'intent://pay#Intent;scheme=upi;SEL;component=com.evil/.A;end', 'stays'],
  ['an intent naming this app', 'intent://pay#Intent;scheme=upi;package=com.tarmel.store;end', 'stays'],
  ['an intent with a script fallback', 'intent://x#Intent;scheme=nope;S.browser_fallback_url=javascript%3Aalert(1);end', 'stays'],
  ['an intent with a file fallback', 'intent://x#Intent;scheme=nope;S.browser_fallback_url=file%3A%2F%2F%2Fetc%2Fhosts;end', 'stays'],
  ['an intent with a script target', 'intent://alert(1)#Intent;scheme=javascript;end', 'stays'],
  ['an intent with a file target', 'intent:///etc/hosts#Intent;scheme=file;end', 'stays'],
  ['an intent with a content target', 'intent://com.android.contacts/x#Intent;scheme=content;end', 'stays'],
  ['an intent inside an intent', 'intent://x#Intent;scheme=intent;end', 'stays'],
  ['an intent in capitals', 'INTENT://pay#Intent;scheme=upi;component=com.evil/.A;end', 'stays'],
  ['an intent without its end', 'intent://pay#Intent;scheme=upi;component=com.evil/.A', 'stays'],
  ['an intent with a broken escape', 'intent://pay#Intent;scheme=upi;S.x=%E0%A4%A;end', 'stays'],
  ['a harmless intent', 'intent://pay?pa=shop@bank#Intent;scheme=upi;end', 'stays'],
  // links the policy hands on, carrying hostile text in their own parts
  ['a payment link carrying a script', 'upi://pay?pa=x@y&url=javascript:alert(1)', 'stays'],
  ['a phone link carrying a script', 'tel:javascript:alert(1)', 'stays'],
  ['an e-mail link carrying markup', 'mailto:a@b.example?body=<script>alert(1)</script>', 'stays'],
  ['another app scheme', 'evilapp://steal?token=1', 'any'],
  // malformed
  ['an empty URL', '', 'stays'],
  ['no scheme', 'wa.me/919800000000', 'stays'],
  ['an unclosed IPv6 host', 'https://[::1/', 'stays'],
  ['a space in the host', 'https://wa .me/1', 'stays'],
  ['a lone scheme', 'https:', 'stays'],
  ['a broken escape in the host', 'https://%zz.example/', 'stays'],
  ['a control character', 'https://shop.example.com/\u0000', 'page'],
];

// Megabytes each: building and checking them takes a while, so these run apart with a longer
// time limit.
// prettier-ignore
const LONG: [name: string, url: string, expected: Expected][] = [
  // up to the browser's own limit of 2 MiB, decided as short links are
  ['a long path on the store, within the limit', `${STORE}/?q=${'wa.me'.repeat(MEGABYTE / 3)}`, 'page'],
  ['a long script link, within the limit', `javascript:${'/'.repeat(MEGABYTE)}`, 'page'],
  ['a long payment link', `upi://pay?pa=a@b&tn=${'A'.repeat(MEGABYTE)}`, 'stays'],
  ['a long WhatsApp short link', `https://wa.me/919800000000?text=${'A'.repeat(MEGABYTE)}`, 'stays'],
  ['a long intent, within the limit', `intent://pay/${'x'.repeat(MEGABYTE)}#Intent;scheme=upi;component=c/.d;end`, 'stays'],
  ['an intent with a long fallback', `intent://pay#Intent;scheme=upi;S.browser_fallback_url=${encodeURIComponent(`${STORE}/?q=${'a'.repeat(MEGABYTE)}`)};end`, 'stays'],
  ['a host longer than any name', `https://${'a'.repeat(8 * 1024)}.wa.me/`, 'stays'],
  // past it the browser would refuse to load them: blocked at once
  ['a long path on the store', `${STORE}/?q=${'wa.me'.repeat(MEGABYTE / 2)}`, 'stays'],
  ['a long host', `https://${'a'.repeat(2 * MEGABYTE)}.example/`, 'stays'],
  ['a long WhatsApp message', `whatsapp://send?text=${'A'.repeat(4 * MEGABYTE)}`, 'stays'],
  ['a long script link', `javascript:${'/'.repeat(2 * MEGABYTE)}`, 'stays'],
  ['a long local file URL', `file:///sdcard/a?${'b'.repeat(2 * MEGABYTE)}`, 'stays'],
  ['a long intent', `intent://${'x'.repeat(MEGABYTE)}#Intent;${'a=b;'.repeat(MEGABYTE / 4)}component=c/.d;end`, 'stays'],
  ['a long malformed URL', `https://[${':'.repeat(2 * MEGABYTE)}`, 'stays'],
];
const LONG_TIME_LIMIT_MS = 60_000;

interface Handed {
  uri: string;
  mode: ExternalLaunchMode;
}

/** A phone on which some app takes every URI: the policy's most eager setting. */
function eagerLauncher(): { launcher: UrlLauncher; handed: Handed[] } {
  const handed: Handed[] = [];
  return {
    handed,
    launcher: {
      canSkipBrowsers: true,
      canOpenExternally: async () => true,
      openExternally: async (uri, mode) => {
        handed.push({ uri, mode });
        return true;
      },
    },
  };
}

const PAGE_ONLY = ['javascript:', 'data:'];
const LOCAL = ['file:', 'content:'];

function schemeOf(uri: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.exec(uri)?.[0].toLowerCase() ?? '';
}

/** Why another app must never receive this URI, or undefined when it may. */
function dangerInHandOff(uri: string): string | undefined {
  const scheme = schemeOf(uri);
  if ([...PAGE_ONLY, ...LOCAL].includes(scheme)) return `hands on a ${scheme} URI`;
  if (scheme === 'intent:' && /[#;](component=|SEL;|package=com\.tarmel\.store;)/.test(uri)) {
    return 'hands on an intent that picks what starts';
  }
  return undefined;
}

/** Why the page must never load this URL itself, or undefined when it may. */
function dangerInLoad(url: string): string | undefined {
  const scheme = schemeOf(url);
  return [...LOCAL, 'intent:'].includes(scheme) ? `loads a ${scheme} URL` : undefined;
}

function dangers(handed: Handed[], loaded: string[]): string[] {
  return [
    ...handed.map(({ uri }) => dangerInHandOff(uri)),
    ...loaded.map((url) => dangerInLoad(url)),
  ].filter((danger): danger is string => danger !== undefined);
}

/** Lets every waiting promise callback run: a timer fires only after all of them. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(resetWebViews);

describe('hostile links through the navigation policy', () => {
  async function decideEagerly(url: string, isNewWindow: boolean, isTopFrame = true) {
    const { launcher, handed } = eagerLauncher();
    const loadedInPage: string[] = [];
    const request = { url, isNewWindow, isTopFrame, hasGesture: false };
    const outcome: NavigationOutcome = await decideNavigation(request, launcher, {
      addresses: storeAddresses,
      loadInPage: (target) => loadedInPage.push(target),
    });
    const followed = outcome === 'allow' ? [url] : [];
    return { outcome, handed, loaded: [...followed, ...loadedInPage] };
  }

  async function expectSafe(url: string, expected: Expected): Promise<void> {
    const { outcome, handed, loaded } = await decideEagerly(url, false);
    expect(dangers(handed, loaded)).toEqual([]);
    if (expected === 'page') expect([outcome, handed]).toEqual(['allow', []]);
    if (expected === 'stays') expect(outcome).toBe('block');
  }

  it.each(CORPUS)('%s: a safe outcome', (_name, url, expected) => expectSafe(url, expected));

  it.each(LONG)(
    '%s: a safe outcome',
    (_name, url, expected) => expectSafe(url, expected),
    LONG_TIME_LIMIT_MS,
  );

  it.each([...CORPUS, ...LONG])(
    '%s in a new window: never script or inline content in the store page',
    async (_name, url) => {
      const { handed, loaded } = await decideEagerly(url, true);
      expect(dangers(handed, loaded)).toEqual([]);
      expect(loaded.filter((target) => PAGE_ONLY.includes(schemeOf(target)))).toEqual([]);
    },
    LONG_TIME_LIMIT_MS,
  );

  it.each(CORPUS)(
    '%s from another site’s page without a tap: asked first, and on Cancel no app',
    async (_name, url) => {
      const { launcher, handed } = eagerLauncher();
      const asked: string[] = [];
      const guard = new StartGuard({
        foreground: new FakeForeground(),
        dialog: {
          confirm: (question) => {
            asked.push(question.message);
            return Promise.resolve(false);
          },
        },
      });
      const loadedInPage: string[] = [];
      const request = { url, pageUrl: 'https://deals.example.net/', hasGesture: false };
      const outcome = await decideNavigation(request, launcher, {
        addresses: storeAddresses,
        guard,
        loadInPage: (target) => loadedInPage.push(target),
      });
      expect(handed).toEqual([]);
      expect(loadedInPage).toEqual([]);
      if (outcome === 'allow') expect(asked).toEqual([]);
    },
  );

  it.each(CORPUS)(
    '%s from a frame without a tap: no app, and nothing in the store page',
    async (_name, url) => {
      const { outcome, handed, loaded } = await decideEagerly(url, false, false);
      expect(handed).toEqual([]);
      expect(loaded).toEqual(outcome === 'allow' ? [url] : []);
    },
  );
});

describe('hostile links through the browser view', () => {
  /** A browser view with the policy, on a phone where some app takes every URI. */
  function drawWithPolicy(
    controller: BrowserController,
    launcher: UrlLauncher,
  ): { view: DrawnWebView; loaded: () => string[] } {
    controller.setNavigationDelegate({
      decideNavigation: (request) =>
        decideNavigation(request, launcher, {
          addresses: storeAddresses,
          loadInPage: (target) => controller.loadUrl(target),
        }),
      onPageStarted: () => undefined,
      onPageShown: () => undefined,
      onPageFinished: () => undefined,
      onProgress: () => undefined,
      onLoadError: () => undefined,
    });
    render(<BrowserView controller={controller} />);
    const view = latestWebView();
    const loaded = () =>
      loadUrlCommand.mock.calls.filter(([to]) => to === view.native).map(([, url]) => url);
    return { view, loaded };
  }

  function drawStore() {
    const { launcher, handed } = eagerLauncher();
    const controller = createBrowserController();
    controller.loadUrl(STORE);
    return { controller, launcher, handed, ...drawWithPolicy(controller, launcher) };
  }

  /** A tap in the store's page opens a window, drawn as the screen draws it. */
  function openWindow() {
    const store = drawStore();
    const opened: BrowserWindow[] = [];
    store.controller.subscribeToWindows((window) => opened.push(window));
    act(() =>
      store.view.props.onOpenWindow?.({
        nativeEvent: { windowId: 1, isUserGesture: true },
      } as never),
    );
    const [window] = opened;
    if (!window) throw new Error('No window opened.');
    return { store, window: drawWithPolicy(window.browser, store.launcher) };
  }

  /** The window's first navigation, as Android asks it of the window's own view. */
  function windowLoads(view: DrawnWebView, url: string): boolean | undefined {
    const request = { url, isTopFrame: true, hasGesture: true, navigationType: 'other' };
    return view.props.onShouldStartLoadWithRequest?.({ ...request, loading: true } as never);
  }

  it('sees the hand-offs it checks: a WhatsApp link reaches the app from either path', async () => {
    const fromWindow = openWindow();
    windowLoads(fromWindow.window.view, 'https://wa.me/1');
    const fromLink = drawStore();
    fromLink.view.props.onShouldStartLoadWithRequest?.({ url: 'whatsapp://send' } as never);
    await settle();
    expect(fromWindow.store.handed.map(({ uri }) => uri)).toEqual(['https://wa.me/1']);
    expect(fromLink.handed.map(({ uri }) => uri)).toEqual(['whatsapp://send']);
  });

  // The view adds nothing that grows with the length; one long link shows it completes.
  const VIEW_CORPUS = [...CORPUS, LONG[0]!];

  it.each(VIEW_CORPUS)(
    '%s in a new window: a safe outcome, and nothing of it in the store page',
    async (_name, url) => {
      const { store, window } = openWindow();
      const followsNatively = windowLoads(window.view, url);
      await settle();
      const loaded = [...(followsNatively ? [url] : []), ...window.loaded()];
      expect(dangers(store.handed, loaded)).toEqual([]);
      expect(store.loaded()).toEqual([]);
    },
    LONG_TIME_LIMIT_MS,
  );

  it.each(VIEW_CORPUS)(
    '%s as a page navigation: a safe outcome',
    async (_name, url) => {
      const { handed, view, loaded } = drawStore();
      const request = { url, isTopFrame: true, navigationType: 'click', loading: false } as never;
      const followsNatively = view.props.onShouldStartLoadWithRequest?.(request);
      await settle();
      expect(dangers(handed, [...(followsNatively ? [url] : []), ...loaded()])).toEqual([]);
    },
    LONG_TIME_LIMIT_MS,
  );
});
