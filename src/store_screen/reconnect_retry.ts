import type { ConnectionWatch } from '../platform/network/types';
import type { PageLoadView } from './store_state';

/** What the rule reads of the screen's state record, and the one thing it does with it. */
export interface ReconnectingScreen {
  readonly view: PageLoadView;
  /** Registers a listener for every state step; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
  retryConnection(): void;
}

/**
 * Retries the store once when the phone's connection comes back while the offline panel shows,
 * as a tap on retry would. It never picks the alternative server: that is plain HTTP, and only
 * the shopper may choose it. A return counts once, and never starts a load while one runs: a
 * return during a load waits for it, and is spent if that load fails, dropped if it succeeds.
 * Returns the function that ends the watch.
 */
export function retryWhenBackOnline(
  connection: ConnectionWatch,
  screen: ReconnectingScreen,
): () => void {
  /** Unknown until the first report; only a report of online after one of offline is a return. */
  let online: boolean | undefined = undefined;
  let unspentReturn = false;

  const consider = (): void => {
    if (!unspentReturn) return;
    const { hasError, isLoading, isPageCovered } = screen.view;
    if (hasError && !isLoading) {
      unspentReturn = false;
      screen.retryConnection();
    } else if (!isLoading && !isPageCovered) {
      // A page loaded and shows: there is nothing to recover.
      unspentReturn = false;
    }
  };

  const stopScreen = screen.subscribe(consider);
  const stopConnection = connection.subscribe((now) => {
    if (now && online === false) unspentReturn = true;
    if (!now) unspentReturn = false;
    online = now;
    consider();
  });
  return () => {
    stopConnection();
    stopScreen();
  };
}
