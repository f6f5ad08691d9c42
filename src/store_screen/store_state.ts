import type {
  BrowserController,
  NavigationDecision,
  NavigationRequest,
} from '../platform/browser/types';
import type { StoreSettings } from '../settings/settings';
import { runPageScript } from './run_page_script';

/** The facts the screen draws from. A new object after every change, never mutated. */
export interface PageLoadView {
  /** Last load progress the browser reported, 0 to 100. */
  progress: number;
  /** A page load is under way. */
  isLoading: boolean;
  /** The main page failed to load: the offline panel shows. */
  hasError: boolean;
  /**
   * The shell's background covers the browser view, from the start and from a failure until the
   * next page shows, so that neither the browser's own error page nor a blank frame is seen.
   */
  isPageCovered: boolean;
  /**
   * A retry or the alternative server is loading under the cover (or failed at once and still
   * shows that it tried): the cover says that the app is connecting to the store.
   */
  isReconnecting: boolean;
}

export interface StoreStateDependencies {
  createController(): BrowserController;
  decideNavigation(request: NavigationRequest): NavigationDecision;
  /** Told of every new page the view starts; not of history changes the page's script makes. */
  onNewPage?(): void;
  settings: StoreSettings;
  /** What the app adds to every page: the marker, and the download catcher. */
  pageScript: string;
  /** What the app adds to every page as it starts, before the page's own scripts where it can. */
  pageStartScript: string;
  /** The colour the browser shows before a page paints. */
  backgroundColor: string;
  /** The colour under pages from the first page on: what a browser paints where a page does not. */
  pageBackgroundColor: string;
  timer: Timer;
}

/** Time for the state's own waits; tests hand a fake. */
export interface Timer {
  /** Milliseconds on a clock that never goes back. */
  now(): number;
  /** Runs the task after `ms`; returns the cancel function. */
  after(ms: number, task: () => void): () => void;
}

const INITIAL_VIEW: PageLoadView = {
  progress: 0,
  isLoading: true,
  hasError: false,
  isPageCovered: true,
  isReconnecting: false,
};
const RECOVERY_PROGRESS = 10;
/**
 * A retry that fails at once still shows that it tried: the panel comes back no sooner than
 * this after the tap.
 */
export const LEAST_RECOVERY_MS = 500;

/**
 * The store screen's state record: the browser controller, the page-load facts and the time of
 * the last exit hint. Page events change the drawn facts only while the screen is mounted; every
 * change is one step that replaces `view` and tells the listeners, so the screen redraws.
 */
export class StoreWebViewScreenState {
  /** When the last exit hint was shown, in wall-clock milliseconds; written by the back handler. */
  lastBackPress: number | undefined = undefined;

  private currentView: PageLoadView = INITIAL_VIEW;
  private storedController: BrowserController | undefined = undefined;
  private mounted = false;
  private readonly listeners = new Set<() => void>();
  /** When the last recovery load began, until its page shows or fails. */
  private recoveryStartedAt: number | undefined = undefined;
  /** Cancels a failure held back until the recovery has shown for its least time. */
  private cancelHeldFailure: (() => void) | undefined = undefined;
  private pageHasPainted = false;

  constructor(private readonly dependencies: StoreStateDependencies) {}

