import { endsInANumber, readIpv4 } from './ipv4_host';
import type { Link } from './link';
import { cleanTail } from './link_head';

/**
 * An ordinary web link: "http" or "https" in lower case, "//", then a host of lower-case ASCII
 * letters, digits, dots and hyphens, which the browser reads exactly as written. No user info,
 * port, percent sign or backslash. The bound keeps the work small however long the text is.
 */
const PLAIN_WEB_LINK = /^(https?):\/\/([a-z0-9.-]{1,253})([/?#]|$)/;

/**
 * The common case read without the URL parser. Undefined for anything else, which takes the
 * full reading: a host that is an `xn--` label or a number not written as the browser writes it,
 * and every text with a character the browser would map, decode or drop.
 */
export function readPlainLink(text: string): Link | undefined {
  const match = PLAIN_WEB_LINK.exec(text);
  if (match === null) return undefined;
  const [whole, scheme = '', host = '', end = ''] = match;
  if (host.includes('xn--')) return undefined;
  if (endsInANumber(host) && readIpv4(host) !== host) return undefined;
  const pathStart = end === '' || end === '/' ? '/' : `/${end}`;
  return {
    uri: `${scheme}://${host}${pathStart}${cleanTail(text.slice(whole.length))}`,
    scheme,
    host,
    hasCredentials: false,
  };
}
