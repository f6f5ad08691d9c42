import type { Link } from './link';
import { cleanTail } from './link_head';

/**
 * An ordinary web link: "http" or "https" in lower case, "//", then a host of lower-case ASCII
 * letters, digits, dots and hyphens, which the parser reads exactly as written. No user info,
 * port, percent sign or backslash. The bound keeps the work small however long the text is.
 */
const PLAIN_WEB_LINK = /^(https?):\/\/([a-z0-9.-]{1,253})([/?#]|$)/;
/** The parser reads a host whose last label starts with a digit as an IPv4 address, or refuses it. */
const ENDS_IN_A_NUMBER = /(?:^|\.)[0-9][^.]*\.?$/;
/** An IPv4 address as the parser writes one. */
const DOTTED_DECIMAL =
  /^(?:(?:25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9]?[0-9])\.){3}(?:25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9]?[0-9])$/;

/**
 * The common case read without the URL parser. Undefined for anything else, which takes the
 * full reading: a host that is a number not written as the parser writes it, and every text with
 * a character the parser would map, decode or drop.
 */
export function readPlainLink(text: string): Link | undefined {
  const match = PLAIN_WEB_LINK.exec(text);
  if (match === null) return undefined;
  const [whole, scheme = '', host = '', end = ''] = match;
  if (ENDS_IN_A_NUMBER.test(host) && !DOTTED_DECIMAL.test(host)) return undefined;
  const pathStart = end === '' || end === '/' ? '/' : `/${end}`;
  return {
    uri: `${scheme}://${host}${pathStart}${cleanTail(text.slice(whole.length))}`,
    scheme,
    host,
    hasCredentials: false,
  };
}
