// A store page's "Share" button: navigator.share, which Android's WebView lacks, comes from the
// app's page script, and opens Android's share sheet through React Native's Share
// (ShareModule.share). The page runs the app's scripts as a phone runs them: the view's
// injectedJavaScriptBeforeContentLoaded as the page starts (RNCWebViewClient.onPageStarted), then
// each injectJavaScript command, an exception staying in the page (WebView.evaluateJavascript).
// What it posts reaches the app as RNCWebView.onMessage sends it through the message listener:
// the top page's origin, isMainFrame true.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import vm from 'node:vm';

import { pagePosts } from './download_page.mjs';
import { launchApp } from './release.mjs';
import { pageFinishes, pageStarts, scriptsRun, STORE, webView } from './store_page.mjs';
import { originOf } from './url_parts.mjs';

/** @typedef {import('../android_host.mjs').AndroidHost} AndroidHost */

const PRODUCT = `${STORE}/products/ring-7`;
/** The bank's page the store's checkout sends the shopper to: a top page of another site. */
const BANK = 'https://secure.bank.example.net/3ds/challenge';

/** The page's DOMException, as far as the scenarios read one: its name and message. */
class PageDOMException extends Error {
  /** @param {string} message @param {string} name */
  constructor(message, name) {
    super(message);
    this.name = name;
  }
}

/**
 * The page's URL parser for the links these scenarios share, absolute ones, read as a browser
 * reads them (on the Hermes VM the host's own `URL` knows file URLs only).
 */
class PageURL {
  /** @param {string} input */
  constructor(input) {
    const scheme = /^([a-z][a-z\d+.-]*:)/i.exec(String(input))?.[1];
    if (!scheme) throw new TypeError(`The scenarios share absolute links only: ${input}`);
    this.protocol = scheme.toLowerCase();
    this.href = String(input);
  }
}

/**
 * The top page the view shows, running the app's scripts; the shopper's taps are its user
 * activation.
 */
class TopPage {
  /** @type {string[]} what the page posted and the app has not had yet */
  unsent = [];
  /** How many of the app's injected scripts the page has run. */
  ran = 0;
  userActivation = { isActive: false };

  /** @param {AndroidHost} host */
  constructor(host) {
    this.host = host;
    const view = webView(host);
    this.url = host.pageOf(view).url;
    class Navigator {
      /** @param {{ isActive: boolean }} userActivation */
      constructor(userActivation) {
        this.userActivation = userActivation;
      }
    }
    const ignore = () => undefined;
    /** @type {Record<string, any>} */
    const window = vm.createContext({
      location: { href: this.url, origin: originOf(this.url) },
      document: {
        baseURI: this.url,
        documentElement: { classList: { add: ignore } },
        addEventListener: ignore,
      },
      Navigator,
      navigator: new Navigator(this.userActivation),
      HTMLAnchorElement: class HTMLAnchorElement {},
      URL: PageURL,
      DOMException: PageDOMException,
      crypto: {
        getRandomValues: (/** @type {Uint8Array} */ bytes) => {
          for (let index = 0; index < bytes.length; index += 1) {
            bytes[index] = Math.floor(Math.random() * 256);
          }
          return bytes;
        },
      },
      ReactNativeWebView: { postMessage: (/** @type {string} */ data) => this.unsent.push(data) },
    });
    window.window = window;
    this.window = window;
    this.evaluate(view.props.injectedJavaScriptBeforeContentLoaded);
  }

  /** Runs a script in the page; what it finds, it leaves on the window. @param {unknown} script */
  evaluate(script) {
    if (typeof script !== 'string') return;
    try {
      vm.runInContext(script, this.window);
    } catch {
      // WebView.evaluateJavascript: a script's exception stays in the page.
    }
  }

  /** The page and the app pass messages and scripts until neither has more. */
  async exchange() {
    for (;;) {
      const scripts = scriptsRun(this.host).slice(this.ran);
      this.ran += scripts.length;
      for (const script of scripts) this.evaluate(script);
      const messages = this.unsent.splice(0);
      for (const data of messages) await pagePosts(this.host, originOf(this.url), data, true);
      if (scripts.length === 0 && messages.length === 0) return;
    }
  }

