// The phone's connection for the tests: silent until a test reports a state, as a phone that
// has not answered yet.
import type { ConnectionWatch } from '../src/platform/network/types';

export class FakeConnection implements ConnectionWatch {
  private readonly listeners = new Set<(online: boolean) => void>();

  subscribe(listener: (online: boolean) => void): () => void {
    const subscription = (online: boolean): void => listener(online);
    this.listeners.add(subscription);
    return () => this.listeners.delete(subscription);
  }

  /** One report of the phone: online (connected, internet reachable) or not. */
  report(online: boolean): void {
    for (const listener of [...this.listeners]) listener(online);
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }
}
