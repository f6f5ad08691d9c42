import { decode, encode } from 'punycode/';

/**
 * A domain as the browser looks it up: the international-domain-name mapping (UTS #46, as the
 * WHATWG URL standard applies it), then each label that is not ASCII in its `xn--` form.
 *
 * The mapping is the platform's own NFKC (on Android, the system's normaliser behind Hermes)
 * with case folding and UTS #46's few exceptions, not the full mapping table: that table and
 * its rules compile to some 370 KB of bytecode, a fifth of the app's bundle. Every code point
 * the platform and the browser both know reads as the browser reads it, with one deliberate
 * difference: the rules for right-to-left names and for the zero-width joiners need tables of
 * their own, so names with right-to-left letters or joiners are refused, never guessed.
 */
export function domainToAscii(domain: string): string | undefined {
  if (PLAIN.test(domain) && !ACE_LABEL.test(domain)) return domain.toLowerCase();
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
/** Kept as they are: the German sharp s and the dotless i. */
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
  // The sharp s in capitals is the only letter the browser writes as two.
  if (character === '\u1e9e') return 'ss';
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

/** An `xn--` label stands if it spells a valid international label that maps to itself. */
function checkAceLabel(label: string): string | undefined {
  let decoded: string;
  try {
    decoded = decode(label.slice(ACE_PREFIX.length));
  } catch {
    return undefined;
  }
  const valid =
    !PLAIN.test(decoded) &&
    !decoded.startsWith(ACE_PREFIX) &&
    mapDomain(decoded) === decoded &&
    isValidLabel(decoded);
  return valid ? label : undefined;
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
