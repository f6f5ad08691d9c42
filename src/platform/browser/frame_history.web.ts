// Web (browser preview): where the store frame stands in the tab's history.

/** How a load was seen to start: what it does to the history, if it comes in. */
export type HistoryStep = 'push' | 'replace' | 'reload' | 'traverse' | 'unseen';

/**
 * The frame's entries of the tab's history, which the browser keeps for the whole tab. The app
 * adds none of its own, so every entry after the frame's first is the frame's, and the tab's
 * history length says how many there are (up to the 50 Chromium keeps). The frame's own
 * Navigation API cannot say: it lists only the entries of the shown page's origin next to it, so
 * an error page or another origin in between hides all before it. The addresses are kept for the
 * step back onto a page out of reach, whose load the app checks as it checks any
 * (browser.web.tsx).
 */
export class FrameHistory {
  /** The address of each entry, oldest first; '' where the app did not see it. */
  private urls: string[];
  /** The entry the frame shows. */
  private index = 0;
  private readonly firstLength: number;
  private lastLength: number;

  /** `length` is the tab's history length while the frame shows its first page, `url`. */
  constructor(length: number, url: string) {
    this.urls = [url];
    this.firstLength = length;
    this.lastLength = length;
  }

  canGoBack(): boolean {
    return this.index > 0;
  }

  /** The app's step back, taken at once: the address it leads to; undefined at the first entry. */
  stepBack(): string | undefined {
    if (this.index === 0) return undefined;
    this.index -= 1;
    return this.urls[this.index];
  }

  /** A traversal the page started, `delta` entries from the one shown. */
  traversed(delta: number): void {
    this.index = Math.min(Math.max(this.index + delta, 0), this.lastLength - this.firstLength);
  }

  /** The page pushed an entry of its own document (`#…`, `history.pushState`). */
  pushedInPage(url: string): void {
    this.push(this.index + 1, url);
  }

  /** A new document of the frame has come in (a page out of reach: it has loaded). */
  committed(step: HistoryStep, length: number, url: string): void {
    const last = Math.max(length - this.firstLength, 0);
    // A push, seen or not, changes the length, but for one that drops just the one entry ahead;
    // a load of the address shown is a replace in Chromium, which the length tells too.
    const pushed =
      step !== 'traverse' &&
      step !== 'reload' &&
      (length !== this.lastLength || (step === 'push' && this.index < last));
    if (pushed) this.push(last, url);
    else this.urls[this.index] = url;
    this.lastLength = length;
  }

  /** The entry at `index` is the frame's last, with nothing ahead. */
  private push(index: number, url: string): void {
    this.urls = Array.from({ length: index }, (_, each) => this.urls[each] ?? '');
    this.urls.push(url);
    this.index = index;
    this.lastLength = this.firstLength + index;
  }
}
