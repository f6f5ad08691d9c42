// Web (browser preview): the hooks in the frame's page and in the windows around it that turn
// what a WebView would keep in its one view (links and forms to a new window, `window.open`, the
// page leaving for the top window) into navigations of the frame, and the page's back key.
import { formNavigationOf, frameNavigationOf, type FrameNavigation } from './frame_navigation.web';
import type { NavigateEvent, PageWindow } from './navigation_api.web';
import { closestLink, opensNewWindow, SAME_WINDOW_TARGETS } from './window_targets.web';

/** The browser the hooks work for. */
export interface HookedBrowser {
  /** The frame's window while its page is in reach, else null. */
  pageWindow(): PageWindow | null;
  /**
   * Asks the policy about a navigation to another window, saying whether the shopper's tap
   * started it; an allowed one loads in the frame.
   */
  openAsNewWindow(navigation: FrameNavigation, hasGesture: boolean): void;
}

export class PageHooks {
  constructor(private readonly browser: HookedBrowser) {}

  /** Hooks a new page's window. Its hooks go with the window. */
  hookPage(view: PageWindow): void {
    view.open = this.openFromPage;
    view.addEventListener('click', this.onPageClick);
    view.addEventListener('submit', this.onPageSubmit);
    view.addEventListener('keydown', this.onPageKeyDown);
  }

  hookOuterWindows(): void {
    for (const outer of outerWindows()) {
      outer.navigation?.addEventListener('navigate', this.onOuterNavigate);
    }
  }

  unhookOuterWindows(): void {
    for (const outer of outerWindows()) {
      outer.navigation?.removeEventListener('navigate', this.onOuterNavigate);
    }
  }

  /** The page navigating the app's own page or the top window: its target loads in the frame. */
  private readonly onOuterNavigate = (event: Event): void => {
    const navigation = event as NavigateEvent;
    const kind = navigation.navigationType;
    if (navigation.destination.sameDocument || !navigation.cancelable) return;
    if (kind === 'reload' || kind === 'traverse') return;
    // A download leaves the window where it is: the app's own saved files are downloads.
    if (navigation.downloadRequest !== null) return;
    navigation.preventDefault();
    // Leaving its own window, like opening a new one: script and inline content stay out.
    this.browser.openAsNewWindow(frameNavigationOf(navigation), navigation.userInitiated);
  };

  /** The page's `window.open`: the policy is asked, and an allowed page opens in the frame. */
  private readonly openFromPage = (url?: string | URL, target?: string): WindowProxy | null => {
    const page = this.browser.pageWindow();
    if (!page || url === undefined || String(url) === '') return null;
    const absolute = new URL(String(url), page.document.baseURI).href;
    if (SAME_WINDOW_TARGETS.includes(target ?? '_blank')) {
      // An ordinary navigation of the page, which the policy sees as one.
      page.location.href = absolute;
    } else {
      // A tap lets the page open a window for a moment after it (the browser's user activation).
      const tapped = page.navigator.userActivation?.isActive === true;
      this.browser.openAsNewWindow({ url: absolute, replace: false }, tapped);
    }
    return null;
  };

  /** Links to a new window (`target=_blank`) load in the frame, as a WebView does. */
  private readonly onPageClick = (event: Event): void => {
    const click = event as MouseEvent;
    if (click.defaultPrevented || click.button !== 0) return;
    const link = closestLink(click.target);
    if (!link || !opensNewWindow(link, link.target)) return;
    click.preventDefault();
    this.browser.openAsNewWindow({ url: link.href, replace: false }, click.isTrusted);
  };

  /** Forms that submit to a new window, likewise. */
  private readonly onPageSubmit = (event: Event): void => {
    const submission = event as SubmitEvent;
    const form = submission.target as HTMLFormElement;
    const submitter = submission.submitter as HTMLButtonElement | null;
    if (submission.defaultPrevented) return;
    const target = submitter?.getAttribute('formtarget') ?? form.target;
    if (!opensNewWindow(form, target)) return;
    submission.preventDefault();
    this.browser.openAsNewWindow(formNavigationOf(form, submitter), submission.isTrusted);
  };

  /** Escape is the back key of the web app (see system.web.ts), also while the page has focus. */
  private readonly onPageKeyDown = (event: Event): void => {
    if ((event as KeyboardEvent).key !== 'Escape') return;
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));
  };
}

/** The app's own window, and the top window when another page of the origin frames the app. */
function outerWindows(): PageWindow[] {
  const windows: PageWindow[] = [window as PageWindow];
  try {
    if (window.top && window.top !== window && window.top.document) {
      windows.push(window.top as PageWindow);
    }
  } catch {
    // A top window of another origin is out of reach, and so out of the page's reach too.
  }
  return windows;
}
