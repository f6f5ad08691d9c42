// Web (browser preview): the page is an <iframe> on the app's own origin.
import { useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { submitPost, type FrameNavigation, type FramePost } from './frame_navigation.web';
import { FrameHistory, type HistoryStep } from './frame_history.web';
import { Listeners } from './listeners';
import type { NavigateEvent, PageWindow } from './navigation_api.web';
import { NavigationAnswerer } from './navigation_hook';
import { holdStillAround, keepStillAround, releaseAfterScroll } from './outer_scroll.web';
import { PageHooks } from './page_hooks.web';
import { runInPage } from './page_script.web';
import type {
  BrowserController,
  NavigationDelegate,
  NavigationRequest,
  PageMessage,
} from './types';

/** The page load under way: started, and seen to commit once its document exists. */
interface PageLoad {
  url: string;
  committed: boolean;
  /** Tells a late answer of an earlier load from one of this load. */
  number: number;
  /** What it does to the frame's history. */
  step: HistoryStep;
}

/**
 * The load bar from a load's start until it has loaded, as a phone's browser starts it: the
 * frame tells no stages in between.
 */
const STARTED_PROGRESS = 10;
const LOADED_PROGRESS = 100;

let framesMade = 0;

/**
 * Drives an iframe as the app's browser: its loads and their commits. Pages of the app's own
 * origin are fully in reach: every navigation they start goes through the Navigation API's
 * `navigate` event, where the policy is asked, and the document that follows one is hooked as it
 * comes in; the windows they open are the browser's own. A page out of reach (an error page,
 * another origin) is seen only by the frame's `load` event.
 */
class FrameController implements BrowserController {
  private readonly frameName = `tarmel-store-page-${++framesMade}`;
  private backgroundColor: string | undefined = undefined;
  /**
   * The first colour given, the one before any page paints. A tab of Chromium keeps the old page
   * up until the new one paints; a frame shows its own colour in between, so it holds this one
   * from a new document until that document's first paint.
   */
  private unpaintedColor: string | undefined = undefined;
  private delegate: NavigationDelegate | undefined = undefined;
  /** The frame this controller drives, made when first drawn. */
  private element: HTMLIFrameElement | undefined = undefined;
  /** The frame while it is drawn. */
  private frame: HTMLIFrameElement | null = null;
  /** Asked for before the frame existed; loads when it is drawn. */
  private startUrl: string | undefined = undefined;
  /** The page last loaded or asked for, for a reload of a page out of reach. */
  private lastUrl = 'about:blank';
  private load: PageLoad | undefined = undefined;
  private loadsStarted = 0;
  /** The one navigation the app itself issued, which the policy has already seen. */
  private expected: string | undefined = undefined;
  /** Run in each new page in reach as soon as the frame is seen to hold it. */
  private pageStartScript: string | undefined = undefined;
  /** The origin whose pages may ask the browser for the location, which asks the shopper itself. */
  private locationOrigin: string | undefined = undefined;
  /** Scripts given while a page is on its way; they run in it once it exists. */
  private pendingScripts: string[] = [];
  /** The page document whose navigations, new windows and keys the controller hooks. */
  private hookedDocument: Document | null = null;
  /** Where the frame stands in the tab's history, from its first page on. */
  private history: FrameHistory | undefined = undefined;
  /** A step back the app took, which the page may still tell of as its own traversal. */
  private ownStepBack = false;
  /** The page's links, forms, `window.open` and keys. */
  private readonly hooks = new PageHooks(this);
  /** Lets go of the windows around the frame, held still while a page with a fragment loads. */
  private releaseAround: (() => void) | undefined = undefined;

  // An iframe always runs the page's scripts.
  enableUnrestrictedScripts(): void {}

  setBackgroundColor(color: string): void {
    this.backgroundColor = color;
    this.unpaintedColor ??= color;
    if (this.element) this.element.style.backgroundColor = color;
  }

  // A frame cannot change the user agent: the page sees the browser's own.
  setUserAgent(): void {}

  shareLocationWith(origin: string): void {
    this.locationOrigin = origin;
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  setPageStartScript(script: string): void {
    this.pageStartScript = script;
  }

  loadUrl(url: string): void {
    const absolute = new URL(url, window.location.href).href;
    if (this.frame) this.follow({ url: absolute, replace: false });
    else this.startUrl = absolute;
  }

  reload(): void {
    const page = this.pageWindow();
    // The frame's own reload, seen as a navigation, reloads the page in reach that is shown.
    if (page && !this.load) page.location.reload();
    else this.follow({ url: this.load?.url ?? this.lastUrl, replace: true });
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.frame !== null && (this.history?.canGoBack() ?? false));
  }

  goBack(): Promise<void> {
    const url = this.frame ? this.history?.stepBack() : undefined;
    if (url === undefined) return Promise.resolve();
    // A page in reach tells of the step as a traversal of its own (see onPageNavigate), which
    // ends this load at once when it stays in the document.
    this.ownStepBack = true;
    this.beginLoad(url || this.lastUrl, 'traverse');
    // The app never adds history of its own, so the tab's last entries are the frame's: the
    // tab's history steps the frame back, also from a page of another origin, whose own history
    // is out of reach.
    window.history.back();
    return Promise.resolve();
  }

  runScript(script: string): void {
    if (this.load && !this.load.committed) {
      this.pendingScripts.push(script);
      return;
    }
    const page = this.pageWindow();
    if (!page) throw new Error('The page is out of the app’s reach.');
    runInPage(page, script);
  }

  private readonly messageListeners = new Listeners<PageMessage>();

  subscribeToMessages(listener: (message: PageMessage) => void): () => void {
    return this.messageListeners.subscribe(listener);
  }

  /**
   * The channel Android's library gives pages, in a page in reach. Like the library's fallback
   * bridge, it says the address of the page that holds it, whichever frame calls it.
   */
  private installMessageChannel(view: PageWindow): void {
    const postMessage = (data: unknown): void => {
      const message = { data: String(data), sourceUrl: view.location.href };
      this.messageListeners.tell(message);
    };
    Object.defineProperty(view, 'ReactNativeWebView', { value: { postMessage } });
  }

  // The preview's pages get no soft keyboard of the app's: a phone's browser resizes them itself.
  subscribeToKeyboardHeight(): () => void {
    return () => undefined;
  }

  // A window the page opens is one of the browser's own, with its own address bar.
  subscribeToWindows(): () => void {
    return () => undefined;
  }

  /** Draws the frame in `holder`. */
  attach(holder: HTMLElement): void {
    const frame = (this.element ??= this.makeFrame());
    // The frame's first page takes the place of its empty start page in the tab's history.
    this.history ??= new FrameHistory(window.history.length, this.startUrl ?? '');
    Object.assign(frame.style, frameStyle, { backgroundColor: this.backgroundColor ?? '' });
    if (frame.parentNode !== holder) holder.append(frame);
    this.frame = frame;
    frame.addEventListener('load', this.onFrameLoad);
    // The first page follows the frame's empty start page, which is in reach.
    frame.contentWindow?.addEventListener('pagehide', this.onPageHide);
    this.hooks.hookOuterWindows();
    // A phone frame that closes the app removes its page without unmounting anything; the top
    // window must not keep a listener of a closed app.
    window.addEventListener('pagehide', this.onAppPageHide);
    const start = this.startUrl;
    this.startUrl = undefined;
    if (start !== undefined) this.follow({ url: start, replace: true });
  }

  private makeFrame(): HTMLIFrameElement {
    const frame = document.createElement('iframe');
    frame.name = this.frameName;
    frame.title = 'Store page';
    // A frame's pages may ask for the location only as its policy says; no other origin may.
    if (this.locationOrigin !== undefined) frame.allow = `geolocation ${this.locationOrigin}`;
    return frame;
  }

  detach(): void {
    this.frame?.removeEventListener('load', this.onFrameLoad);
    this.hooks.unhookOuterWindows();
    window.removeEventListener('pagehide', this.onAppPageHide);
    this.letGoAround();
    this.frame = null;
    this.hookedDocument = null;
  }

  private readonly onAppPageHide = (event: PageTransitionEvent): void => {
    if (!event.persisted) this.detach();
  };

  /** The frame's window while its page is in reach, else null. */
  pageWindow(): PageWindow | null {
    const frame = this.frame;
    if (!frame?.contentDocument) return null;
    return frame.contentWindow as PageWindow | null;
  }

  /** A decision that came later than the page could wait loads its URL with GET, as on Android. */
  private readonly answerer = new NavigationAnswerer((url) => this.follow({ url, replace: false }));

  /**
   * Asks the policy; true when the navigation may go on at once. The frame's page is the store's
   * own: the frames inside it are out of the app's hooks, and their navigations never asked.
   */
  private decide(request: Omit<NavigationRequest, 'isTopFrame'>): boolean {
    const asked = { ...request, isTopFrame: true };
    return this.delegate ? this.answerer.answerNow(this.delegate, asked) : true;
  }

  /** Loads in the frame, past the policy: the app asked for it, or the policy already allowed it. */
  private follow(navigation: FrameNavigation): void {
    const target = this.frame?.contentWindow;
    if (!target) return;
    this.expected = navigation.url;
    this.beginLoad(navigation.url, navigation.replace ? 'replace' : 'push');
    // Setting the location works on pages out of reach too.
    if (navigation.post) this.submit(navigation.url, navigation.post);
    else if (navigation.replace) target.location.replace(navigation.url);
    else target.location.href = navigation.url;
  }

  /** Sends a form's entries again, from the page when it is in reach, else from the app. */
  private submit(url: string, post: FramePost): void {
    const owner = this.pageWindow()?.document ?? document;
    submitPost(owner, owner === document ? this.frameName : '_self', url, post);
  }

  private beginLoad(url: string, step: HistoryStep): PageLoad {
    this.loadsStarted += 1;
    const load: PageLoad = { url, committed: false, number: this.loadsStarted, step };
    this.load = load;
    this.lastUrl = url;
    this.pendingScripts = [];
    this.delegate?.onPageStarted();
    this.delegate?.onProgress(STARTED_PROGRESS);
    // The new page scrolls to its fragment (an empty one is its top) as soon as it can.
    this.letGoAround();
    if (this.frame && url.includes('#')) this.releaseAround = holdStillAround(this.frame);
    return load;
  }

  private letGoAround(): void {
    this.releaseAround?.();
    this.releaseAround = undefined;
  }

  /**
   * A page in reach goes: no event tells the app that the frame's next document exists, but when
   * that one is in reach too it does by the next task, before any of its own scripts run.
   */
  private readonly onPageHide = (): void => {
    setTimeout(() => {
      const page = this.frame?.contentDocument;
      if (page && page !== this.hookedDocument && page.URL !== 'about:blank') this.commit(page);
    }, 0);
  };

  /** The load's new document exists: it is hooked, and shows. */
  private commit(page: Document): void {
    const load = this.load ?? this.beginLoad(page.URL, 'unseen');
    load.committed = true;
    this.noteEntry(page.URL, load.step);
    this.adopt(page);
    this.delegate?.onPageShown();
  }

  /** A new document of the frame, or a page out of reach that loaded, in the frame's history. */
  private noteEntry(url: string, step: HistoryStep): void {
    this.ownStepBack = false;
    this.history?.committed(step, window.history.length, url);
  }

  private holdColourUntilPainted(view: PageWindow): void {
    const frame = this.element;
    if (!frame || this.unpaintedColor === undefined) return;
    frame.style.backgroundColor = this.unpaintedColor;
    const showColour = (): void => {
      if (this.hookedDocument === view.document) {
        frame.style.backgroundColor = this.backgroundColor ?? '';
      }
    };
    const observer = new view.PerformanceObserver((entries) => {
      if (entries.getEntries().length === 0) return;
      observer.disconnect();
      showColour();
    });
    observer.observe({ type: 'paint', buffered: true });
  }

  /** Hooks a new page document and runs the scripts that waited for it. */
  private adopt(page: Document): void {
    const view = page.defaultView as PageWindow | null;
    if (!view) return;
    this.hookedDocument = page;
    this.expected = undefined;
    this.installMessageChannel(view);
    this.holdColourUntilPainted(view);
    view.navigation?.addEventListener('navigate', this.onPageNavigate);
    view.addEventListener('pagehide', this.onPageHide);
    this.hooks.hookPage(view);
    const scripts = this.pendingScripts;
    this.pendingScripts = [];
    if (this.pageStartScript !== undefined) runInPage(view, this.pageStartScript);
    for (const script of scripts) runInPage(view, script);
  }

  private readonly onFrameLoad = (): void => {
    const load = this.load;
    this.load = undefined;
    const page = this.pageWindow();
    const release = this.releaseAround;
    this.releaseAround = undefined;
    // A loaded page scrolls to its fragment once more.
    if (release && page) releaseAfterScroll(page, release);
    else release?.();
    if (page) {
      const url = page.document.URL;
      // The empty document a new frame starts with.
      if (!load && url === 'about:blank') return;
      if (!load) this.delegate?.onPageStarted();
      if (page.document !== this.hookedDocument) {
        this.noteEntry(url, load?.step ?? 'unseen');
        this.adopt(page.document);
      }
      this.lastUrl = url;
      this.finish();
      return;
    }
    this.pendingScripts = [];
    // A page out of reach says nothing of its paint; it has painted by its load.
    if (this.element) this.element.style.backgroundColor = this.backgroundColor ?? '';
    this.noteEntry(load?.url ?? this.lastUrl, load?.step ?? 'unseen');
    if (load) this.checkUnreachable(load);
    else {
      // A page out of reach went on to another page by itself.
      this.delegate?.onPageStarted();
      this.finish();
    }
  };

  /**
   * A page out of reach is either a page of another origin or the browser's error page. Only a
   * request that fails at the network level tells them apart: an HTTP error status still answers.
   */
  private checkUnreachable(load: PageLoad): void {
    fetch(load.url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' }).then(
      () => {
        if (this.loadsStarted === load.number && !this.load) this.finish();
      },
      () => {
        if (this.loadsStarted !== load.number || this.load) return;
        // The store could not be reached.
        this.delegate?.onLoadError();
      },
    );
  }

  private finish(): void {
    // A page out of reach shows no commit: its load is the first sign of it.
    this.delegate?.onPageShown();
    this.delegate?.onProgress(LOADED_PROGRESS);
    this.delegate?.onPageFinished();
  }

  /** Every navigation of a page in reach, links and forms included; the policy is asked here. */
  private readonly onPageNavigate = (event: Event): void => {
    const navigation = event as NavigateEvent;
    const url = navigation.destination.url;
    const kind = navigation.navigationType;
    const ownStep = kind === 'traverse' && this.ownStepBack;
    if (kind === 'traverse') this.noteTraversal(navigation);
    if (navigation.destination.sameDocument) {
      const page = this.pageWindow();
      if (navigation.hashChange && this.frame && page) keepStillAround(this.frame, page);
      if (kind === 'push') this.history?.pushedInPage(url);
      // The app's step back that stays in the page ends the load it began.
      if (ownStep && this.load?.step === 'traverse') {
        this.load = undefined;
        this.finish();
      }
      return;
    }
    if (url === this.expected) {
      this.expected = undefined;
      return;
    }
    // History steps and reloads are no new navigation: nothing to ask.
    if (kind === 'reload' || kind === 'traverse' || !navigation.cancelable) {
      if (ownStep && this.load?.step === 'traverse') this.load.url = url;
      else this.beginLoad(url, kind);
      return;
    }
    if (this.decide({ url, hasGesture: navigation.userInitiated })) {
      if (navigation.downloadRequest === null) this.beginLoad(url, kind);
    } else {
      navigation.preventDefault();
    }
  };

  /** A traversal the page tells of: the app's own step back, or one the page took. */
  private noteTraversal(navigation: NavigateEvent): void {
    if (this.ownStepBack) {
      this.ownStepBack = false;
      return;
    }
    const from = this.pageWindow()?.navigation?.currentEntry?.index;
    const to = navigation.destination.index;
    if (from !== undefined && to >= 0) this.history?.traversed(to - from);
  }

  /**
   * Asks the policy about a page's navigation of the app's own or the top window; an allowed one
   * loads here.
   */
  navigateOuterWindow(navigation: FrameNavigation, hasGesture: boolean): void {
    if (this.decide({ url: navigation.url, isNewWindow: true, hasGesture })) {
      this.follow(navigation);
    }
  }
}

export function createBrowserController(): BrowserController {
  return new FrameController();
}

export function BrowserView({ controller }: { controller: BrowserController }): ReactElement {
  if (!(controller instanceof FrameController)) {
    throw new Error('BrowserView draws only controllers made by createBrowserController.');
  }
  const holder = useRef<HTMLDivElement>(null);

  // After the screen's own layout effects, so that the state hears the first page start.
  useEffect(() => {
    const element = holder.current;
    if (!element) return;
    controller.attach(element);
    return () => controller.detach();
  }, [controller]);

  // The controller places the frame: React never makes it again, which would reload the page.
  return (
    <View style={styles.page}>
      <div ref={holder} style={holderStyle} />
    </View>
  );
}

const holderStyle = { width: '100%', height: '100%' } as const;
const frameStyle = { display: 'block', width: '100%', height: '100%', border: '0' } as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
