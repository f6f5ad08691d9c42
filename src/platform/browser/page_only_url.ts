/** Schemes whose URL runs as script, or shows inline content, in whatever page loads it. */
const PAGE_ONLY_SCHEMES = ['javascript', 'data'];

/**
 * Whether the URL is script or inline content. Loaded by the app on the page's behalf (a new
 * window, a decision that came later), it would run in the store page, not in a window of its
 * own; a frame inside the page could use that to run script as the store. Read as the browser
 * reads it: tabs and line breaks anywhere, and leading spaces and control characters, are dropped.
 */
export function isPageOnlyUrl(url: string): boolean {
  const cleaned = url.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
  const scheme = /^[a-z][a-z0-9+.-]*(?=:)/i.exec(cleaned)?.[0].toLowerCase();
  return scheme !== undefined && PAGE_ONLY_SCHEMES.includes(scheme);
}
