/** The soft keyboard, as far as the screen needs it. */
export interface KeyboardWatch {
  /**
   * Tells the listener the keyboard's height over the screen in dp as it shows (and 0 as it
   * hides). Returns the unsubscribe function.
   */
  subscribe(listener: (height: number) => void): () => void;
}
