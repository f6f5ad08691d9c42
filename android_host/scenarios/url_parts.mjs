// Parts of a page's URL, read by hand: on the Hermes VM the host's `URL` knows file URLs only.

/** The host of a hierarchical URL (java.net.URI.getHost), or '' for about:, data: and the like. */
export function hostOf(/** @type {string} */ url) {
  return /^[a-z][a-z\d+.-]*:\/\/(?:[^@/?#]*@)?([^:/?#]*)/i.exec(url)?.[1] ?? '';
}

/**
 * The origin of an http or https URL as its pages read location.origin (lower case, no default
 * port), or 'null' for any other.
 */
export function originOf(/** @type {string} */ url) {
  const origin = /^https?:\/\/[^/?#@]+/i.exec(url)?.[0].toLowerCase();
  return origin?.replace(/^(https:\/\/[^/]+):443$|^(http:\/\/[^/]+):80$/, '$1$2') ?? 'null';
}
