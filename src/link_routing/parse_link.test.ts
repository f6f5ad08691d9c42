import type { Link } from './link';
import { MAX_HEAD_LENGTH } from './link_head';
import { parseBrowserLink } from './parse_link';

describe('parseBrowserLink', () => {
  it.each<[text: string, link: Link | undefined]>([
    ['HTTPS://WA.ME/919800000000', link('https://wa.me/919800000000', 'https', 'wa.me')],
    // special schemes: any slashes and backslashes before the host, a backslash after it
    ['https:wa.me/1', link('https://wa.me/1', 'https', 'wa.me')],
    ['https:\\\\wa.me\\1', link('https://wa.me/1', 'https', 'wa.me')],
    [
      'https://evil.example\\@wa.me/',
      link('https://evil.example/@wa.me/', 'https', 'evil.example'),
    ],
    ['file:\\\\wa.me\\x', link('file://wa.me/x', 'file', 'wa.me')],
    // other schemes: a host only behind "//", and a backslash does not end it
    [
      'web+shop://evil.example\\@wa.me/',
      link('web+shop://evil.example%5C@wa.me/', 'web+shop', 'wa.me', true),
    ],
    ['upi:/\t/pay?pa=a@b', link('upi://pay?pa=a@b', 'upi', 'pay')],
    ['whatsapp:send?text=1', link('whatsapp:send?text=1', 'whatsapp', '')],
    [
      'javascript://wa.me/%0Aalert(1)',
      link('javascript://wa.me/%0Aalert(1)', 'javascript', 'wa.me'),
    ],
    // what the parser drops: controls and spaces at either end, tabs and line breaks anywhere
    [' \u0000https://wa.me/1 \u0001', link('https://wa.me/1', 'https', 'wa.me')],
    ['ht\ttps://w\na.me/1\r2', link('https://wa.me/12', 'https', 'wa.me')],
    // a space before the end of the host is the host's own
    ['https://wa.me /1', undefined],
    ['https://wa.me:443/1', link('https://wa.me/1', 'https', 'wa.me')],
    ['https://wa.me:8443/1', link('https://wa.me:8443/1', 'https', 'wa.me:8443')],
    ['https://wa.me:84x/1', undefined],
    // user info: named, never part of the host
    ['https://a:b@wa.me/1', link('https://a:b@wa.me/1', 'https', 'wa.me', true)],
    ['https://:b@wa.me/1', link('https://:b@wa.me/1', 'https', 'wa.me', true)],
    ['https://@wa.me/1', link('https://wa.me/1', 'https', 'wa.me')],
  ])('%j', (text, expected) => {
    expect(parseBrowserLink(text)).toEqual(expected);
  });

  it('keeps a long tail as the browser reads it', () => {
    const tail = `&tn=${'A'.repeat(4 * MAX_HEAD_LENGTH)}`;

    expect(parseBrowserLink(`UPI://pay?pa=a\t@b${tail} \u0000`)?.uri).toBe(
      `upi://pay?pa=a@b${tail}`,
    );
  });
});

function link(uri: string, scheme: string, host: string, hasCredentials = false): Link {
  return { uri, scheme, host, hasCredentials };
}
