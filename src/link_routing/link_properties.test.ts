import * as fc from 'fast-check';

import { readWithNodeUrl } from '../../test_support/node_url';
import { parseBrowserLink } from './parse_link';

const scheme = fc.oneof(
  fc.mixedCase(
    fc.constantFrom(
      ...['http', 'https', 'ws', 'wss', 'ftp', 'file'],
      ...['upi', 'whatsapp', 'tel', 'mailto', 'javascript', 'data', 'intent', 'blob', 'about'],
    ),
  ),
  fc.stringMatching(/^[a-z][a-z0-9+.-]{0,6}$/),
);
/** The parser drops these anywhere, the scheme included. */
const tabOrLineBreak = fc.constantFrom('\t', '\n', '\r');
const schemeText = fc
  .tuple(scheme, fc.nat(), fc.option(tabOrLineBreak))
  .map(([name, at, inserted]) => {
    if (inserted === null) return name;
    const cut = at % (name.length + 1);
    return `${name.slice(0, cut)}${inserted}${name.slice(cut)}`;
  });
/** What the parser trims from either end. */
const ends = fc.array(fc.constantFrom(' ', '\u0000', '\u001f', '\t', '\n'), { maxLength: 2 });
/** The characters that end or shape an authority, and hosts the policy tests for. */
const piece = fc.oneof(
  fc.constantFrom(
    ...['/', '//', '\\', '?', '#', '@', ':', '[', ']', '%', '%2F', '%40', '%2e', '.', '..'],
    ...[' ', '\t', '\n', '\r', '\u0000', '\u001f', '\u007f', '|', '^', '<', "'", 'é', '\u3002'],
    ...['wa.me', 'WA.ME', 'x.com', 'api.whatsapp.com', 'localhost', 'C:', 'c|', '8080', '::1'],
    ...['127.0.0.1', '0x7f.1', 'a', 'Z'],
  ),
  fc.string({ maxLength: 3 }),
);
const urlish = fc
  .tuple(ends, schemeText, fc.constantFrom(':', ':', ''), fc.array(piece, { maxLength: 14 }), ends)
  .map(([lead, name, colon, pieces, trail]) =>
    [...lead, name, colon, ...pieces, ...trail].join(''),
  );

const anyText = fc.oneof(
  { weight: 6, arbitrary: urlish },
  fc.webUrl({ withQueryParameters: true, withFragments: true }),
  fc.string(),
  fc.string({ unit: 'binary', maxLength: 40 }),
);

describe('parseBrowserLink, reading only the scheme and authority', () => {
  it('finds the scheme and host the whole URL has, or rejects what the parser rejects', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const full = readWithNodeUrl(text);
        const link = parseBrowserLink(text);
        if (full === undefined) {
          expect(link).toBeUndefined();
          return;
        }
        expect(link).toEqual(
          expect.objectContaining({
            scheme: full.protocol.slice(0, -1).toLowerCase(),
            host: full.host,
          }),
        );
      }),
      { numRuns: 20_000 },
    );
  });

  it('hands on a URI that means the same URL as the text', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const full = readWithNodeUrl(text);
        const link = parseBrowserLink(text);
        // The phone's files are never handed on, and the app's parser writes their paths its own way.
        if (full === undefined || link === undefined || full.protocol === 'file:') return;
        // Read back, as the receiving side reads it; the parser's own output does not always
        // read back as itself (`http:1.2.3.4\u3002`), so the whole URL is read back too.
        expect(readWithNodeUrl(link.uri)?.href).toBe(readWithNodeUrl(full.href)?.href);
      }),
      { numRuns: 20_000 },
    );
  });
});
