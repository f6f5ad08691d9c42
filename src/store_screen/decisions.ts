import type { NavigationDecision, NavigationRequest } from '../platform/browser/types';

/** The navigation policy as the screen runs it, with the guard that remembers taps and answers. */
export interface NavigationDecisions {
  decide(request: NavigationRequest): NavigationDecision;
  /** A new page has started in the view. */
  pageStarted(): void;
}
