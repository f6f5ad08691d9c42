import type { SharedContent, ShareOutcome, ShareSheet } from '../src/platform/share/types';

/** The phone's share sheet: each one opened stays open until the test closes it. */
export class FakeShareSheet implements ShareSheet {
  /** What each sheet was opened with, in order. */
  readonly opened: SharedContent[] = [];
  private readonly open: ((ending: ShareOutcome | Error) => void)[] = [];

  share(content: SharedContent): Promise<ShareOutcome> {
    this.opened.push(content);
    return new Promise((resolve, reject) => {
      this.open.push((ending) => (ending instanceof Error ? reject(ending) : resolve(ending)));
    });
  }

  /** The oldest open sheet ends as the shopper or the phone made it end. */
  close(ending: ShareOutcome | Error): void {
    const end = this.open.shift();
    if (!end) throw new Error('No share sheet is open.');
    end(ending);
  }
}
