import type { NavigationDecision, NavigationDelegate, NavigationRequest } from './types';

/**
 * Answers a browser that needs to know at once whether to follow a navigation. A decision known
 * at once is answered as it is, so the browser loads ordinary links, form posts and redirects
 * itself. One still waiting on another app is answered "block" now; if it turns out "allow", the
 * URL is loaded through `load`. A policy that throws or rejects blocks.
 *
 * While a URL's decision waits, the browser may ask about the same URL again (a second tap, or
 * the same request offered twice); that ask is blocked without a second decision, so one link
 * is never handed to another app twice. Once the first decision is in, the URL is asked about
 * afresh.
 */
export class NavigationAnswerer {
  private readonly waiting = new Set<string>();

  constructor(private readonly load: (url: string) => void) {}

  answerNow(delegate: NavigationDelegate, request: NavigationRequest): boolean {
    const { url } = request;
    if (this.waiting.has(url)) return false;
    let decision: NavigationDecision;
    try {
      decision = delegate.decideNavigation(request);
    } catch {
      return false;
    }
    if (typeof decision === 'string') return decision === 'allow';
    this.waiting.add(url);
    decision
      .then(
        (outcome) => {
          this.waiting.delete(url);
          if (outcome === 'allow') this.load(url);
        },
        () => {
          this.waiting.delete(url);
        },
      )
      // A load that fails to start leaves the page where it is.
      .catch(() => undefined);
    return false;
  }
}
