import type { PageMessage } from '../src/platform/browser/types';
import type { FakePage } from './fake_page';

/** How far a page's promise got. */
export type Settled =
  | { state: 'pending' }
  | { state: 'resolved'; value: unknown }
  | { state: 'rejected'; name: string; message: string };

/**
 * The browser between a fake page and the app: what the page posts reaches the app's message
 * listeners, and what the app runs in the page runs there.
 */
export class PageBridge {
  private delivered = 0;
  private ran: number;

  constructor(
    readonly page: FakePage,
    private readonly app: { postMessage(message: PageMessage): void; scripts: string[] },
  ) {
    this.ran = app.scripts.length;
  }

  /** Passes messages and scripts both ways, a turn of the event loop each, until neither has more. */
  async settle(): Promise<void> {
    for (let round = 0; round < 20; round += 1) {
      await new Promise((resolve) => setImmediate(resolve));
      const messages = this.page.messages().slice(this.delivered);
      this.delivered += messages.length;
      for (const message of messages) this.app.postMessage(message);
      const scripts = this.app.scripts.slice(this.ran);
      this.ran += scripts.length;
      for (const script of scripts) this.page.run(script);
      if (messages.length === 0 && scripts.length === 0) return;
    }
    throw new Error('The page and the app never stopped talking.');
  }
}

/** Where the page's promise stands once the jobs already queued have run. */
export async function settledState(promise: Promise<unknown>): Promise<Settled> {
  const pending: Settled = { state: 'pending' };
  return Promise.race([
    promise.then(
      (value): Settled => ({ state: 'resolved', value }),
      (error: { name: string; message: string }): Settled => ({
        state: 'rejected',
        name: error.name,
        message: error.message,
      }),
    ),
    new Promise<Settled>((resolve) => setImmediate(() => resolve(pending))),
  ]);
}
