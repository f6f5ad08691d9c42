// Web (browser preview): the store frame's own back-forward list, kept as a WebView keeps its own.

/** How a load was seen to start: what it does to the history, if it commits. */
export type HistoryStep = 'push' | 'replace' | 'reload' | 'traverse' | 'unseen';

interface Entry {
  url: string;
  /** The page a form's POST brought: a WebView never sends that form again by itself. */
  posted: boolean;
}

/** What a step back comes to. */
export type StepBack =
  /** Traverse the tab's history by `delta` (negative), to `url` when it is known. */
  | { kind: 'traverse'; delta: number; url: string }
  /**
   * The entry behind is a form's answer. The WebView loads a POST's entry from its cache only
   * (Chromium's history loads of a POST), and a store's answer to a form is rarely kept there, so
   * it fails with `net::ERR_CACHE_MISS`; the form is never sent again. The frame stays where it
   * is, and the app stands on that entry.
   */
  | { kind: 'declined'; url: string };

/** Chromium keeps this many entries of a tab's history, dropping the oldest. */
const HISTORY_LIMIT = 50;

/**
 * The frame's entries, where the browser keeps one history for the whole tab. Once the app runs,
 * the pages around it add no entries, so every entry after the frame's first is the frame's: the
 * tab's history length tells how many there are, and each load says whether it added one. The
 * frame's own Navigation API cannot tell: it lists only the entries of the shown page's origin
 * that adjoin it, so an error page or another origin in between hides everything before it.
 */
export class FrameHistory {
  private entries: Entry[];
  /** The entry the frame shows. */
  private shown = 0;
  /** The entry the app stands on: the one shown, or one behind it that was declined. */
  private current = 0;
  /** The tab's history length at the frame's first entry, less the entries dropped since. */
  private firstLength: number;
  private lastLength: number;

  /** `length` is the tab's history length while the frame shows its first page. */
  constructor(length: number, url: string) {
    this.entries = [{ url, posted: false }];
    this.firstLength = length;
    this.lastLength = length;
  }

  canGoBack(): boolean {
    return this.current > 0;
  }

  /** Whether the entry the app stands on is a form's answer, which a reload would send again. */
  isPosted(): boolean {
    return this.entries[this.current]?.posted ?? false;
  }

  /** A new document of the frame has come in (a page out of reach: it has loaded). */
  committed(step: HistoryStep, length: number, entry: Entry): void {
    if (step === 'reload' || step === 'traverse') {
      this.current = this.shown;
    } else {
      const atEnd = this.shown === this.entries.length - 1;
      // A push changes the length, but for one that drops just one entry ahead, or the oldest
      // entry of a full history; a load of the address shown is a replace in Chromium.
      const pushed =
        length !== this.lastLength || (step === 'push' && (!atEnd || length >= HISTORY_LIMIT));
      // The tab's oldest entry went; once that is the frame's own, the list drops it (settle).
      if (pushed && atEnd && length === this.lastLength && this.firstLength > 1) {
        this.firstLength -= 1;
      }
      if (pushed) this.push(entry);
      else this.entries[this.shown] = entry;
    }
    this.lastLength = length;
    this.settle(length);
  }

  /** The page pushed an entry of its own document (`#…`, `history.pushState`). */
  pushedInPage(url: string): void {
    this.push({ url, posted: false });
  }

  /** A traversal the page started, `delta` entries from the one shown. */
  traversed(delta: number): void {
    this.shown = Math.min(Math.max(this.shown + delta, 0), this.entries.length - 1);
    this.current = this.shown;
  }

  /** The app's step back, taken at once; undefined at the first entry. */
  stepBack(): StepBack | undefined {
    const target = this.current - 1;
    const entry = this.entries[target];
    if (!entry) return undefined;
    this.current = target;
    if (entry.posted) return { kind: 'declined', url: entry.url };
    const delta = target - this.shown;
    this.shown = target;
    return { kind: 'traverse', delta, url: entry.url };
  }

  private push(entry: Entry): void {
    this.entries = this.entries.slice(0, this.shown + 1);
    this.entries.push(entry);
    this.shown = this.entries.length - 1;
    this.current = this.shown;
  }

  /**
   * Brings the list to the frame's count of entries: loads the app did not see start (a page out
   * of reach going on by itself, its own in-page entries) and the oldest entries Chromium drops.
   */
  private settle(length: number): void {
    const count = Math.max(length - this.firstLength + 1, 1);
    while (this.entries.length > count) {
      this.entries.shift();
      this.shown = Math.max(this.shown - 1, 0);
      this.current = Math.max(this.current - 1, 0);
    }
    while (this.entries.length < count) this.push({ url: '', posted: false });
  }
}
