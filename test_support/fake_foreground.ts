// The app's place in front of the shopper for the tests: in front until a test says otherwise.
import { Listeners } from '../src/platform/browser/listeners';
import type { ForegroundWatch } from '../src/platform/foreground/types';

export class FakeForeground implements ForegroundWatch {
  private inFront = true;
  private readonly listeners = new Listeners<boolean>();

  isInForeground(): boolean {
    return this.inFront;
  }

  subscribe(listener: (inForeground: boolean) => void): () => void {
    return this.listeners.subscribe(listener);
  }

  /** The shopper goes to another app, or home. */
  leave(): void {
    this.inFront = false;
    this.listeners.tell(false);
  }

  /** The shopper comes back to the app. */
  comeBack(): void {
    this.inFront = true;
    this.listeners.tell(true);
  }
}
