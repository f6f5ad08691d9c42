import { domainToAscii } from './domain_to_ascii';
import { endsInANumber, readIpv4 } from './ipv4_host';

/** What may never stand in a domain once it is read (the WHATWG URL standard's list). */
const FORBIDDEN_IN_A_DOMAIN = /[\u0000-\u0020#%/:<>?@[\\\]^|\u007f]/;
/** Runs of percent escapes, which the browser reads as UTF-8 before the rest. */
const ESCAPES = /(?:%[0-9a-fA-F]{2})+/g;

/**
 * The host of an http, https, ws, wss or ftp URL as the browser reads it: escapes decoded,
 * the domain mapped to ASCII, a host ending in a number read as IPv4. `raw` is the host as
 * written, without user info, port or brackets. Undefined when the browser would refuse it.
 */
export function readHost(raw: string): string | undefined {
  const decoded = decodeEscapes(raw);
  const ascii = decoded === undefined ? undefined : domainToAscii(decoded);
  if (ascii === undefined || ascii === '' || FORBIDDEN_IN_A_DOMAIN.test(ascii)) return undefined;
  return endsInANumber(ascii) ? readIpv4(ascii) : ascii;
}

/** Undefined when the escapes are not UTF-8: the browser reads them as U+FFFD and refuses. */
function decodeEscapes(raw: string): string | undefined {
  if (!raw.includes('%')) return raw;
  try {
    return raw.replace(ESCAPES, (run) => decodeURIComponent(run));
  } catch {
    return undefined;
  }
}
