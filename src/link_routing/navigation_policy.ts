import type { NavigationDecision, NavigationRequest } from '../platform/browser/types';
import type { UrlLauncher } from '../platform/launcher/types';
import type { StoreAddresses } from './link_rule';
import { decideUntappedFrame, linkRules, otherSchemeRule } from './link_rules';
import { parseBrowserLink } from './parse_link';

export interface NavigationPolicyOptions {
  /** Which plain-HTTP pages are the store's own, and load in the page. */
  addresses: StoreAddresses;
  /** Loads a URL in the page. Used for an intent link's web fallback; without it none loads. */
  loadInPage?(url: string): void;
}

/**
 * Whether the browser may follow a navigation the page attempts, or the link goes to another
 * app. The first rule that matches decides. A decision that needs no launcher call is answered
 * at once, and the work before any answer stays small however long the URL; none throws or
 * rejects.
 *
 * The store's page is the store's own: its links are decided as they are. A frame inside it is
 * not: it reaches another app only through the shopper's tap, and never loads anything into the
 * store's view.
 */
export function decideNavigation(
  request: NavigationRequest,
  launcher: UrlLauncher,
  options: NavigationPolicyOptions,
): NavigationDecision {
  const link = parseBrowserLink(request.url);
  // Neither the page nor another app could make anything of it, or it is too long to load.
  if (link === undefined) return 'block';
  const isPage = request.isTopFrame !== false;
  if (!isPage && !isTapped(request)) return decideUntappedFrame(link);
  const rule = linkRules.find((candidate) => candidate.matches(link)) ?? otherSchemeRule;
  const decision = rule.handle(link, {
    launcher,
    addresses: options.addresses,
    isNewWindow: request.isNewWindow === true,
    // A frame's fallback would take the store page's place.
    openInPage: isPage ? (url) => openInPage(url, launcher, options) : () => Promise.resolve(),
  });
  // A later "allow" loads in the store's view; a frame's navigation loads only in its frame,
  // and only when answered at once.
  if (isPage || typeof decision === 'string') return decision;
  return decision.then(() => 'block');
}

/**
 * The shopper's tap started it. Chrome follows a tap through a redirect chain, but the app sees
 * only the redirect, not where a frame's chain began, so a redirect counts as no tap.
 */
function isTapped(request: NavigationRequest): boolean {
  return request.hasGesture === true && request.isRedirect !== true;
}

/** A URL the page did not ask for itself still goes through the policy before it loads. */
async function openInPage(
  url: string,
  launcher: UrlLauncher,
  options: NavigationPolicyOptions,
): Promise<void> {
  if ((await decideNavigation({ url }, launcher, options)) !== 'allow') return;
  try {
    options.loadInPage?.(url);
  } catch {
    // The page stays where it is.
  }
}
