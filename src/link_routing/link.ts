/** A URL as the policy reads it (`parseBrowserLink`, `parseLink`). */
export interface Link {
  /**
   * What other apps are handed: scheme and authority in the parser's normalised form (the parts
   * the system matches apps by), the rest as the browser reads the text.
   */
  uri: string;
  /** In lower case, without the colon. */
  scheme: string;
  /**
   * As the browser reads it, with its port: in ASCII for web links, international names in their
   * `xn--` form; empty for links without one, such as phone and e-mail links.
   */
  host: string;
  /** A user name or password stands before the host. */
  hasCredentials: boolean;
}