  /**
   * The page's script calls navigator.share(data) (`data` as its source text), on the shopper's
   * tap or not; the page's promise settles into window.outcome.
   * @param {string} data @param {{ tapped: boolean }} tap
   */
  async share(data, { tapped }) {
    this.userActivation.isActive = tapped;
    this.evaluate(`window.outcome = 'pending';
navigator.share(${data}).then(function () { window.outcome = 'resolved'; },
  function (error) { window.outcome = error.name; });`);
    this.userActivation.isActive = false;
    await this.exchange();
  }
}

/** The app with `url` the top page, loaded, its scripts run. @param {{ name: string }} t @param {string} url */
async function showing(t, url) {
  const host = await launchApp(t);
  await pageStarts(host, url);
  await pageFinishes(host, url);
  const page = new TopPage(host);
  await page.exchange();
  return { host, page };
}

test('a tapped navigator.share({ url }) opens the share sheet with the link, and the page’s promise resolves', async (t) => {
  const { host, page } = await showing(t, PRODUCT);
  await page.share(`{ url: ${JSON.stringify(PRODUCT)} }`, { tapped: true });
  assert.deepEqual(
    host.calls('share').map(({ action, type, subject, text }) => ({ action, type, subject, text })),
    [{ action: 'android.intent.action.SEND', type: 'text/plain', subject: null, text: PRODUCT }],
  );
  assert.equal(page.window.outcome, 'resolved');
  assert.equal(host.phone.awayIn, 'the share sheet', 'the sheet took the app from the front');
  await host.comeBack();
});

test('a title and a text go as the subject and before the link, as Chrome shares them', async (t) => {
  const { host, page } = await showing(t, PRODUCT);
  await page.share(`{ title: 'Ring 7', text: 'Gold, size 52', url: ${JSON.stringify(PRODUCT)} }`, {
    tapped: true,
  });
  assert.deepEqual(
    host.calls('share').map(({ subject, text }) => ({ subject, text })),
    [{ subject: 'Ring 7', text: `Gold, size 52 ${PRODUCT}` }],
  );
  assert.equal(page.window.outcome, 'resolved');
});

/** @type {[name: string, data: string, tapped: boolean, outcome: string][]} */
const REFUSED = [
  ['without the shopper’s tap', `{ url: ${JSON.stringify(PRODUCT)} }`, false, 'NotAllowedError'],
  ['with nothing to share', '{}', true, 'TypeError'],
  ['with a link that is no web link', "{ url: 'tel:+15550100' }", true, 'TypeError'],
  ['with a file', "{ files: [{ name: 'id-card.jpg' }], text: 'My ID' }", true, 'TypeError'],
];

for (const [name, data, tapped, outcome] of REFUSED) {
  test(`a share ${name} rejects with ${outcome}, and no sheet opens`, async (t) => {
    const { host, page } = await showing(t, PRODUCT);
    await page.share(data, { tapped });
    assert.equal(page.window.outcome, outcome);
    assert.deepEqual(host.calls('share'), []);
    assert.equal(host.phone.awayIn, null);
  });
}

test('a top page of another site gets no navigator.share, and asks the app for nothing', async (t) => {
  const { host, page } = await showing(t, BANK);
  page.evaluate('window.found = typeof navigator.share + " " + typeof navigator.canShare');
  assert.equal(page.window.found, 'undefined undefined');
  assert.deepEqual(page.unsent, []);
  assert.deepEqual(host.calls('share'), []);
});

/** @type {[name: string, sourceUrl: string, isMainFrame: boolean | undefined][]} */
const FRAMES = [
  ['a frame of another site', 'https://pay.example.net', false],
  ['a frame of the store', STORE, false],
  ['any frame on the fallback bridge', PRODUCT, undefined],
];

for (const [name, sourceUrl, isMainFrame] of FRAMES) {
  test(`a share request from ${name}, without the page script’s key, opens no sheet`, async (t) => {
    const { host } = await showing(t, PRODUCT);
    const request = {
      channel: 'tarmel-share',
      kind: 'share',
      id: '0123456789abcdef',
      url: PRODUCT,
    };
    await pagePosts(host, sourceUrl, JSON.stringify(request), isMainFrame);
    assert.deepEqual(host.calls('share'), []);
  });
}
