/** A navigation's URL as the policy reads it. */
export interface Link {
  /** The URL in the parser's normalised form; this is what other apps are handed. */
  uri: string;
  /** In lower case, without the colon. */
  scheme: string;
  /** As the parser gives it; empty for links without one, such as phone and e-mail links. */
  host: string;
}

/**
 * Parses with the WHATWG URL parser (Expo installs it as the global `URL`; React Native's own is
 * a partial stand-in). Undefined when the parser rejects the text.
 */
export function parseLink(text: string): Link | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  return { uri: url.href, scheme: url.protocol.slice(0, -1).toLowerCase(), host: url.host };
}
