/**
 * Whether `host` (a link's host as the browser reads it, with any port) names `domain` or a
 * name under it: it equals the domain or ends in "." and the domain. So `www.instagram.com` and
 * `m.facebook.com` belong to their networks, while `fedex.com`, `kwa.me` and
 * `instagram.com.example.net` are other sites that merely contain the text. One trailing dot, the
 * fully qualified form of the same name, counts as none.
 */
export function isInDomain(host: string, domain: string): boolean {
  // Read in place, without new strings: every link is tested against every table domain.
  const name = hostName(host);
  const end = name.endsWith('.') ? name.length - 1 : name.length;
  const start = end - domain.length;
  if (start < 0 || !name.startsWith(domain, start)) return false;
  return start === 0 || name[start - 1] === '.';
}

/** A link's host without its port. */
export function hostName(host: string): string {
  return host.includes(':') ? host.replace(PORT, '') : host;
}

const PORT = /:[0-9]*$/;
