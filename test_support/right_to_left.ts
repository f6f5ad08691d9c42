// The one reading of a host where the app differs from the browser on purpose: the browser's rule
// for mixing writing directions needs a table of every character's direction, so the app refuses
// a name with a right-to-left letter outright (src/link_routing/domain_to_ascii.ts).
import { domainToUnicode, type URL as NodeURL } from 'node:url';

/** Hebrew, Arabic and the other right-to-left blocks, as the app lists them. */
const RIGHT_TO_LEFT =
  /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufeff\u{10800}-\u{10fff}\u{1e800}-\u{1efff}]/u;

/**
 * Whether the host the browser reads holds a right-to-left letter: the host once its escapes are
 * decoded and it is mapped, as the app reads it too, not as written (`http://bücher.%de%80/1`
 * spells one in escapes).
 */
export function readsRightToLeft(read: NodeURL | undefined): boolean {
  return read !== undefined && RIGHT_TO_LEFT.test(domainToUnicode(read.hostname));
}
