import type { NavigationOutcome } from '../platform/browser/types';
import { parseIntentLink, type IntentLink } from './intent_link';
import { parseLink } from './parse_link';
import { askCanOpen, handOn } from './launcher_calls';
import type { LinkRule, RuleContext } from './link_rule';
import { APP_PACKAGE, IN_PAGE_SCHEMES, INTENT_SCHEME, LOCAL_CONTENT_SCHEMES } from './link_tables';

/**
 * Intent links, in the safe form of Android's own browser: the target URI (never the intent
 * itself) goes to whatever app the system picks; the page never chooses the component or
 * starts this app. When no app takes it, a web fallback opens in the page. The intent link
 * itself never loads in the page.
 */
export const intentRule: LinkRule = {
  matches: (link) => link.scheme === INTENT_SCHEME,
  handle: (link, context) => {
    const intent = parseIntentLink(link.uri);
    const target = intent && handableTarget(intent);
    const fallback = intent && webFallback(intent);
    if (target !== undefined) return handTarget(target, fallback, context);
    if (fallback !== undefined) return context.openInPage(fallback).then(() => 'block');
    return 'block';
  },
};

async function handTarget(
  target: string,
  fallback: string | undefined,
  { launcher, openInPage }: RuleContext,
): Promise<NavigationOutcome> {
  const reply = await askCanOpen(launcher, target);
  if (reply === 'yes') await handOn(launcher, target, 'systemDefault');
  else if (reply === 'no' && fallback !== undefined) await openInPage(fallback);
  return 'block';
}

/** Script, inline content, local files, web pages and further intents never leave through here. */
const UNHANDABLE_TARGET_SCHEMES = [...IN_PAGE_SCHEMES, ...LOCAL_CONTENT_SCHEMES, INTENT_SCHEME];

function handableTarget(intent: IntentLink): string | undefined {
  if (intent.picksComponent || intent.packageName === APP_PACKAGE) return undefined;
  const target = intent.target === undefined ? undefined : parseLink(intent.target);
  if (target === undefined || UNHANDABLE_TARGET_SCHEMES.includes(target.scheme)) return undefined;
  return target.uri;
}

function webFallback(intent: IntentLink): string | undefined {
  const fallback = intent.fallback === undefined ? undefined : parseLink(intent.fallback);
  if (fallback?.scheme !== 'http' && fallback?.scheme !== 'https') return undefined;
  return fallback.uri;
}
