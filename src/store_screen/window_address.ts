import { parseBrowserLink } from '../link_routing/parse_link';

/** Whose page a window shows, as its bar tells the shopper. */
export interface WindowAddress {
  /**
   * The host of a web page, with its port, in ASCII as the browser writes it (an international
   * name in its `xn--` form, which no look-alike letter can fake); the scheme of any other page.
   */
  name: string;
  /** The page came over HTTPS. */
  isSecure: boolean;
}

/** The address of the page a window shows, as its bar tells it. */
export function windowAddress(url: string): WindowAddress {
  const link = parseBrowserLink(url);
  if (link === undefined) return { name: '', isSecure: false };
  const isWeb = link.scheme === 'https' || link.scheme === 'http';
  return { name: isWeb ? link.host : `${link.scheme}:`, isSecure: link.scheme === 'https' };
}
