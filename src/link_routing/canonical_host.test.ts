import * as fc from 'fast-check';

import { readWithNodeUrl } from '../../test_support/node_url';
import { parseLink } from './parse_link';

describe('links from outside the browser', () => {
  it.each<[text: string, host: string | undefined]>([
    // already written as the browser writes hosts: taken as they are
    ['https://wa.me/1', 'wa.me'],
    ['https://shop-1.example.com/p', 'shop-1.example.com'],
    ['https://wa.me./1', 'wa.me.'],
    ['https://xn--bcher-kva.de/', 'xn--bcher-kva.de'],
    ['https://xn--mgbh0fb.xn--kgbechtv/', 'xn--mgbh0fb.xn--kgbechtv'],
    ['http://192.0.2.10:8080/cart', '192.0.2.10:8080'],
    ['http://127.0.0.1/', '127.0.0.1'],
    ['http://[::1]/', '[::1]'],
    ['http://[2001:db8::1]:8080/', '[2001:db8::1]:8080'],
    ['ws://wa.me/chat', 'wa.me'],
    // the rest of the link may be in any form the parser reads
    ['HTTPS://wa.me/1', 'wa.me'],
    ['https://wa.me:443/1', 'wa.me'],
    ['https://a:B%41@wa.me/1', 'wa.me'],
    ['https://wa.me@evil.example/', 'evil.example'],
    ['https:\\\\wa.me\\1', 'wa.me'],
    // other schemes' hosts are the receiving app's to read
    ['upi://Pay?pa=a@b', 'Pay'],
    ['whatsapp://send?text=1', 'send'],
    // in any other spelling: refused, never mapped
    ['https://WA.ME/1', undefined],
    ['https://Wa.me/1', undefined],
    ['https://wa\uff0eme/1', undefined],
    ['https://wa\u3002me/1', undefined],
    ['https://\uff57\uff41.me/1', undefined],
    ['https://\u24e6\u24d0.me/1', undefined],
    ['https://b\u00fccher.de/', undefined],
    ['https://w\u0430.me/1', undefined],
    ['https://\u1e9e.wa.me/1', undefined],
    ['https://w\u00ada.me/1', undefined],
    ['https://w%61.me/1', undefined],
    ['https://wa.m%C3%A9/1', undefined],
    ['https://w\ta.me/1', undefined],
    ['https://my_shop.example.com/', undefined],
    ['https://wa..me/1', undefined],
    ['https://.wa.me/1', undefined],
    // `xn--` labels that spell no name beyond ASCII, or nothing at all
    ['https://xn--abc-.wa.me/1', undefined],
    ['https://xn--.wa.me/1', undefined],
    ['https://xn--99999999999.com/', undefined],
    ['https://xn--1.com/', undefined],
    // addresses in any form but the parser's
    ['http://0x7f.1/', undefined],
    ['http://127.1/', undefined],
    ['http://0177.0.0.1/', undefined],
    ['http://2130706433/', undefined],
    ['http://127.0.0.1./', undefined],
    ['http://[0:0::1]/', undefined],
    ['http://[0:0:0:0:0:0:0:1]/', undefined],
    ['http://[::FFFF:1.2.3.4]/', undefined],
    ['http://[::ffff:1.2.3.4]/', undefined],
    // what the parser refuses
    ['http://1.2.3.08/', undefined],
    ['https://%zz.example/', undefined],
  ])('%j → %j', (text, host) => {
    expect(parseLink(text)?.host).toBe(host);
  });
});

const tableHosts = [
  ...['wa.me', 'api.whatsapp.com', 'instagram.com', 'www.instagram.com', 'm.facebook.com'],
  ...['youtube.com', 'twitter.com', 'x.com', 'mobile.x.com'],
];
const canonicalHosts = [
  ...tableHosts,
  ...['shop.example.com', 'dropbox.com', 'wa.me.example', 'xwa.mex.com', '192.0.2.10'],
  'xn--bcher-kva.de',
];
const otherHosts = [
  ...['0x7f.1', '127.1', 'a.b.09', 'bücher.de', 'пример.рф', '例え.jp', 'ﬁ.example'],
];

/** One character as a page or an app might write it; a URL parser reads each as the plain one. */
const spelling = (character: string): fc.Arbitrary<string> => {
  const code = character.charCodeAt(0);
  const forms = [character.toUpperCase(), percentEscaped(character)];
  if (code >= 0x21 && code <= 0x7e) forms.push(String.fromCharCode(code + 0xfee0));
  if (/[a-z]/.test(character)) forms.push(String.fromCharCode(0x24d0 + code - 0x61));
  if (character === '.') forms.push('\u3002', '\uff0e', '\uff61');
  return fc.oneof(
    { weight: 8, arbitrary: fc.constant(character) },
    { weight: 1, arbitrary: fc.constantFrom(...forms) },
  );
};
/** Dropped by a URL parser, refused by it, or taken as they are. */
const insertion = fc.constantFrom(
  ...['\u00ad', '\u200b', '\ufeff', '\u034f', '\u2060', '\t', '%', '%41', '_', '..'],
  ...['\u007f', '\u2024', '\u0301', 'ß', 'ẞ', 'Σ', 'A'],
);
const spelledHost = fc
  .constantFrom(...canonicalHosts, ...otherHosts)
  .chain((host) =>
    fc.tuple(
      fc.constant(host),
      fc.tuple(
        ...Array.from(host, (character) =>
          fc.tuple(spelling(character), fc.option(insertion, { freq: 12 })),
        ),
      ),
    ),
  )
  .map(([host, pieces]) => ({
    host,
    written: pieces.map(([form, inserted]) => form + (inserted ?? '')).join(''),
  }));

function percentEscaped(character: string): string {
  return `%${character.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`;
}

describe('every spelling of a host in a link from outside the browser', () => {
  it('is taken only as the browser writes it, and then names the same host to any URL parser', () => {
    fc.assert(
      fc.property(
        fc.constantFrom('http', 'https', 'HTTPS'),
        spelledHost,
        fc.constantFrom('/1', '', '?q=1', ':8080/'),
        (scheme, { host, written }, rest) => {
          const url = `${scheme}://${written}${rest}`;
          const link = parseLink(url);

          expect(link !== undefined).toBe(written === host && canonicalHosts.includes(host));
          if (link !== undefined) expect(link.host).toBe(readWithNodeUrl(url)?.host);
        },
      ),
      { numRuns: 5000 },
    );
  });
});
