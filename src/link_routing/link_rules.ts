import type { NavigationOutcome } from '../platform/browser/types';
import type { ExternalLaunchMode, UrlLauncher } from '../platform/launcher/types';
import { isInDomain } from './domain_match';
import { intentRule } from './intent_rule';
import type { Link } from './link';
import { askCanOpen, handOn } from './launcher_calls';
import type { LinkRule } from './link_rule';
import { plainHttpRule } from './plain_http_rule';
import {
  EMAIL_SCHEME,
  IN_PAGE_SCHEMES,
  LOCAL_CONTENT_SCHEMES,
  PAGE_ONLY_SCHEMES,
  PAYMENT_SCHEMES,
  PHONE_SCHEME,
  SOCIAL_DOMAINS,
  WHATSAPP_API_HOST,
  WHATSAPP_SCHEME,
  WHATSAPP_SHORT_LINK_DOMAIN,
} from './link_tables';

/** Asks the system and, if an app can take the link, hands it on in `mode`; the page stays. */
async function handOnIfAble(
  link: Link,
  launcher: UrlLauncher,
  mode: ExternalLaunchMode,
): Promise<NavigationOutcome> {
  if ((await askCanOpen(launcher, link.uri)) === 'yes') await handOn(launcher, link.uri, mode);
  return 'block';
}

/** Local files and content providers: nothing of the phone's own storage opens from a page. */
const localContentRule: LinkRule = {
  matches: (link) => LOCAL_CONTENT_SCHEMES.includes(link.scheme),
  handle: () => 'block',
};

/**
 * Script and inline content stay with the page, ahead of the host tests below, which would
 * otherwise hand a `javascript://wa.me/…` link to another app. A new window of them would load
 * into the store page itself, where a frame could run script as the store without a tap.
 */
const pageOnlyRule: LinkRule = {
  matches: (link) => PAGE_ONLY_SCHEMES.includes(link.scheme),
  handle: (_link, { isNewWindow }) => (isNewWindow ? 'block' : 'allow'),
};

/** A UPI app gets the link; when none answers, any app but a browser may still take it. */
const paymentRule: LinkRule = {
  matches: (link) => PAYMENT_SCHEMES.includes(link.scheme),
  handle: async (link, { launcher }): Promise<NavigationOutcome> => {
    const reply = await askCanOpen(launcher, link.uri);
    if (reply !== 'failed') {
      await handOn(launcher, link.uri, reply === 'yes' ? 'externalApp' : 'externalNonBrowserApp');
    }
    return 'block';
  },
};

const whatsAppRule: LinkRule = {
  matches: (link) =>
    link.scheme === WHATSAPP_SCHEME ||
    // By domain, never by text: `kwa.me` is another site, `www.wa.me` is WhatsApp's.
    isInDomain(link.host, WHATSAPP_SHORT_LINK_DOMAIN) ||
    isInDomain(link.host, WHATSAPP_API_HOST),
  handle: (link, { launcher }) => handOnIfAble(link, launcher, 'externalApp'),
};

const phoneRule: LinkRule = {
  matches: (link) => link.scheme === PHONE_SCHEME,
  handle: (link, { launcher }) => handOnIfAble(link, launcher, 'systemDefault'),
};

const emailRule: LinkRule = {
  matches: (link) => link.scheme === EMAIL_SCHEME,
  handle: (link, { launcher }) => handOnIfAble(link, launcher, 'systemDefault'),
};

/** The network's app takes the link if it can; otherwise the page opens it itself. */
const socialRule: LinkRule = {
  // A network's own hosts and their subdomains; `fedex.com` merely ends in "x.com".
  matches: (link) => SOCIAL_DOMAINS.some((domain) => isInDomain(link.host, domain)),
  handle: async (link, { launcher }): Promise<NavigationOutcome> => {
    if ((await askCanOpen(launcher, link.uri)) === 'yes') {
      if (await handOn(launcher, link.uri, 'externalApp')) return 'block';
    }
    // A scheme the page cannot load would only end in its error page.
    return IN_PAGE_SCHEMES.includes(link.scheme) ? 'allow' : 'block';
  },
};

/** Ordinary pages, the store's own included: the browser loads them without asking anyone. */
const webPageRule: LinkRule = {
  matches: (link) => IN_PAGE_SCHEMES.includes(link.scheme),
  handle: () => 'allow',
};

/**
 * Safety rules first, then the link classes in the order they are tested, then web pages: plain
 * HTTP ones apart, as the phone loads few of them.
 */
export const linkRules: readonly LinkRule[] = [
  localContentRule,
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
 * A link no rule claims has a scheme of some other app on the phone (`sms:`, `geo:`,
 * `market:`…): the page cannot load it, so the system opens it if it can.
 */
export const otherSchemeRule: Pick<LinkRule, 'handle'> = {
  handle: (link, { launcher }) => handOnIfAble(link, launcher, 'systemDefault'),
};
