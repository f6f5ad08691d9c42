import * as fc from 'fast-check';

import { readWithNodeUrl } from '../../test_support/node_url';
import { readFullLink } from './full_link';
import { readPlainLink } from './plain_link';

const plainHost = fc.oneof(
  fc.domain(),
  fc.ipV4(),
  fc.stringMatching(/^[a-z0-9.-]{1,12}$/),
  fc.constantFrom('wa.me', 'xn--bcher-kva.de', 'xn--a.com', 'foo.09', '1.2.3.08', '0x7f.1', '.'),
);
/** Near misses of a plain link: each takes the full reading. */
const nearMiss = fc.constantFrom(
  ...['', 'A', '%61', '\\', '@', ':443', ':8080', '\t', ' ', '\u00ad', 'ｗ', 'ⓦ', '\u3002'],
  ...['é', '[', '/', '?', '#', '..'],
);
const rest = fc.oneof(
  fc.webPath(),
  fc.string({ maxLength: 8 }),
  fc.constantFrom('', '?q=1', '#top'),
);
const linkish = fc
  .tuple(
    fc.constantFrom('http', 'https', 'HTTP', 'ws', ' https'),
    fc.constantFrom('://', ':/', ':', ':\\\\'),
    plainHost,
    nearMiss,
    fc.nat(),
    rest,
  )
  .map(([scheme, separator, host, miss, at, tail]) => {
    const cut = at % (host.length + 1);
    return `${scheme}${separator}${host.slice(0, cut)}${miss}${host.slice(cut)}${tail}`;
  });
const anyText = fc.oneof(
  { weight: 4, arbitrary: linkish },
  fc.webUrl({ withQueryParameters: true, withFragments: true }),
  fc.string(),
);

describe('readPlainLink, the reading of ordinary links without the URL parser', () => {
  it('equals the full reading wherever it reads a link at all', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const plain = readPlainLink(text);
        if (plain !== undefined) expect(plain).toEqual(readFullLink(text));
      }),
      { numRuns: 20_000 },
    );
  });

  it('reads only links whose authority the browser reads exactly as written', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const plain = readPlainLink(text);
        if (plain === undefined) return;
        const read = readWithNodeUrl(text);
        // Node checks the Punycode of `xn--` labels, which the browser takes as written.
        if (read === undefined) {
          expect(plain.host).toMatch(/(^|\.)xn--/);
          return;
        }
        expect(`${read.protocol}//${read.host}`).toBe(`${plain.scheme}://${plain.host}`);
        expect(text.startsWith(`${plain.scheme}://${plain.host}`)).toBe(true);
        expect(plain.host).toMatch(/^[a-z0-9.-]+$/);
      }),
      { numRuns: 20_000 },
    );
  });

  it.each([
    'https://shop.example.com/product/1',
    'http://192.0.2.10/cart',
    'https://wa.me/1',
    'https://example.org',
    'https://example.org?q=1',
  ])('reads %j itself', (text) => {
    expect(readPlainLink(text)).toBeDefined();
  });
});
