import { readFullLink } from './full_link';
import type { Link } from './link';
import { readPlainLink } from './plain_link';

/** Chromium's own limit: the browser refuses to load a longer URL. */
export const MAX_URL_LENGTH = 2 * 1024 * 1024;

/**
 * Reads a URL as the browser will load it. Ordinary web links are read as written; anything
 * else goes to the WHATWG URL parser (Expo installs one as the global `URL`; React Native's own
 * is a partial stand-in) with the host already read as the browser reads it, which that parser
 * does not do for international names, and given only the URL's scheme and authority: its work
 * grows with the length it reads, and the browser waits for a decision only briefly. Undefined
 * when the browser would refuse the text, and for URLs too long to load or whose host runs on
 * past `MAX_HEAD_LENGTH`.
 */
export function parseLink(text: string): Link | undefined {
  if (text.length > MAX_URL_LENGTH) return undefined;
  return readPlainLink(text) ?? readFullLink(text);
}
