// One shopper's phone: a preview server with a test build of the web app, Chromium showing the
// phone frame, and the ways a test reaches into the app and the store page.
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { startAlternativeServer } from '../../preview/alternative_server.mjs';
import { startPreviewServer } from '../../preview/preview_server.mjs';
import { launchChromium } from './chromium.mjs';
import { e2eSetting } from './environment.mjs';
import { colourOfOnePixel, coloursMatch } from './pixels.mjs';

export const ARTIFACTS_DIR = fileURLToPath(new URL('../artifacts/', import.meta.url));
const LOOPBACK = ['127.0.0.1', 'localhost'];
const TIMEOUT_MS = 10_000;

/** @returns {Promise<import('playwright-core').Browser>} */
export function launchBrowser() {
  return launchChromium(e2eSetting().chromiumPath);
}

/**
 * Web sites other than the preview's are answered by a stand-in page, so that links to them can
 * be followed without a network.
 *
 * @param {import('playwright-core').Route} route
 */
function answerWithStandIn(route) {
  const { hostname } = new URL(route.request().url());
  return route.fulfill({
    status: 200,
    contentType: 'text/html; charset=utf-8',
    body: `<!doctype html><title>${hostname}</title><h1>Stand-in for ${hostname}</h1>`,
  });
}

export class Phone {
  /**
   * @param {import('playwright-core').Browser} browser
   * @param {{ build?: 'store' | 'unreachable', apps?: 'all' | 'none', storeDir?: string, viewport?: { width: number, height: number }, prepare?: (context: import('playwright-core').BrowserContext) => Promise<unknown> }} [options]
   *   `storeDir` is served as the store site instead of the demo store (`--store-dir`);
   *   `prepare` sets up the browser (routes, say) before the phone frame's page opens.
   */
  static async open(
    browser,
    {
      build = 'store',
      apps = 'all',
      storeDir,
      viewport = { width: 1000, height: 900 },
      prepare,
    } = {},
  ) {
    const setting = e2eSetting();
    const preview = await startPreviewServer({
      port: setting.port,
      appDir: setting.builds[build],
      storeDir,
      apps,
    });
    const alternative = await startAlternativeServer(setting.alternativePort);
    const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
    context.setDefaultTimeout(TIMEOUT_MS);
    await context.route((url) => !LOOPBACK.includes(url.hostname), answerWithStandIn);
    await prepare?.(context);
    const page = await context.newPage();
    const phone = new Phone(page, preview, [preview, alternative]);
    // A tab the app opens is noted and closed, as the shopper would come back from it.
    context.on('page', async (tab) => {
      await tab.waitForLoadState('domcontentloaded').catch(() => undefined);
      phone.openedTabs.push(tab.url());
      await tab.close().catch(() => undefined);
    });
    await page.goto(preview.hostUrl);
    return phone;
  }

  /**
   * @param {import('playwright-core').Page} page
   * @param {{ origin: string }} preview
   * @param {{ close: () => Promise<void> }[]} servers
   */
  constructor(page, preview, servers) {
    this.page = page;
    this.origin = preview.origin;
    this.servers = servers;
    /** @type {string[]} the addresses of the tabs the app opened, oldest first */
    this.openedTabs = [];
    /** The app inside the phone frame. */
    this.app = page.frameLocator('#app-frame');
    /** The store page inside the app. */
    this.store = this.app.frameLocator('iframe[title="Store page"]');
  }

  /** Waits until the app has opened `count` tabs in all, and returns their addresses. */
  async waitForTabs(count) {
    for (const deadline = Date.now() + TIMEOUT_MS; this.openedTabs.length < count;) {
      if (Date.now() > deadline) throw new Error(`Expected ${count} tabs, saw ${this.openedTabs}`);
      await this.page.waitForTimeout(50);
    }
    return this.openedTabs;
  }

  /** @param {string} path */
  url(path) {
    return new URL(path, this.origin).href;
  }

  /** @returns {Promise<import('playwright-core').Frame>} */
  async appFrame() {
    const frame = await (await this.page.locator('#app-frame').elementHandle())?.contentFrame();
    if (!frame) throw new Error('The app is not running.');
    return frame;
  }

  /** @returns {Promise<import('playwright-core').Frame>} */
  async storeFrame() {
    const element = await (
      await this.appFrame()
    )
      .locator('iframe[title="Store page"]')
      .elementHandle();
    const frame = await element?.contentFrame();
    if (!frame) throw new Error('The app shows no store page.');
    return frame;
  }

