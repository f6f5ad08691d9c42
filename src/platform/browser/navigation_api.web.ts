// Web (browser preview): the parts of the Navigation API and of a page's window that the frame uses.

/** The parts of the Navigation API the frame uses; TypeScript's DOM library lacks them. */
export interface NavigateEvent extends Event {
  readonly navigationType: NavigationKind;
  readonly destination: {
    readonly url: string;
    readonly sameDocument: boolean;
    /** Its place among the entries the page can see; -1 for a new entry. */
    readonly index: number;
  };
  readonly hashChange: boolean;
  readonly formData: FormData | null;
  readonly downloadRequest: string | null;
  readonly sourceElement: Element | null;
  /** A click on a link or a form's submission by the shopper started it. */
  readonly userInitiated: boolean;
}

interface Navigation extends EventTarget {
  /** Null in a document that has none yet (the empty start document). */
  readonly currentEntry: { readonly index: number } | null;
}

type NavigationKind = 'push' | 'replace' | 'reload' | 'traverse';

/** A window of a page the app can reach: the store's own origin. */
export type PageWindow = Window & {
  readonly navigation?: Navigation;
  readonly navigator: Navigator & { readonly userActivation?: { readonly isActive: boolean } };
  readonly PerformanceObserver: typeof PerformanceObserver;
  eval(script: string): unknown;
};
