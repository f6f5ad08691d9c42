/** Links that other apps hand to this one (Android App Links), as the system delivers them. */
export interface IncomingLinks {
  /** The link the app was started with; null when it was started from the launcher. */
  launchUrl(): Promise<string | null>;
  /** Delivers every link handed over while the app runs. Returns the unsubscribe function. */
  subscribe(handler: (url: string) => void): () => void;
}
