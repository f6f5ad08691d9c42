import type { NavigationDelegate, NavigationRequest } from './types';

/**
 * Answers a browser that needs to know at once whether to follow a navigation. A decision known
 * at once is answered as it is, so the browser loads ordinary links, form posts and redirects
 * itself. One still waiting on another app is answered "block" now; if it turns out "allow", the
 * URL is loaded through `load`. A policy that throws or rejects blocks.
 */
export function answerNavigationNow(
  delegate: NavigationDelegate,
  request: NavigationRequest,
  load: (url: string) => void,
): boolean {
  let decision;
  try {
    decision = delegate.decideNavigation(request);
  } catch {
    return false;
  }
  if (typeof decision === 'string') return decision === 'allow';
  decision.then(
    (outcome) => {
      if (outcome === 'allow') load(request.url);
    },
    () => undefined,
  );
  return false;
}
