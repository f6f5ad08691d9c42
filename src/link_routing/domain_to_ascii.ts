import { decode, encode } from 'punycode/';

/**
 * A domain as the browser looks it up.
 *
 * An ASCII domain is read as Chromium reads one: in lower case, its `xn--` labels as they are.
 * That is the form the phone's WebView hands every link over in, so right-to-left and joiner
 * rules never refuse a name the browser has already accepted. An `xn--` label must still be
 * well formed: Punycode that spells a name with a character beyond ASCII.
 *
 * Any other domain (from an intent link's target or fallback, or a link another app hands over)
 * takes the international-domain-name mapping, UTS #46 nontransitional as Chromium applies it,
 * and each label that is not ASCII in its `xn--` form. The mapping is the platform's own NFKC
 * (on Android, the system's normaliser behind Hermes) with case folding and UTS #46's few
 * exceptions, not the full mapping table: that table and its rules compile to some 370 KB of
 * bytecode, a fifth of the app's bundle. Every code point the platform and the browser both know
 * reads as the browser reads it, except that the rules for right-to-left names and for the
 * zero-width joiners need tables of their own, so such names are refused, never guessed: no
 * name is ever read as another site's.
 */
export function domainToAscii(domain: string): string | undefined {
  if (PLAIN.test(domain)) return asciiDomain(domain);
  const mapped = mapDomain(domain);
  if (mapped === undefined) return undefined;
  const labels: string[] = [];
  for (const label of mapped.split('.')) {
    const ascii = labelToAscii(label);
    if (ascii === undefined) return undefined;
    labels.push(ascii);
  }
  return labels.join('.');
}

/** In lower case, with every `xn--` label well formed; Chromium checks no more than the case. */
function asciiDomain(domain: string): string | undefined {
  const lower = domain.toLowerCase();
  if (!ACE_LABEL.test(lower)) return lower;
  const wellFormed = lower.split('.').every((label) => {
    if (!label.startsWith(ACE_PREFIX)) return true;
    const decoded = decodeAceLabel(label);
    return decoded !== undefined && decoded !== '' && !PLAIN.test(decoded);
  });
  return wellFormed ? lower : undefined;
}

const PLAIN = /^[\u0000-\u007f]*$/;
/** A label already in its ASCII-compatible form. */
const ACE_LABEL = /(^|\.)xn--/i;
const ACE_PREFIX = 'xn--';

/** Gone from a host before anything else: the soft hyphen, zero widths, variation selectors. */
const IGNORED =
  /[\u00ad\u034f\u180b-\u180d\u180f\u200b\u2060\u2064\ufe00-\ufe0f\ufeff\u{1bca0}-\u{1bca3}\u{e0100}-\u{e01ef}]/gu;
/** The ideographic and fullwidth full stops, which separate labels as "." does. */
const FULL_STOPS: readonly string[] = ['\u3002', '\uff0e', '\uff61'];
/** Cherokee, which case folding writes in capitals. */
const CHEROKEE = /[\u13a0-\u13fd\uab70-\uabbf]/;
/** Kept as they are: the German sharp s (the capital `ẞ` folds to it) and the dotless i. */
const KEPT: readonly string[] = ['\u00df', '\u0131'];
/** Refused by UTS #46 though NFKC and case folding would let them through. */
const EXCLUDED =
  /[\u04c0\u10a0-\u10c5\u115f\u1160\u17b4\u17b5\u1806\u2132\u2183\u2ff0-\u2ffb\u3164\uffa0\ufffc\ufffd\u{2f868}\u{2f874}\u{2f91f}\u{2f95f}\u{2f9bf}]/u;
/** Controls, formats, private use, unassigned code points and separators: never in a name. */
const NEVER_IN_A_NAME = /[\p{Cc}\p{Cf}\p{Co}\p{Cs}\p{Cn}\p{Z}]/u;
/** Hebrew, Arabic and the other right-to-left blocks. */
const RIGHT_TO_LEFT =
  /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufeff\u{10800}-\u{10fff}\u{1e800}-\u{1efff}]/u;
const STARTS_WITH_A_MARK = /^\p{M}/u;

function mapDomain(domain: string): string | undefined {
  let mapped = '';
  for (const character of domain.replace(IGNORED, '')) {
    const one = mapCharacter(character);
    if (one === undefined) return undefined;
    mapped += one;
  }
  return mapped.normalize('NFC');
}

function mapCharacter(character: string): string | undefined {
  if (character <= '\u007f') return character.toLowerCase();
  if (FULL_STOPS.includes(character)) return '.';
  if (EXCLUDED.test(character)) return undefined;
  const compatible = character.normalize('NFKC');
  // A mapping may not make a full stop (`⒈`, `․`): the label would split where none was written.
  if (compatible.includes('.') || compatible.includes('\u3002')) return undefined;
  // Only the final sigma itself stays final: its compatibility forms and the lunate sigma do not.
  if (compatible === '\u03c2' || compatible === '\u03f2') {
    return character === '\u03c2' ? '\u03c2' : '\u03c3';
  }
  if (KEPT.includes(compatible)) return compatible;
  if (CHEROKEE.test(compatible)) return compatible.toUpperCase();
  // Upper then lower case folds what lower case alone leaves (`ᲀ`, `ᾀ`, `ͅ`).
  return compatible.toUpperCase().toLowerCase().normalize('NFKC');
}

function labelToAscii(label: string): string | undefined {
  if (label.startsWith(ACE_PREFIX)) return PLAIN.test(label) ? checkAceLabel(label) : undefined;
  if (PLAIN.test(label)) return label;
  return isValidLabel(label) ? ACE_PREFIX + encode(label) : undefined;
}

/**
 * Beside characters the mapping read, an `xn--` label stands only if it spells a valid
 * international label that maps to itself, as Chromium checks it there.
 */
function checkAceLabel(label: string): string | undefined {
  const decoded = decodeAceLabel(label);
  const valid =
    decoded !== undefined &&
    !PLAIN.test(decoded) &&
    !decoded.startsWith(ACE_PREFIX) &&
    mapDomain(decoded) === decoded &&
    isValidLabel(decoded);
  return valid ? label : undefined;
}

function decodeAceLabel(label: string): string | undefined {
  try {
    return decode(label.slice(ACE_PREFIX.length));
  } catch {
    return undefined;
  }
}

function isValidLabel(label: string): boolean {
  return (
    !label.includes('.') &&
    !STARTS_WITH_A_MARK.test(label) &&
    !NEVER_IN_A_NAME.test(label) &&
    !EXCLUDED.test(label) &&
    !RIGHT_TO_LEFT.test(label)
  );
}
