import type {
  BrowserController,
  BrowserWindow,
  NavigationDecision,
  NavigationRequest,
} from '../platform/browser/types';
import type { NavigationDecisions } from './decisions';
import { runPageScript } from './run_page_script';

/** The window over the store's page, as the shell draws it. */
export interface OpenWindow {
  readonly browser: BrowserController;
  /** The address of the page it shows; absent until its first page shows. */
  readonly url: string | undefined;
}

export interface PageWindowDependencies {
  /** The navigation policy for a window's pages, of which `load` loads a URL in that window. */
  decisionsFor(load: (url: string) => void): NavigationDecisions;
  /** What the app adds to every page as it starts and as it finishes: the marker, the channels. */
  pageScript: string;
}

/**
 * The window of its own that a tap in the store's page opened over it, one at a time: one opened
 * while another is open is never shown. It closes on the shopper's Close, on back with no page in
 * it to step back to, when its page asks, and when its first page is kept out of it (a link
 * handed to another app, a refusal), which would leave it empty, as a browser closes the tab it
 * opened for such a link. Every change replaces `view` and tells the listeners.
 */
export class PageWindows {
  private shown: OpenWindow | undefined = undefined;
  private stopHearing: (() => void) | undefined = undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly dependencies: PageWindowDependencies) {}

  get view(): OpenWindow | undefined {
    return this.shown;
  }

  /** Registers a redraw; returns the unsubscribe function. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Hears the windows the opener's pages open; returns the function that stops. */
  watch(opener: BrowserController): () => void {
    return opener.subscribeToWindows((window) => this.open(window));
  }

  /** Closes the window of `browser`, if it is still the one shown. */
  close(browser: BrowserController): void {
    if (this.shown?.browser !== browser) return;
    this.stopHearing?.();
    this.stopHearing = undefined;
    this.shown = undefined;
    this.tell();
  }

  private open(window: BrowserWindow): void {
    if (this.shown) return;
    const { browser } = window;
    const decisions = this.dependencies.decisionsFor((url) => browser.loadUrl(url));
    browser.setNavigationDelegate({
      decideNavigation: (request) => this.decide(browser, decisions, request),
      onPageStarted: () => {
        decisions.pageStarted();
        runPageScript(browser, this.dependencies.pageScript);
      },
      onPageFinished: () => runPageScript(browser, this.dependencies.pageScript),
      // The window shows the browser's own loads and failures; its bar tells whose page it is.
      onPageShown: () => undefined,
      onProgress: () => undefined,
      onLoadError: () => undefined,
    });
    const stops = [
      window.subscribeToAddress((url) => this.showAddress(browser, url)),
      window.subscribeToCloseRequests(() => this.close(browser)),
    ];
    this.stopHearing = () => {
      for (const stop of stops) stop();
    };
    this.shown = { browser, url: undefined };
    this.tell();
  }

  private decide(
    browser: BrowserController,
    decisions: NavigationDecisions,
    request: NavigationRequest,
  ): NavigationDecision {
    const decision = decisions.decide(request);
    if (request.isTopFrame !== false && this.isEmpty(browser)) {
      void Promise.resolve(decision).then((outcome) => {
        if (outcome === 'block' && this.isEmpty(browser)) this.close(browser);
      });
    }
    return decision;
  }

  /** The window of `browser` is shown and has shown no page yet. */
  private isEmpty(browser: BrowserController): boolean {
    return this.shown?.browser === browser && this.shown.url === undefined;
  }

  private showAddress(browser: BrowserController, url: string): void {
    if (this.shown?.browser !== browser) return;
    this.shown = { browser, url };
    this.tell();
  }

  private tell(): void {
    for (const listener of this.listeners) listener();
  }
}
