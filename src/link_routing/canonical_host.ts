import { hostName } from './domain_match';
import type { Link } from './link';
import { MAX_HEAD_LENGTH } from './link_head';
import { spellsBeyondAscii } from './punycode_label';

/** The schemes whose host the parser reads as a domain or an address, and may rewrite. */
const DOMAIN_SCHEMES: readonly string[] = ['http', 'https', 'ws', 'wss', 'ftp'];
/**
 * The host as it stands in the text: after the scheme, any slashes and backslashes, and any user
 * info up to the last "@"; up to a port, a path, a query or a fragment.
 */
const WRITTEN_HOST =
  /^[\u0000-\u0020]*[A-Za-z][A-Za-z0-9+.-]*:[/\\]*(?:[^/\\?#]*@)?(\[[^/\\?#\]]*\]|[^:/\\?#]*)/;
/** Lower-case labels of ASCII letters, digits and hyphens, with one trailing dot at most. */
const ASCII_DOMAIN = /^[a-z0-9-]+(?:\.[a-z0-9-]+)*\.?$/;
const ACE_PREFIX = 'xn--';

/**
 * Whether a link read from a text that did not come from the browser (another app's link, an
 * intent link's target or fallback) has its host written as the browser writes hosts: lower-case
 * ASCII labels, `xn--` labels that spell a name beyond ASCII, a dotted-decimal IPv4 address or a
 * bracketed IPv6 address in the parser's form. The parser must also read it exactly as written,
 * so nothing about the host is mapped, decoded or renumbered: such a host names the same site to
 * the app as to the browser. Hosts of other schemes are the receiving app's to read.
 */
export function hasCanonicalHost(text: string, link: Link): boolean {
  if (!DOMAIN_SCHEMES.includes(link.scheme)) return true;
  const written = WRITTEN_HOST.exec(text.slice(0, MAX_HEAD_LENGTH))?.[1];
  if (written === undefined || written !== hostName(link.host)) return false;
  // The parser accepts only valid addresses and writes them in one form: as read is canonical.
  if (written.startsWith('[')) return true;
  return ASCII_DOMAIN.test(written) && written.split('.').every(isWellFormedLabel);
}

/** An `xn--` label is Punycode that decodes to a name with a character beyond ASCII. */
function isWellFormedLabel(label: string): boolean {
  return !label.startsWith(ACE_PREFIX) || spellsBeyondAscii(label.slice(ACE_PREFIX.length));
}
