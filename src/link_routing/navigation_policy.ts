import type { NavigationDecision, NavigationRequest } from '../platform/browser/types';
import type { UrlLauncher } from '../platform/launcher/types';

// Placeholder until the link tables land: every link opens in the page.
export function decideNavigation(
  _request: NavigationRequest,
  _launcher: UrlLauncher,
): NavigationDecision {
  return 'allow';
}
