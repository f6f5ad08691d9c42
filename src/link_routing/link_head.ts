/**
 * How far into a URL its scheme and host can reach. A host is at most 253 characters; this
 * leaves room for user info, a port and stray spaces, and keeps the URL parser's work small.
 */
export const MAX_HEAD_LENGTH = 2048;

/** A URL cut after its authority (or after its scheme, when it has none). */
export interface LinkHead {
  /** Scheme and authority, up to and with the character that ends the authority. */
  head: string;
  /** Everything after: path, query and fragment. */
  tail: string;
}

/** The schemes the URL parser reads with slashes and backslashes alike, "file" among them. */
const SPECIAL_SCHEMES: readonly string[] = ['ftp', 'file', 'http', 'https', 'ws', 'wss'];
/** Leading controls and spaces, which the parser trims; tabs and line breaks count for nothing. */
const SCHEME = /^[\u0000-\u0020]*([A-Za-z][A-Za-z0-9+.\-\t\n\r]*):/;
/** After a special scheme: any run of slashes and backslashes, then the authority. */
const SPECIAL_AUTHORITY = /^[/\\\t\n\r]*[^/\\?#]*/;
/** After another scheme: an authority only behind "//", and a backslash does not end it. */
const OTHER_AUTHORITY = /^[\t\n\r]*\/[\t\n\r]*\/[^/?#]*/;

/**
 * Cuts the URL where the WHATWG URL parser's authority state ends, so that the parser, given
 * only the head, finds the scheme and host it would find in the whole text; the character that
 * ends the authority stays in the head, so the parser's trimming of trailing spaces cannot
 * reach into the host. Reads no further than `MAX_HEAD_LENGTH` characters; undefined when the
 * text has no scheme there, or its authority runs past that.
 */
export function splitLinkHead(text: string): LinkHead | undefined {
  const window = text.slice(0, MAX_HEAD_LENGTH);
  const scheme = SCHEME.exec(window);
  if (scheme === null) return undefined;
  const afterScheme = scheme[0].length;
  const name = withoutTabsAndLineBreaks(scheme[1] ?? '').toLowerCase();
  const authorityForm = SPECIAL_SCHEMES.includes(name) ? SPECIAL_AUTHORITY : OTHER_AUTHORITY;
  const authority = authorityForm.exec(window.slice(afterScheme));

  let end = afterScheme;
  if (authority !== null) {
    end += authority[0].length;
    if (end < window.length) end += 1;
    else if (window.length < text.length) return undefined;
  }
  return { head: text.slice(0, end), tail: text.slice(end) };
}

/** The tail as the parser reads it: tabs and line breaks dropped, trailing controls trimmed. */
export function cleanTail(tail: string): string {
  let end = tail.length;
  // A loop, not a regular expression: `[…]+$` backtracks over every run of spaces.
  while (end > 0 && tail.charCodeAt(end - 1) <= 0x20) end -= 1;
  return withoutTabsAndLineBreaks(tail.slice(0, end));
}

/** Plain-text replacement: over a long tail, many times quicker than a regular expression. */
function withoutTabsAndLineBreaks(text: string): string {
  return text.replaceAll('\t', '').replaceAll('\n', '').replaceAll('\r', '');
}
