import { INTENT_SCHEME } from './link_tables';

/** What an Android intent link (`intent://host/path#Intent;scheme=upi;…;end`) asks for. */
export interface IntentLink {
  /** The URI the intent would view: its `scheme=` joined to the text before the fragment. */
  target: string | undefined;
  /** `S.browser_fallback_url`, decoded: where a browser goes when no app takes the target. */
  fallback: string | undefined;
  /** `package=`: the app the page wants to open the target. */
  packageName: string | undefined;
  /** The intent names an explicit component or a selector, so the page would pick what starts. */
  picksComponent: boolean;
}

const PREFIX = `${INTENT_SCHEME}:`;
const FRAGMENT_START = '#Intent;';
const SCHEME_FORM = /^[a-z][a-z0-9+.-]*$/;
/**
 * Room for a package, an action and a long web fallback; reading the parameters costs time in
 * step with their length, and the browser waits for a decision only briefly.
 */
export const MAX_INTENT_PARAMETERS_LENGTH = 8192;

/**
 * Reads an intent link the way Android's `Intent.parseUri` does: the parameters follow the last
 * `#` as `key=value;` pairs up to `end`, with URL-encoded values. Undefined when it is not
 * well formed, or its parameters run longer than `MAX_INTENT_PARAMETERS_LENGTH`.
 */
export function parseIntentLink(uri: string): IntentLink | undefined {
  if (!uri.startsWith(PREFIX)) return undefined;
  // Only the end is searched: a "#" before it would start parameters that run too long.
  const searched = Math.max(0, uri.length - MAX_INTENT_PARAMETERS_LENGTH);
  const lastHash = uri.slice(searched).lastIndexOf('#');
  const fragment = searched + lastHash;
  if (lastHash < 0 || !uri.startsWith(FRAGMENT_START, fragment)) return undefined;

  const parameters = new Map<string, string>();
  let ended = false;
  for (const part of uri.slice(fragment + FRAGMENT_START.length).split(';')) {
    if (part === 'end') {
      ended = true;
      break;
    }
    const equals = part.indexOf('=');
    const key = equals < 0 ? part : part.slice(0, equals);
    const value = decode(equals < 0 ? '' : part.slice(equals + 1));
    if (value === undefined) return undefined;
    parameters.set(key, value);
  }
  if (!ended) return undefined;

  const scheme = parameters.get('scheme')?.toLowerCase();
  if (scheme !== undefined && !SCHEME_FORM.test(scheme)) return undefined;
  return {
    target: scheme === undefined ? undefined : `${scheme}:${uri.slice(PREFIX.length, fragment)}`,
    fallback: parameters.get('S.browser_fallback_url'),
    packageName: parameters.get('package'),
    picksComponent: parameters.has('component') || parameters.has('SEL'),
  };
}

function decode(value: string): string | undefined {
  try {
    return decodeURIComponent(value);
  } catch {
    return undefined;
  }
}