  get view(): PageLoadView {
    return this.currentView;
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  /** The browser controller; reading it before `initWebView` has set it is a programming error. */
  get controller(): BrowserController {
    if (!this.storedController) throw new Error('The browser controller is not set yet.');
    return this.storedController;
  }

  /** Set exactly once; a second set is a programming error and fails at once. */
  set controller(controller: BrowserController) {
    if (this.storedController) throw new Error('The browser controller is already set.');
    this.storedController = controller;
  }

  /** Registers a redraw; returns the unsubscribe function. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  mount(): void {
    this.mounted = true;
  }

  unmount(): void {
    this.mounted = false;
  }

  /** Sets up the embedded browser and loads the store. Called once, when the screen is created. */
  initWebView(): void {
    const { createController, decideNavigation, settings, backgroundColor, pageStartScript } =
      this.dependencies;
    const controller = createController();
    controller.enableUnrestrictedScripts();
    controller.setBackgroundColor(backgroundColor);
    controller.setUserAgent(settings.storeUserAgent);
    controller.setPageStartScript(pageStartScript);
    // The store's own pages may ask for the location (a delivery address, the nearest shop);
    // the alternative server's plain HTTP pages cannot have it in any browser.
    controller.shareLocationWith(settings.primaryStoreAddress);
    controller.setNavigationDelegate({
      decideNavigation,
      onPageStarted: () => this.handlePageStarted(),
      onPageShown: () => this.handlePageShown(),
      onPageFinished: () => this.handlePageFinished(),
      onProgress: (percent) => this.handleProgress(percent),
      onLoadError: () => this.handleMainFrameError(),
    });
    controller.loadUrl(settings.primaryStoreAddress);
    this.controller = controller;
  }

  handlePageStarted(): void {
    this.dependencies.onNewPage?.();
    // A new load supersedes a failure still held back.
    this.dropHeldFailure();
    this.stepIfMounted({ isLoading: true, hasError: false });
    this.runPageScript();
  }

  handlePageShown(): void {
    // Android's browser commits its own error page right after a failure: the panel stays over
    // it, and the page under the panel stays covered, out of reach of screen readers too.
    if (this.currentView.hasError || this.cancelHeldFailure) return;
    this.recoveryStartedAt = undefined;
    this.stepIfMounted({ isPageCovered: false, isReconnecting: false });
  }

  handlePageFinished(): void {
    // A failed load reports its finish too, before its error, with the page still covered.
    if (!this.currentView.isPageCovered) this.paintPagesOnWhite();
    this.stepIfMounted({ isLoading: false, hasError: false });
    this.runPageScript();
  }

  handleProgress(percent: number): void {
    // A failed retry still showing that it tries: its last progress changes nothing.
    if (this.cancelHeldFailure) return;
    this.stepIfMounted(
      percent >= 100 ? { progress: percent, isLoading: false } : { progress: percent },
    );
  }

  handleMainFrameError(): void {
    const startedAt = this.recoveryStartedAt;
    this.recoveryStartedAt = undefined;
    const { timer } = this.dependencies;
    const shownFor = startedAt === undefined ? LEAST_RECOVERY_MS : timer.now() - startedAt;
    if (shownFor >= LEAST_RECOVERY_MS) {
      this.showFailure();
      return;
    }
    // Until then the retry goes on showing, its load bar and spinner up.
    this.dropHeldFailure();
    this.stepIfMounted({ isLoading: true });
    this.cancelHeldFailure = timer.after(LEAST_RECOVERY_MS - shownFor, () => {
      this.cancelHeldFailure = undefined;
      this.showFailure();
    });
  }

  private showFailure(): void {
    this.stepIfMounted({
      hasError: true,
      isLoading: false,
      isPageCovered: true,
      isReconnecting: false,
    });
  }

  private dropHeldFailure(): void {
    this.cancelHeldFailure?.();
    this.cancelHeldFailure = undefined;
  }

  /**
   * Once a page has shown and loaded, the view's own colour is what a browser paints under a
   * page without a background. Until then it is the shell's, so that the first page never
   * flashes white before it paints; after that Chromium keeps each page up until the next one
   * paints, and the cover hides failed loads.
   */
  private paintPagesOnWhite(): void {
    if (this.pageHasPainted || !this.storedController) return;
    this.pageHasPainted = true;
    this.storedController.setBackgroundColor(this.dependencies.pageBackgroundColor);
  }

  /** The offline panel's retry: back to the store's own address. */
  retryConnection(): void {
    this.recoverWith(this.dependencies.settings.primaryStoreAddress, true);
  }

  /** The offline panel's second button: the alternative server, until the next retry. */
  useFallback(): void {
    this.recoverWith(this.dependencies.settings.alternativeServerAddress, true);
  }

  /**
   * A store page another app linked to: it loads as retry loads the store, panel or not, and
   * says it connects where it takes the place of the panel or of a retry.
   */
  openStoreLink(url: string): void {
    const { hasError, isReconnecting } = this.currentView;
    this.recoverWith(url, hasError || isReconnecting);
  }

  private recoverWith(address: string, isReconnecting: boolean): void {
    this.dropHeldFailure();
    this.recoveryStartedAt = this.dependencies.timer.now();
    // The failed page stays covered until the new one shows.
    this.step({
      hasError: false,
      isLoading: true,
      progress: RECOVERY_PROGRESS,
      isPageCovered: true,
      isReconnecting,
    });
    this.controller.loadUrl(address);
  }

  private stepIfMounted(change: Partial<PageLoadView>): void {
    if (this.mounted) this.step(change);
  }

  private step(change: Partial<PageLoadView>): void {
    this.currentView = { ...this.currentView, ...change };
    for (const listener of this.listeners) listener();
  }

  /** Runs after the state step, mounted or not. */
  private runPageScript(): void {
    if (this.storedController) runPageScript(this.storedController, this.dependencies.pageScript);
  }
}
