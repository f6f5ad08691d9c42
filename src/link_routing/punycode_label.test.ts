import * as fc from 'fast-check';
import { decode } from 'punycode/';

import { spellsBeyondAscii } from './punycode_label';

/** The registry's punycode package, the reading browsers share, as the reference. */
function referenceSpellsBeyondAscii(encoded: string): boolean {
  try {
    return /[^\u0000-\u007f]/.test(decode(encoded));
  } catch {
    return false;
  }
}

describe('an xn-- label spelling a name beyond ASCII', () => {
  it.each<[string, boolean]>([
    ['bcher-kva', true], // bücher
    ['mgbh0fb', true], // Arabic
    ['kgbechtv', true],
    ['ls8h', true], // an emoji
    ['abc-', false], // basic code points alone
    ['', false],
    ['-abc', false], // a delimiter first is no digit
    ['1', false], // runs out mid-number
    ['99999999999', false], // overflows
    ['abc_def', false],
    ['zzzzzzzz', false], // beyond the last code point
  ])('%s: %s', (label, expected) => {
    expect(spellsBeyondAscii(label)).toBe(expected);
    expect(referenceSpellsBeyondAscii(label)).toBe(expected);
  });

  it('reads every lower-case label as the reference does', () => {
    const label = fc.stringMatching(/^[a-z0-9-]{0,24}$/);
    fc.assert(
      fc.property(label, (encoded) =>
        expect(spellsBeyondAscii(encoded)).toBe(referenceSpellsBeyondAscii(encoded)),
      ),
      { numRuns: 20000 },
    );
  });
});
