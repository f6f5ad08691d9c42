import type { NavigationDecision, NavigationRequest } from '../platform/browser/types';
import type { UrlLauncher } from '../platform/launcher/types';
import type { StoreAddresses } from './link_rule';
import { linkRules, otherSchemeRule } from './link_rules';
import { parseLink } from './parse_link';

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
 */
export function decideNavigation(
  request: NavigationRequest,
  launcher: UrlLauncher,
  options: NavigationPolicyOptions,
): NavigationDecision {
  const link = parseLink(request.url);
  // Neither the page nor another app could make anything of it, or it is too long to load.
  if (link === undefined) return 'block';
  const rule = linkRules.find((candidate) => candidate.matches(link)) ?? otherSchemeRule;
  return rule.handle(link, {
    launcher,
    addresses: options.addresses,
    isNewWindow: request.isNewWindow === true,
    openInPage: (url) => openInPage(url, launcher, options),
  });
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
