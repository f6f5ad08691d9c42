// Web (browser preview): the page is an <iframe> on the app's own origin.
import { useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  formNavigationOf,
  frameNavigationOf,
  submitPost,
  type FrameNavigation,
  type FramePost,
} from './frame_navigation.web';
import { FrameHistory, type HistoryStep } from './frame_history.web';
import { Listeners } from './listeners';
import type { NavigateEvent, PageWindow } from './navigation_api.web';
import { NavigationAnswerer } from './navigation_hook';
import { holdStillAround, keepStillAround, releaseAfterScroll } from './outer_scroll.web';
import { PageHooks } from './page_hooks.web';
import { PROGRESS, progressOf } from './page_progress.web';
import { runInPage } from './page_script.web';
import {
  placeFrame,
  takeStartedFrame,
  type HeldNavigation,
  type StartedFrame,
} from './start_frame.web';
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
  /** A form's POST. */
  posted: boolean;
}

const COMMIT_CHECK_MS = 10;
/** As often as Chromium tells of progress at most. */
const PROGRESS_CHECK_MS = 100;
/** A load that never commits (a download, a "204 No Content") stops being watched after this. */
const COMMIT_WATCH_LIMIT_MS = 60_000;

let framesMade = 0;

/**
 * Drives an iframe as the app's browser: its loads and their commits. Pages of the app's own
 * origin are fully in reach: every navigation they start goes through the Navigation API's
 * `navigate` event, where the policy is asked; new windows are caught by the page hooks
 * (page_hooks.web.ts). A page out of reach (an error page, another origin) is seen only by the
 * frame's `load` event.
 */
class FrameController implements BrowserController {
  private frameName = `tarmel-store-page-${++framesMade}`;
  private backgroundColor: string | undefined = undefined;
  /**
   * The first colour given, the one before any page paints. A tab of Chromium keeps the old page
   * up until the new one paints; a frame shows its own colour in between, so it holds this one
   * from a new document until that document's first paint.
   */
  private unpaintedColor: string | undefined = undefined;
  private delegate: NavigationDelegate | undefined = undefined;
  /** The frame this controller drives, made or taken over when first drawn. */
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
  /** Scripts given while a page is on its way; they run in it once it exists. */
  private pendingScripts: string[] = [];
  /** The page document whose navigations, new windows and keys the controller hooks. */
  private hookedDocument: Document | null = null;
  /** The frame's back-forward list, from its first page on. */
  private history: FrameHistory | undefined = undefined;
  /** A step back the app took, which the page may still tell of as its own traversal. */
  private ownStepBack = false;
  private commitWatch: ReturnType<typeof setInterval> | undefined = undefined;
  private progressWatch: ReturnType<typeof setInterval> | undefined = undefined;
  /** The progress last told for the load under way; it never goes down. */
  private progress = 0;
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

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  loadUrl(url: string): void {
    const absolute = new URL(url, window.location.href).href;
    if (this.frame) this.follow({ url: absolute, replace: false });
    else this.startUrl = absolute;
  }

