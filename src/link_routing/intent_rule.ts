import type { NavigationOutcome } from '../platform/browser/types';
import { parseIntentLink, type IntentLink } from './intent_link';
import type { Link } from './link';
import { parseLink } from './parse_link';
import { handOn } from './launcher_calls';
import type { LinkRule, RuleContext } from './link_rule';
import {
  APP_PACKAGE,
  BROWSER_OWN_SCHEMES,
  IN_PAGE_SCHEMES,
  INTENT_SCHEME,
  LOCAL_CONTENT_SCHEMES,
  STORE_PAGE_OF_PACKAGE,
} from './link_tables';

/**
 * Intent links, in the safe form of Android's own browser: the target URI (never the intent
 * itself) goes to whatever app the system picks; the page never chooses the component or
 * starts this app. When no app takes it, a web fallback opens in the page, or else the Play
 * Store's page of the package the link names. The intent link itself never loads in the page.
 */
export const intentRule: LinkRule = {
  matches: (link) => link.scheme === INTENT_SCHEME,
  startsApp: (link) => intentTargetOf(link) !== undefined,
  handle: (link, context) => {
    const intent = parseIntentLink(link.uri);
    if (intent === undefined) return 'block';
    const target = handableTarget(intent);
    const fallback = webFallback(intent);
    if (target !== undefined) return handTarget(target.uri, intent.packageName, fallback, context);
    if (fallback !== undefined) return context.openInPage(fallback).then(() => 'block');
    return 'block';
  },
};

/** The URI an intent link would hand to another app, read as a link; undefined for none. */
export function intentTargetOf(link: Link): Link | undefined {
  const intent = parseIntentLink(link.uri);
  return intent && handableTarget(intent);
}

/**
 * Started without asking first, as Android's browser does: the phone answers that question only
 * for the schemes the manifest declares, and a target may have any scheme. A start that fails
 * means no app takes it, and the fallback opens.
 *
 * The package the link names cannot narrow the start: expo-intent-launcher starts a view intent
 * of a URI and takes no package. So the package's app counts as not installed when the start of
 * the target fails; without a fallback its Play Store page opens, as in Chrome, itself a start
 * like any other.
 */
async function handTarget(
  target: string,
  packageName: string | undefined,
  fallback: string | undefined,
  { launcher, openInPage }: RuleContext,
): Promise<NavigationOutcome> {
  if (await handOn(launcher, target, 'systemDefault')) return 'block';
  if (fallback !== undefined) await openInPage(fallback);
  else if (packageName !== undefined && PACKAGE_NAME.test(packageName)) {
    await handOn(launcher, `${STORE_PAGE_OF_PACKAGE}${packageName}`, 'systemDefault');
  }
  return 'block';
}

/**
 * Script, inline content, local files, the browser's own pages, web pages and further intents
 * never leave through here.
 */
const UNHANDABLE_TARGET_SCHEMES = [
  ...IN_PAGE_SCHEMES,
  ...LOCAL_CONTENT_SCHEMES,
  ...BROWSER_OWN_SCHEMES,
  INTENT_SCHEME,
];

/** An Android package name: two or more dot-separated names of letters, digits and underscores. */
const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z][A-Za-z0-9_]*)+$/;

function handableTarget(intent: IntentLink): Link | undefined {
  if (intent.picksComponent || intent.packageName === APP_PACKAGE) return undefined;
  const target = intent.target === undefined ? undefined : parseLink(intent.target);
  if (target === undefined || UNHANDABLE_TARGET_SCHEMES.includes(target.scheme)) return undefined;
  return target;
}

/** Chrome takes an `http` or `https` fallback only. */
function webFallback(intent: IntentLink): string | undefined {
  const fallback = intent.fallback === undefined ? undefined : parseLink(intent.fallback);
  if (fallback?.scheme !== 'http' && fallback?.scheme !== 'https') return undefined;
  return fallback.uri;
}
