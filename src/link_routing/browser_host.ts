import { readHost } from './host_reading';

/** The schemes whose host the browser reads as a domain or an IPv4 address. */
const DOMAIN_SCHEMES: readonly string[] = ['http', 'https', 'ws', 'wss', 'ftp'];
/** Scheme, then the authority after any slashes and backslashes; tabs and line breaks gone. */
const AUTHORITY = /^([\u0000-\u0020]*)([A-Za-z][A-Za-z0-9+.-]*):([/\\]*)([^/\\?#]*)/;
/** `C:` or `c|` after "file://" begins a path, as on Windows. */
const DRIVE_LETTER = /^[A-Za-z][:|]$/;
/** What the parser trims from both ends of a URL. */
const ENDS = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;

/**
 * The head of a URL (`splitLinkHead`) with its host written as the browser reads it, so that
 * the URL parser sees a plain ASCII host; undefined when the browser would refuse the host.
 * `isWholeUrl` tells that nothing follows the authority, so trailing spaces are trimmed first.
 * Bracketed (IPv6) hosts, drive letters and the hosts of other schemes are left to the parser.
 */
export function withBrowserHost(head: string, isWholeUrl: boolean): string | undefined {
  let text = head.replaceAll('\t', '').replaceAll('\n', '').replaceAll('\r', '');
  if (isWholeUrl) text = text.replace(ENDS, '');
  const match = AUTHORITY.exec(text);
  const scheme = (match?.[2] ?? '').toLowerCase();
  const authority = match?.[4] ?? '';
  let hostStart = 0;
  let hostEnd = authority.length;
  if (DOMAIN_SCHEMES.includes(scheme)) {
    hostStart = authority.lastIndexOf('@') + 1;
    hostEnd = hostStart + hostLength(authority.slice(hostStart));
  } else if (scheme !== 'file' || match?.[3]?.length !== 2 || DRIVE_LETTER.test(authority)) {
    // A file URL has a host only right after two slashes, and never user info or a port.
    return text;
  }
  const raw = authority.slice(hostStart, hostEnd);
  if (match === null || raw === '' || raw.startsWith('[')) return text;
  const host = readHost(raw);
  if (host === undefined) return undefined;
  const authorityStart = match[0].length - authority.length;
  return text.slice(0, authorityStart + hostStart) + host + text.slice(authorityStart + hostEnd);
}

/** The host runs to a colon outside brackets, where the port begins. */
function hostLength(afterUserInfo: string): number {
  let insideBrackets = false;
  for (let index = 0; index < afterUserInfo.length; index += 1) {
    const character = afterUserInfo[index];
    if (character === '[') insideBrackets = true;
    else if (character === ']') insideBrackets = false;
    else if (character === ':' && !insideBrackets) return index;
  }
  return afterUserInfo.length;
}
