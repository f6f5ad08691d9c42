import type { NavigationRequest } from '../platform/browser/types';
import type { ConfirmDialog, ConfirmQuestion } from '../platform/dialog/types';
import type { ForegroundWatch } from '../platform/foreground/types';
import type { UrlLauncher } from '../platform/launcher/types';
import type { Requester } from './requester';

/** How a navigation may reach another app. */
export type StartAccess =
  /** As its rules say, tapped or not: the store's own page. */
  | 'free'
  /** On the shopper's tap, one start for the tap. */
  | 'tap'
  /** Once the shopper has said yes to the app's question. */
  | 'ask'
  /** Not at all. */
  | 'none';

/** What the guard knows of the app when a navigation asks. */
export interface StartFacts {
  inForeground: boolean;
  /** The app's question is up. */
  asking: boolean;
}

/**
 * Who may start another app, as Chrome decides it where a stranger's page is in charge: nothing
 * starts, and nothing asks, while the app is in the background, while its question is up, or
 * along a navigation the app began itself until the shopper taps. Then the store's own page
 * starts what its links name; any other page on a tap, and otherwise only after the shopper's
 * yes; a frame only on a tap.
 */
export function startAccess(
  request: NavigationRequest,
  requester: Requester,
  { inForeground, asking }: StartFacts,
): StartAccess {
  const isTapped = request.hasGesture === true;
  if (!inForeground || asking) return 'none';
  if (request.followsAppNavigation === true && !isTapped) return 'none';
  if (requester.kind === 'store page') return 'free';
  if (isTapped) return 'tap';
  return requester.kind === 'other page' ? 'ask' : 'none';
}

/** What the guard reaches of the phone. */
export interface StartGuardPlatform {
  foreground: ForegroundWatch;
  dialog: ConfirmDialog;
}

/**
 * The memory behind `startAccess`: whether the app is in front, whether its question is up, and
 * which taps have started an app. It lives as long as the screen whose page it guards.
 */
export class StartGuard {
  private asking = false;
  /**
   * Android says a navigation came of a tap, but not of which: every request a page makes while
   * its tap lasts says so. A tap therefore lasts until the shopper comes back to the app or a new
   * page starts, and each of these begins a new period, numbered here.
   */
  private tapPeriod = 0;
  /** The period whose tap a start has taken, or is taking while the start is under way. */
  private takenInPeriod: number | undefined = undefined;

  constructor(private readonly platform: StartGuardPlatform) {
    platform.foreground.subscribe((inForeground) => {
      if (inForeground) this.tapPeriod += 1;
    });
  }

  access(request: NavigationRequest, requester: Requester): StartAccess {
    return startAccess(request, requester, {
      inForeground: this.platform.foreground.isInForeground(),
      asking: this.asking,
    });
  }

  /** A new page has started in the view: a tap on it is a new one. */
  pageStarted(): void {
    this.tapPeriod += 1;
  }

  /**
   * The launcher for starts on the strength of a tap: the first start an app takes uses the tap
   * up, and while one is under way no other begins. A start no app takes leaves the tap unused,
   * for the page's next try.
   */
  forTap(launcher: UrlLauncher): UrlLauncher {
    return {
      canSkipBrowsers: launcher.canSkipBrowsers,
      canOpenExternally: (uri) => launcher.canOpenExternally(uri),
      openExternally: async (uri, mode) => {
        const period = this.tapPeriod;
        if (this.takenInPeriod === period) return false;
        this.takenInPeriod = period;
        let started = false;
        try {
          started = (await launcher.openExternally(uri, mode)) === true;
          return started;
        } finally {
          if (!started && this.takenInPeriod === period) this.takenInPeriod = undefined;
        }
      },
    };
  }

  /** Asks the shopper; answers whether they chose to go ahead. A failed dialog is a no. */
  async ask(question: ConfirmQuestion): Promise<boolean> {
    this.asking = true;
    try {
      return await this.platform.dialog.confirm(question);
    } catch {
      return false;
    } finally {
      this.asking = false;
    }
  }
}
