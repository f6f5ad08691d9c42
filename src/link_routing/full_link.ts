import type { Link } from './link';
import { cleanTail, splitLinkHead } from './link_head';

/** Any URL read by the URL parser, given only its head. */
export function readFullLink(text: string): Link | undefined {
  const parts = splitLinkHead(text);
  if (parts === undefined) return undefined;
  let url: URL;
  try {
    url = new URL(parts.head);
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
