// Web (browser preview): the hooks in the frame's page and in the windows around it that keep the
// page leaving for the top window in the frame, and the page's back key. Links, forms and
// `window.open` to a new window open one of the browser's own.
import { frameNavigationOf, type FrameNavigation } from './frame_navigation.web';
import type { NavigateEvent, PageWindow } from './navigation_api.web';

/** The browser the hooks work for. */
export interface HookedBrowser {
  /** The frame's window while its page is in reach, else null. */
  pageWindow(): PageWindow | null;
  /**
   * Asks the policy about the page's navigation of the app's own or the top window, saying
   * whether the shopper's tap started it; an allowed one loads in the frame.
   */
  navigateOuterWindow(navigation: FrameNavigation, hasGesture: boolean): void;
}

export class PageHooks {
  constructor(private readonly browser: HookedBrowser) {}

  /** Hooks a new page's window. Its hooks go with the window. */
  hookPage(view: PageWindow): void {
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
    this.browser.navigateOuterWindow(frameNavigationOf(navigation), navigation.userInitiated);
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
