/**
 * Whether `host` (a link's host as the browser reads it, with any port) names `domain` or a
 * name under it: it equals the domain or ends in "." and the domain. So `www.instagram.com` and
 * `m.facebook.com` belong to their networks, while `fedex.com`, `kwa.me` and
 * `instagram.com.example.net` are other sites that merely contain the text. One trailing dot, the
 * fully qualified form of the same name, counts as none.
 */
export function isInDomain(host: string, domain: string): boolean {
  const name = hostName(host).replace(TRAILING_DOT, '');
  return name === domain || name.endsWith(`.${domain}`);
}

/** A link's host without its port. */
export function hostName(host: string): string {
  return host.replace(PORT, '');
}

const PORT = /:[0-9]*$/;
const TRAILING_DOT = /\.$/;
