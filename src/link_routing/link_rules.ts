import type { NavigationDecision, NavigationOutcome } from '../platform/browser/types';
import type { ExternalLaunchMode, UrlLauncher } from '../platform/launcher/types';
import { isInDomain } from './domain_match';
import { intentRule } from './intent_rule';
import type { Link } from './link';
import { isEmailLink, isPaymentLink, isPhoneLink, isWhatsAppLink } from './link_classes';
import { askCanOpen, handOn } from './launcher_calls';
import type { LinkRule, RuleContext } from './link_rule';
import { plainHttpRule } from './plain_http_rule';
import {
  BROWSER_OWN_SCHEMES,
  IN_PAGE_SCHEMES,
  LOCAL_CONTENT_SCHEMES,
  PAGE_ONLY_SCHEMES,
  SOCIAL_DOMAINS,
} from './link_tables';

/**
 * Hands the link on without asking first; the page stays. Android 11 and later answer that
 * question only for apps their manifest's queries can see, and a query of a scheme alone does
 * not see an app whose filter names hosts, as WhatsApp's does (`whatsapp://send`). A start needs
 * no query; one that fails means no app takes the link.
 */
async function handOnUnasked(
  link: Link,
  launcher: UrlLauncher,
  mode: ExternalLaunchMode,
): Promise<NavigationOutcome> {
  await handOn(launcher, link.uri, mode);
  return 'block';
}

/** Local files and content providers: nothing of the phone's own storage opens from a page. */
const localContentRule: LinkRule = {
  matches: (link) => LOCAL_CONTENT_SCHEMES.includes(link.scheme),
  startsApp: () => false,
  handle: () => 'block',
};

/**
 * The browser's own pages and security keys go nowhere, ahead of the host tests below, which
 * would otherwise hand a `chrome://instagram.com` link to another app.
 */
const browserOwnRule: LinkRule = {
  matches: (link) => BROWSER_OWN_SCHEMES.includes(link.scheme),
  startsApp: () => false,
  handle: () => 'block',
};

/**
 * Script and inline content stay with the page, ahead of the host tests below, which would
 * otherwise hand a `javascript://wa.me/…` link to another app. A new window of them would load
 * into the store page itself, where a frame could run script as the store without a tap.
 */
const pageOnlyRule: LinkRule = {
  matches: (link) => PAGE_ONLY_SCHEMES.includes(link.scheme),
  startsApp: () => false,
  handle: (_link, { isNewWindow }) => (isNewWindow ? 'block' : 'allow'),
};

/** A UPI app gets the link; when none answers, any app but a browser may still take it. */
const paymentRule: LinkRule = {
  matches: isPaymentLink,
  startsApp: () => true,
  handle: async (link, { launcher }): Promise<NavigationOutcome> => {
    const reply = await askCanOpen(launcher, link.uri);
    if (reply !== 'failed') {
      await handOn(launcher, link.uri, reply === 'yes' ? 'externalApp' : 'externalNonBrowserApp');
    }
    return 'block';
  },
};

const whatsAppRule: LinkRule = {
  matches: isWhatsAppLink,
  startsApp: () => true,
  handle: (link, { launcher }) => handOnUnasked(link, launcher, 'externalApp'),
};

const phoneRule: LinkRule = {
  matches: isPhoneLink,
  startsApp: () => true,
  handle: (link, { launcher }) => handOnUnasked(link, launcher, 'systemDefault'),
};

const emailRule: LinkRule = {
  matches: isEmailLink,
  startsApp: () => true,
  handle: (link, { launcher }) => handOnUnasked(link, launcher, 'systemDefault'),
};

/**
 * Only the network's own app may take the link. A browser takes every web link, so asking
 * whether an app can open it would always say yes; a start that skips browsers fails instead
 * when the app is missing, and the link opens as any web page would. Android 10 and older let a
 * browser take such a start, so there web links open as web pages at once.
 */
const socialRule: LinkRule = {
  // A network's own hosts and their subdomains; `fedex.com` merely ends in "x.com".
  matches: (link) => SOCIAL_DOMAINS.some((domain) => isInDomain(link.host, domain)),
  startsApp: () => true,
  handle: (link, context): NavigationDecision => {
    const isWebLink = IN_PAGE_SCHEMES.includes(link.scheme);
    if (isWebLink && !context.launcher.canSkipBrowsers) return asWebPage(link, context);
    return handToNetworkApp(link, context, isWebLink);
  },
};

async function handToNetworkApp(
  link: Link,
  context: RuleContext,
  isWebLink: boolean,
): Promise<NavigationOutcome> {
  if (await handOn(context.launcher, link.uri, 'externalNonBrowserApp')) return 'block';
  // A scheme the page cannot load would only end in its error page.
  return isWebLink ? asWebPage(link, context) : 'block';
}

/** Ordinary pages, the store's own included: the browser loads them without asking anyone. */
const webPageRule: LinkRule = {
  matches: (link) => IN_PAGE_SCHEMES.includes(link.scheme),
  startsApp: () => false,
  handle: () => 'allow',
};

/** A web link no app of its own took: the page loads it, or the phone's browser if plain HTTP. */
function asWebPage(link: Link, context: RuleContext): NavigationDecision {
  const rule = plainHttpRule.matches(link) ? plainHttpRule : webPageRule;
  return rule.handle(link, context);
}

/**
 * Safety rules first, then the link classes in the order they are tested, then web pages: plain
 * HTTP ones apart, as the phone loads few of them.
 */
const linkRules: readonly LinkRule[] = [
  localContentRule,
  browserOwnRule,
  pageOnlyRule,
  intentRule,
  paymentRule,
  whatsAppRule,
  phoneRule,
  emailRule,
  socialRule,
  plainHttpRule,
  webPageRule,
];

/**
 * A frame that may start nothing (no tap, or none now): what the page loads itself may load in
 * that frame; nothing reaches another app, whatever the frame asks for and however often.
 */
export function decideFrameWithoutStarts(link: Link): NavigationOutcome {
  return IN_PAGE_SCHEMES.includes(link.scheme) ? 'allow' : 'block';
}

/**
 * A link no rule claims has a scheme of some other app on the phone (`sms:`, `geo:`, `gpay:`…):
 * the page cannot load it, so the system starts whatever app takes it. Nothing asks first:
 * Android answers that question only for the schemes the manifest declares, and a start needs
 * no declaration. A start that fails means no app takes it; the page stays.
 */
const otherSchemeRule: Omit<LinkRule, 'matches'> = {
  startsApp: () => true,
  handle: (link, { launcher }) => handOnUnasked(link, launcher, 'systemDefault'),
};

/** The rule that decides the link: the first that matches. */
export function ruleFor(link: Link): Omit<LinkRule, 'matches'> {
  return linkRules.find((candidate) => candidate.matches(link)) ?? otherSchemeRule;
}