  /** Starts the app afresh, as from its icon, and waits for the store's home page. */
  async restart() {
    await this.page.goto(this.url('/__tarmel/'));
    await this.waitForPage(this.url('/'));
  }

  /** Follows the demo store's link to a server that cannot be reached: the offline panel shows. */
  async showOfflinePanel() {
    await this.store.getByRole('link', { name: /A server that cannot be reached/ }).click();
    const panel = this.app.getByTestId('offline-panel');
    await panel.waitFor();
    return panel;
  }

  /** The in-app marker on the store page: its root element's class and the window's flag. */
  async marker() {
    return (await this.storeFrame()).evaluate(() => ({
      hasClass: document.documentElement.classList.contains('tarmel-app'),
      flag: Reflect.get(window, 'isTarmelApp'),
    }));
  }

  /** Waits until the store page shows `url` and the app has finished loading it. */
  async waitForPage(url) {
    await (await this.storeFrame()).waitForURL(url);
    await this.app.getByTestId('reload-glyph').waitFor();
  }

  /**
   * Each hand-off as the list shows it: its mode, its URI and whether an app took it.
   *
   * @returns {Promise<{ mode: string, uri: string, taken: boolean }[]>} newest first
   */
  handOffs() {
    return this.page.locator('#hand-offs li').evaluateAll((entries) =>
      entries.map((entry) => ({
        mode: entry.dataset.mode ?? '',
        uri: entry.dataset.uri ?? '',
        // As the list reads: "Handed off (…)" or "No app took it (…)".
        taken: entry.querySelector('.mode')?.textContent?.startsWith('Handed off') === true,
      })),
    );
  }

  /** Waits for the n-th hand-off (counting from 1) and returns it. */
  async waitForHandOff(count) {
    await this.page
      .locator('#hand-offs li')
      .nth(count - 1)
      .waitFor();
    const [newest] = await this.handOffs();
    return newest;
  }

  pressBack() {
    return this.page.locator('#back-button').click();
  }

  /**
   * Marks the current store document and starts noting whether the app shows a page load, so
   * that a test can tell that a tap changed nothing.
   *
   * @returns {Promise<() => Promise<{ samePage: boolean, loadShown: boolean }>>}
   */
  async watchForChange() {
    const store = await this.storeFrame();
    const app = await this.appFrame();
    await store.evaluate(() => Object.assign(window, { tarmelTestMark: true }));
    await app.evaluate(() => {
      const note = () => {
        if (document.querySelector('[data-testid="reload-spinner"]')) {
          Object.assign(window, { tarmelTestLoadShown: true });
        }
      };
      Object.assign(window, { tarmelTestLoadShown: false });
      new MutationObserver(note).observe(document.body, { childList: true, subtree: true });
    });
    return async () => ({
      samePage: await store.evaluate(() => 'tarmelTestMark' in window),
      loadShown: await app.evaluate(() => Reflect.get(window, 'tarmelTestLoadShown') === true),
    });
  }

  /** Saves the phone frame as e2e/artifacts/<name>.png. */
  async screenshot(name) {
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    await this.page.locator('.phone').screenshot({ path: `${ARTIFACTS_DIR}${name}.png` });
  }

  /**
   * The colour at a point of the app's screen, in CSS pixels from its top-left corner.
   *
   * @returns {Promise<[number, number, number]>}
   */
  async colourInApp(x, y) {
    const box = await this.page.locator('#app-frame').boundingBox();
    if (!box) throw new Error('The app is not on screen.');
    const png = await this.page.screenshot({
      clip: { x: box.x + x, y: box.y + y, width: 1, height: 1 },
    });
    return colourOfOnePixel(png);
  }

  /**
   * Waits until the colour at a point of the app's screen is `expected`, and returns the last
   * colour seen there (for the test to check).
   *
   * @param {number} x
   * @param {number} y
   * @param {[number, number, number]} expected
   */
  async waitForColourInApp(x, y, expected) {
    let colour = await this.colourInApp(x, y);
    for (const deadline = Date.now() + TIMEOUT_MS; !coloursMatch(colour, expected);) {
      if (Date.now() > deadline) break;
      await this.page.waitForTimeout(50);
      colour = await this.colourInApp(x, y);
    }
    return colour;
  }

  async close() {
    await this.page.context().close();
    await Promise.all(this.servers.map((server) => server.close()));
  }
}
