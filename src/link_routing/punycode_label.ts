// Only whether a label decodes is read here, so the app carries this decoder rather than the
// punycode package, whose encoders and mappings would cost the release bundle 2 KB more; the
// package checks this reading in the tests.
/** Punycode's parameters for IDNA (RFC 3492, section 5). */
const BASE = 36;
const T_MIN = 1;
const T_MAX = 26;
const SKEW = 38;
const DAMP = 700;
const INITIAL_BIAS = 72;
const INITIAL_N = 0x80;
const MAX_INT = 0x7fffffff;
const MAX_CODE_POINT = 0x10ffff;

/** RFC 3492, section 6.1. */
function adapt(delta: number, points: number, first: boolean): number {
  let scaled = first ? Math.floor(delta / DAMP) : delta >> 1;
  scaled += Math.floor(scaled / points);
  let k = 0;
  for (; scaled > ((BASE - T_MIN) * T_MAX) >> 1; k += BASE) {
    scaled = Math.floor(scaled / (BASE - T_MIN));
  }
  return k + Math.floor(((BASE - T_MIN + 1) * scaled) / (scaled + SKEW));
}

/** A lower-case letter is 0 to 25, a digit 26 to 35; anything else is no digit. */
function digitOf(code: number): number {
  if (code >= 0x61 && code <= 0x7a) return code - 0x61;
  if (code >= 0x30 && code <= 0x39) return code - 0x30 + 26;
  return -1;
}

/**
 * Whether the part of an `xn--` label after its prefix is Punycode that decodes (RFC 3492,
 * section 6.2) to a name with a character beyond ASCII, as a browser would show it. The label
 * is already lower-case ASCII, so its basic code points need no check. Only whether it decodes
 * matters here, not what to.
 */
export function spellsBeyondAscii(encoded: string): boolean {
  const delimiter = encoded.lastIndexOf('-');
  let length = Math.max(delimiter, 0);
  let n = INITIAL_N;
  let bias = INITIAL_BIAS;
  let i = 0;
  let inserted = false;
  for (let index = delimiter > 0 ? delimiter + 1 : 0; index < encoded.length;) {
    const before = i;
    for (let w = 1, k = BASE; ; k += BASE) {
      if (index >= encoded.length) return false;
      const digit = digitOf(encoded.charCodeAt(index++));
      if (digit < 0 || digit > Math.floor((MAX_INT - i) / w)) return false;
      i += digit * w;
      const t = k <= bias ? T_MIN : k >= bias + T_MAX ? T_MAX : k - bias;
      if (digit < t) break;
      if (w > Math.floor(MAX_INT / (BASE - t))) return false;
      w *= BASE - t;
    }
    length += 1;
    bias = adapt(i - before, length, before === 0);
    n += Math.floor(i / length);
    if (n > MAX_CODE_POINT) return false;
    i = (i % length) + 1;
    inserted = true;
  }
  // Every inserted code point is at least 0x80: a label that inserts none spells plain ASCII.
  return inserted;
}
