import { hasCanonicalHost } from './canonical_host';
import { readFullLink } from './full_link';
import type { Link } from './link';
import { readPlainLink } from './plain_link';

/** Chromium's own limit: the browser refuses to load a longer URL. */
export const MAX_URL_LENGTH = 2 * 1024 * 1024;

/**
 * Reads a URL the browser hands over in a navigation request, as it comes: the browser writes
 * its hosts in ASCII already, international names in their `xn--` form. Ordinary web links are
 * read as written; anything else goes to the WHATWG URL parser (Expo installs one as the global
 * `URL`; React Native's own is a partial stand-in), given only the URL's scheme and authority:
 * its work grows with the length it reads, and the browser waits for a decision only briefly.
 * Undefined when the parser refuses the text, and for URLs too long to load or whose host runs
 * on past `MAX_HEAD_LENGTH`.
 */
export function parseBrowserLink(text: string): Link | undefined {
  if (text.length > MAX_URL_LENGTH) return undefined;
  return readPlainLink(text) ?? readFullLink(text);
}

/**
 * Reads a URL that did not come from the browser: another app's link, an intent link's target
 * or fallback, the app's own addresses. Read as `parseBrowserLink` reads it, and taken only when
 * its host is already written as the browser writes it (`hasCanonicalHost`); undefined
 * otherwise, for the app never guesses which site a host in another spelling names.
 */
export function parseLink(text: string): Link | undefined {
  const link = parseBrowserLink(text);
  return link !== undefined && hasCanonicalHost(text, link) ? link : undefined;
}
