/** Whether the app is in front of the shopper, as far as what may start from its page needs it. */
export interface ForegroundWatch {
  /** The app is in front of the shopper now: not in the background, not behind another app. */
  isInForeground(): boolean;
  /**
   * Tells the listener of every change: true when the app comes to the front again, false when it
   * leaves it. Returns the unsubscribe function.
   */
  subscribe(listener: (inForeground: boolean) => void): () => void;
}
