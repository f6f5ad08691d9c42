import { withBrowserHost } from './browser_host';
import type { Link } from './link';
import { cleanTail, splitLinkHead } from './link_head';

/** Any URL read by the URL parser, given its head with the host as the browser reads it. */
export function readFullLink(text: string): Link | undefined {
  const parts = splitLinkHead(text);
  const head = parts && withBrowserHost(parts.head, parts.tail === '');
  if (parts === undefined || head === undefined) return undefined;
  let url: URL;
  try {
    url = new URL(head);
  } catch {
    return undefined;
  }
  return {
    uri: url.href + cleanTail(parts.tail),
    scheme: url.protocol.slice(0, -1).toLowerCase(),
    host: url.host,
    hasCredentials: url.username !== '' || url.password !== '',
  };
}
