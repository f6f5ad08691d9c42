/** What the app needs of the phone's operating system. */
export interface SystemServices {
  /** Wall-clock time in milliseconds. */
  now(): number;
  /** A light haptic impact; fired, not awaited. */
  impactLight(): void;
  /** Leaves the app. */
  exitApp(): void;
  /**
   * Delivers every system back action to the handler, which always takes it: the system never
   * closes the screen by itself. Returns the unsubscribe function.
   */
  subscribeToBack(handler: () => void): () => void;
}
