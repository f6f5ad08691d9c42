import { cleanTail, splitLinkHead } from './link_head';

/** A navigation's URL as the policy reads it. */
export interface Link {
  /**
   * What other apps are handed: scheme and authority in the parser's normalised form (the parts
   * the system matches apps by), the rest as the browser reads the text.
   */
  uri: string;
  /** In lower case, without the colon. */
  scheme: string;
  /** As the parser gives it; empty for links without one, such as phone and e-mail links. */
  host: string;
}

/** Chromium's own limit: the browser refuses to load a longer URL. */
export const MAX_URL_LENGTH = 2 * 1024 * 1024;

/**
 * Parses with the WHATWG URL parser (Expo installs it as the global `URL`; React Native's own is
 * a partial stand-in), given only the URL's scheme and authority: its work grows with the length
 * it reads, and the browser waits for a decision only briefly. Undefined when the parser rejects
 * the text, and for URLs too long to load or whose host runs on past `MAX_HEAD_LENGTH`.
 */
export function parseLink(text: string): Link | undefined {
  if (text.length > MAX_URL_LENGTH) return undefined;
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
  };
}
