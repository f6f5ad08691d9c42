/** The phone's connection, as far as the app needs it. */
export interface ConnectionWatch {
  /**
   * Tells the listener whether the phone is online (connected, with the internet reachable): once
   * soon after subscribing, then at every report of the phone. Returns the unsubscribe function.
   */
  subscribe(listener: (online: boolean) => void): () => void;
}
