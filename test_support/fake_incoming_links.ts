// Links from other apps for the tests: the launch link is set by hand, later ones are emitted.
import type { IncomingLinks } from '../src/platform/incoming_links/types';

export class FakeIncomingLinks implements IncomingLinks {
  /** What `launchUrl` answers: the link, null for a start from the launcher, or a failure. */
  launch: string | null | Error = null;
  private readonly handlers = new Set<(url: string) => void>();

  launchUrl(): Promise<string | null> {
    return this.launch instanceof Error
      ? Promise.reject(this.launch)
      : Promise.resolve(this.launch);
  }

  subscribe(handler: (url: string) => void): () => void {
    const subscription = (url: string): void => handler(url);
    this.handlers.add(subscription);
    return () => this.handlers.delete(subscription);
  }

  /** A link another app hands over while the app runs. */
  emit(url: string): void {
    for (const handler of [...this.handlers]) handler(url);
  }

  get subscriberCount(): number {
    return this.handlers.size;
  }
}
