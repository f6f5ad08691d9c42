import type {
  NavigationDecision,
  NavigationOutcome,
  NavigationRequest,
} from '../platform/browser/types';
import type { UrlLauncher } from '../platform/launcher/types';
import type { Link } from './link';
import { leaveQuestion } from './leave_question';
import type { LinkRule, RuleContext, StoreAddresses } from './link_rule';
import { decideFrameWithoutStarts, ruleFor } from './link_rules';
import { NO_STARTS } from './no_starts';
import { parseBrowserLink } from './parse_link';
import { requesterOf } from './requester';
import { startAccess, type StartAccess, type StartGuard } from './start_guard';

export interface NavigationPolicyOptions {
  /** Which pages are the store's own: its origin's, and the alternative server's. */
  addresses: StoreAddresses;
  /** Loads a URL in the page. Used for an intent link's web fallback; without it none loads. */
  loadInPage?(url: string): void;
  /**
   * Who may start another app, and the shopper's question. Without it the app counts as always in
   * front of the shopper, with no question to ask and no memory of taps: another site's page
   * starts apps on a tap only.
   */
  guard?: StartGuard;
}

/**
 * Whether the browser may follow a navigation the page attempts, or the link goes to another
 * app. The first rule that matches decides, with a launcher that starts only what the navigation
 * may start (`startAccess`). A decision that needs no launcher call is answered at once, and the
 * work before any answer stays small however long the URL; none throws or rejects.
 *
 * The store's page is the store's own: its links are decided as they are. Another site's page
 * starts an app on the shopper's tap, or once the shopper says yes. A frame inside the page
 * reaches another app only through the shopper's tap, and never loads anything into the view.
 */
export function decideNavigation(
  request: NavigationRequest,
  launcher: UrlLauncher,
  options: NavigationPolicyOptions,
): NavigationDecision {
  const link = parseBrowserLink(request.url);
  // Neither the page nor another app could make anything of it, or it is too long to load.
  if (link === undefined) return 'block';
  const requester = requesterOf(request, options.addresses);
  const { guard } = options;
  const access = guard
    ? guard.access(request, requester)
    : startAccess(request, requester, { inForeground: true, asking: false });
  const isPage = requester.kind !== 'frame';
  if (!isPage && access === 'none') return decideFrameWithoutStarts(link);

  const rule = ruleFor(link);
  const context = (starts: UrlLauncher): RuleContext => ({
    launcher: starts,
    addresses: options.addresses,
    isNewWindow: request.isNewWindow === true,
    // A frame's fallback would take the page's place.
    openInPage: isPage ? (url) => openInPage(url, options) : () => Promise.resolve(),
  });
  const mayAsk = access === 'ask' && guard && requester.kind === 'other page';
  const decision =
    mayAsk && rule.startsApp(link, options.addresses)
      ? askFirst(guard, requester.host, link, rule, context(launcher))
      : rule.handle(link, context(startsWith(access, launcher, guard)));
  // A later "allow" loads in the view; a frame's navigation loads only in its frame, and only
  // when answered at once.
  if (isPage || typeof decision === 'string') return decision;
  return decision.then(() => 'block');
}

/** What a decision may start with, without the shopper's answer. */
function startsWith(access: StartAccess, launcher: UrlLauncher, guard?: StartGuard): UrlLauncher {
  switch (access) {
    case 'free':
      return launcher;
    case 'tap':
      return guard ? guard.forTap(launcher) : launcher;
    case 'ask':
    case 'none':
      return NO_STARTS;
  }
}

/** Nothing starts before the shopper's yes; a no leaves the page as it is. */
async function askFirst(
  guard: StartGuard,
  pageHost: string,
  link: Link,
  rule: Omit<LinkRule, 'matches'>,
  context: RuleContext,
): Promise<NavigationOutcome> {
  if (!(await guard.ask(leaveQuestion(pageHost, link)))) return 'block';
  return rule.handle(link, context);
}

/**
 * A URL the page did not ask for itself (an intent link's fallback) loads only where the page's
 * own rules would load it, and starts nothing: a fallback to WhatsApp's web link is no second
 * app.
 */
async function openInPage(url: string, options: NavigationPolicyOptions): Promise<void> {
  const link = parseBrowserLink(url);
  if (link === undefined) return;
  const outcome = await ruleFor(link).handle(link, {
    launcher: NO_STARTS,
    addresses: options.addresses,
    isNewWindow: false,
    openInPage: () => Promise.resolve(),
  });
  if (outcome !== 'allow') return;
  try {
    options.loadInPage?.(url);
  } catch {
    // The page stays where it is.
  }
}