  reload(): void {
    // A WebView asks before it sends a form again, and by default the answer is no
    // (WebViewClient.onFormResubmission): the page stays as it is.
    if (!this.load && this.history?.isPosted()) return;
    const page = this.pageWindow();
    // The frame's own reload, seen as a navigation, reloads the page in reach that is shown.
    if (page && !this.load) page.location.reload();
    else this.follow({ url: this.load?.url ?? this.lastUrl, replace: true });
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.frame !== null && (this.history?.canGoBack() ?? false));
  }

  goBack(): Promise<void> {
    const step = this.frame ? this.history?.stepBack() : undefined;
    if (step?.kind === 'declined') {
      this.declineFormAnswer(step.url);
    } else if (step) {
      const page = this.pageWindow();
      // A page in reach tells of a step within its origin itself (a navigate event, which may
      // stay in the document); otherwise the load starts here.
      const entry = page?.navigation?.currentEntry;
      const toldByPage = entry !== null && entry !== undefined && entry.index + step.delta >= 0;
      this.ownStepBack = true;
      if (!toldByPage || this.load) this.beginLoad(step.url || this.lastUrl, 'traverse');
      // The app never adds history of its own, so the last entries are the frame's: the tab's
      // history steps the frame back. At its first entry the frame's own would leave the app.
      window.history.go(step.delta);
    }
    return Promise.resolve();
  }

  /**
   * A step back onto a form's answer, which the WebView loads from its cache only: it fails as
   * there, the form unsent, and the app shows its offline panel.
   */
  private declineFormAnswer(url: string): void {
    this.stopCommitWatch();
    this.load = undefined;
    this.lastUrl = url;
    this.delegate?.onPageStarted(url);
    this.delegate?.onProgress(PROGRESS.started);
    this.delegate?.onLoadError({
      isForMainFrame: true,
      description: `net::ERR_CACHE_MISS: ${url} was a form's answer, which is not sent again`,
    });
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

  /** Draws the frame in `holder`: the one the app's page started for the first page, if any. */
  attach(holder: HTMLElement): void {
    const started = this.element ? undefined : takeStartedFrame(this.startUrl);
    const frame = (this.element ??= started?.frame ?? this.makeFrame());
    // The frame's first page takes the place of its empty start page in the tab's history.
    this.history ??= new FrameHistory(
      window.history.length,
      started?.frame.src ?? this.startUrl ?? '',
    );
    Object.assign(frame.style, frameStyle, { backgroundColor: this.backgroundColor ?? '' });
    placeFrame(holder, frame);
    // The frame now shows where the app draws it, the same place as in the page's shell.
    started?.shell.remove();
    this.frame = frame;
    frame.addEventListener('load', this.onFrameLoad);
    this.hooks.hookOuterWindows();
    // A phone frame that closes the app removes its page without unmounting anything; the top
    // window must not keep a listener of a closed app.
    window.addEventListener('pagehide', this.onAppPageHide);
    const start = this.startUrl;
    this.startUrl = undefined;
    if (started) this.takeOver(started);
    else if (start !== undefined) this.follow({ url: start, replace: true });
  }

  private makeFrame(): HTMLIFrameElement {
    const frame = document.createElement('iframe');
    frame.name = this.frameName;
    frame.title = 'Store page';
    return frame;
  }

  /**
   * Carries on with the first page where the frame has got to: the state hears the load from its
   * start, and what the page attempted meanwhile goes through the policy now.
   */
  private takeOver({ frame, held, loads }: StartedFrame): void {
    this.frameName = frame.name;
    this.beginLoad(frame.src, 'replace');
    const page = frame.contentDocument;
    const inReach = page !== null && page.URL !== 'about:blank';
    if (inReach) this.commit(page);
    if (inReach ? page.readyState === 'complete' : page === null && loads > 0) this.onFrameLoad();
    for (const navigation of held) this.replay(navigation);
  }

  private replay(held: HeldNavigation): void {
    // What the page held says whether a tap started it only where a navigate event did.
    if (held.kind === 'open') this.hooks.openFromPage(held.url, held.target);
    else if (held.kind === 'submit')
      this.openAsNewWindow(formNavigationOf(held.form, held.submitter), false);
    else if (held.kind === 'outer') {
      this.openAsNewWindow(frameNavigationOf(held.event), held.event.userInitiated);
    } else if (
      this.decide({ url: held.event.destination.url, hasGesture: held.event.userInitiated })
    ) {
      this.follow(frameNavigationOf(held.event));
    }
  }

  detach(): void {
    this.frame?.removeEventListener('load', this.onFrameLoad);
    this.hooks.unhookOuterWindows();
    window.removeEventListener('pagehide', this.onAppPageHide);
    this.stopCommitWatch();
    this.stopProgressWatch();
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
    this.beginLoad(navigation.url, navigation.replace ? 'replace' : 'push', !!navigation.post);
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

  private beginLoad(url: string, step: HistoryStep, posted = false): void {
    this.loadsStarted += 1;
    this.load = { url, committed: false, number: this.loadsStarted, step, posted };
    this.lastUrl = url;
    this.pendingScripts = [];
    this.delegate?.onPageStarted(url);
    this.stopProgressWatch();
    this.progress = 0;
    this.tellProgress(PROGRESS.started);
    this.watchForCommit();
    // The new page scrolls to its fragment (an empty one is its top) as soon as it can.
    this.letGoAround();
    if (this.frame && url.includes('#')) this.releaseAround = holdStillAround(this.frame);
  }

  private letGoAround(): void {
    this.releaseAround?.();
    this.releaseAround = undefined;
  }

  /** No event tells the app that the frame's new document exists, so it looks for it. */
  private watchForCommit(): void {
    this.stopCommitWatch();
    const giveUpAt = Date.now() + COMMIT_WATCH_LIMIT_MS;
    this.commitWatch = setInterval(() => {
      const arrived = this.frame?.contentDocument;
      if (arrived && arrived !== this.hookedDocument && arrived.URL !== 'about:blank') {
        this.commit(arrived);
      } else if (Date.now() > giveUpAt) {
        this.stopCommitWatch();
        this.letGoAround();
      }
    }, COMMIT_CHECK_MS);
  }

  /** The load's new document exists: it is hooked, and shows. */
  private commit(page: Document): void {
    this.stopCommitWatch();
    if (this.load) this.load.committed = true;
    this.noteEntry(page, this.load);
    this.adopt(page);
    this.delegate?.onPageShown(page.URL);
    this.watchProgress(page);
  }

  /** Tells the page's progress from its commit until it has loaded. */
  private watchProgress(page: Document): void {
    this.stopProgressWatch();
    const check = (): void => {
      if (this.hookedDocument === page && this.load) this.tellProgress(progressOf(page));
      else this.stopProgressWatch();
    };
    check();
    this.progressWatch = setInterval(check, PROGRESS_CHECK_MS);
  }

  private stopProgressWatch(): void {
    clearInterval(this.progressWatch);
    this.progressWatch = undefined;
  }

  private tellProgress(percent: number): void {
    if (percent <= this.progress) return;
    this.progress = percent;
    this.delegate?.onProgress(percent);
  }

  /**
   * A new document of the frame, or a page out of reach that loaded (its address), in the
   * frame's history. A form's POST answered by a redirect ends as a GET, which a reload may send.
   */
  private noteEntry(page: Document | string, load: PageLoad | undefined): void {
    this.ownStepBack = false;
    const url = typeof page === 'string' ? page : page.URL;
    const redirected = typeof page !== 'string' && redirectsOf(page) > 0;
    this.history?.committed(load?.step ?? 'unseen', window.history.length, {
      url,
      posted: (load?.posted ?? false) && !redirected,
    });
  }

  private stopCommitWatch(): void {
    clearInterval(this.commitWatch);
    this.commitWatch = undefined;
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
    this.hooks.hookPage(view);
    const scripts = this.pendingScripts;
    this.pendingScripts = [];
    for (const script of scripts) runInPage(view, script);
  }

  private readonly onFrameLoad = (): void => {
    this.stopCommitWatch();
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
      if (!load) this.delegate?.onPageStarted(url);
      if (page.document !== this.hookedDocument) {
        this.noteEntry(page.document, load?.committed ? undefined : load);
        this.adopt(page.document);
      }
      this.lastUrl = url;
      this.finish(url);
      return;
    }
    this.pendingScripts = [];
    // A page out of reach says nothing of its paint; it has painted by its load.
    if (this.element) this.element.style.backgroundColor = this.backgroundColor ?? '';
    this.noteEntry(load?.url ?? this.lastUrl, load);
    if (load) this.checkUnreachable(load);
    else {
      // A page out of reach went on to another page by itself.
      this.delegate?.onPageStarted(this.lastUrl);
      this.finish(this.lastUrl);
    }
  };

  /**
   * A page out of reach is either a page of another origin or the browser's error page. Only a
   * request that fails at the network level tells them apart: an HTTP error status still answers.
   */
  private checkUnreachable(load: PageLoad): void {
    fetch(load.url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' }).then(
      () => {
        if (this.loadsStarted === load.number && !this.load) this.finish(load.url);
      },
      () => {
        if (this.loadsStarted !== load.number || this.load) return;
        this.delegate?.onLoadError({
          isForMainFrame: true,
          description: `net::ERR_FAILED: ${load.url} could not be reached`,
        });
      },
    );
  }

  private finish(url: string): void {
    // A page out of reach shows no commit: its load is the first sign of it.
    this.delegate?.onPageShown(url);
    this.stopProgressWatch();
    this.progress = PROGRESS.loaded;
    this.delegate?.onProgress(PROGRESS.loaded);
    this.delegate?.onPageFinished(url);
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
        this.stopCommitWatch();
        this.load = undefined;
        this.finish(url);
      }
      return;
    }
    if (url === this.expected) {
      this.expected = undefined;
      return;
    }
    if (kind === 'reload' && this.history?.isPosted() && navigation.cancelable) {
      // The page's own reload of a form's answer: declined, as the app's reload is.
      navigation.preventDefault();
      return;
    }
    // History steps and reloads are no new navigation: nothing to ask.
    if (kind === 'reload' || kind === 'traverse' || !navigation.cancelable) {
      if (ownStep && this.load?.step === 'traverse') this.load.url = url;
      else this.beginLoad(url, kind, navigation.formData !== null);
      return;
    }
    if (this.decide({ url, hasGesture: navigation.userInitiated })) {
      if (navigation.downloadRequest === null) {
        this.beginLoad(url, kind, navigation.formData !== null);
      }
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

  /** Asks the policy about a page's navigation to another window; an allowed one loads here. */
  openAsNewWindow(navigation: FrameNavigation, hasGesture: boolean): void {
    if (this.decide({ url: navigation.url, isNewWindow: true, hasGesture })) {
      this.follow(navigation);
    }
  }
}

/** The redirects that led to a document of the page's origin. */
function redirectsOf(page: Document): number {
  const [entry] = (page.defaultView?.performance.getEntriesByType('navigation') ??
    []) as PerformanceNavigationTiming[];
  return entry?.redirectCount ?? 0;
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
