/*
 * Pins down where a domain match must begin and end within a host.
 */
import { isInDomain } from './domain_match';

describe('isInDomain', () => {
  // `fedex.com` ends in `x.com`, but the character before it is `e`, not a dot, so it fails.
  it.each<[host: string, domain: string, inDomain: boolean]>([
    ['wa.me', 'wa.me', true],
    ['www.wa.me', 'wa.me', true],
    ['wa.me.', 'wa.me', true],
    ['wa.me:443', 'wa.me', true],
    ['m.facebook.com.:8080', 'facebook.com', true],
    ['kwa.me', 'wa.me', false],
    ['wa.me.example.net', 'wa.me', false],
    ['fedex.com', 'x.com', false],
    ['me', 'wa.me', false],
    ['.wa.me', 'wa.me', true],
    ['wa.me..', 'wa.me', false],
    ['', 'x.com', false],
  ])('%j in %j: %p', (host, domain, inDomain) => {
    expect(isInDomain(host, domain)).toBe(inDomain);
  });
});
