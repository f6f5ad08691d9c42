import * as fc from 'fast-check';

import { answering, type LauncherCall } from '../../test_support/fake_launcher';
import { storeAddresses } from '../../test_support/store_addresses';
import { readWithNodeUrl } from '../../test_support/node_url';
import { readsRightToLeft } from '../../test_support/right_to_left';
import type { NavigationOutcome } from '../platform/browser/types';
import { parseLink } from './parse_link';
import { decideNavigation } from './navigation_policy';

const open = (uri: string): LauncherCall => ['open', uri, 'externalApp'];

async function decide(url: string) {
  const fake = answering('yes');
  const decision = decideNavigation({ url }, fake.launcher, { addresses: storeAddresses });
  return { immediate: typeof decision === 'string', outcome: await decision, calls: fake.calls };
}

const WA = 'https://wa.me/15550001111';
const API = 'https://api.whatsapp.com/send?phone=1';
const IG = 'https://instagram.com/tarmel';
const IN_WA = 'https://xn--bcher-kva.wa.me/';

describe('hosts as the browser reads them', () => {
  it.each<[url: string, outcome: NavigationOutcome, calls: LauncherCall[]]>([
    // spellings of WhatsApp's and Instagram's hosts: handed to the app, as their plain form
    ['https://ｗａ.ｍｅ/15550001111', 'block', [open(WA)]],
    ['https://ⓦⓐ.ⓜⓔ/15550001111', 'block', [open(WA)]],
    ['https://w\u00ADa.me/15550001111', 'block', [open(WA)]],
    ['https://WA\u3002ME/15550001111', 'block', [open(WA)]],
    ['https://w%61.m%C3%A9/15550001111', 'allow', []],
    ['https://w%61.me/15550001111', 'block', [open(WA)]],
    ['https://api.whats\u00ADapp.com/send?phone=1', 'block', [open(API)]],
    ['https://ｉｎｓｔａｇｒａｍ.ｃｏｍ/tarmel', 'block', [['open', IG, 'externalNonBrowserApp']]],
    // international names are compared in their ASCII form
    ['https://bücher.de/', 'allow', []],
    ['https://wa.me.bücher.de/', 'allow', []],
    ['https://bücher.wa.me/', 'block', [open(IN_WA)]],
    // texts the browser refuses: blocked, and no app is asked
    ['http://1.2.3.08', 'block', []],
    ['http://foo.09', 'block', []],
    ['http://a\u007Fb/', 'block', []],
    ['ftp://example.com%80/', 'block', []],
    ['http://\uFDD0zyx.com', 'block', []],
    ['https://wa\u2024me/1', 'block', []],
    // right-to-left names are refused, also when escapes spell the letter
    ['https://shop.\u05d0.com/', 'block', []],
    ['http://bücher.%de%80/1', 'block', []],
  ])('%j → %s', async (url, outcome, calls) => {
    const decided = await decide(url);

    expect(decided.outcome).toBe(outcome);
    expect(decided.calls).toEqual(calls);
    expect(decided.immediate).toBe(calls.length === 0);
  });
});

const tableHosts = [
  ...['wa.me', 'api.whatsapp.com', 'instagram.com', 'www.instagram.com', 'm.facebook.com'],
  ...['youtube.com', 'twitter.com', 'x.com', 'mobile.x.com'],
];
const otherHosts = [
  ...['shop.example.com', 'dropbox.com', 'wa.me.example', 'xwa.mex.com', '192.0.2.10', '0x7f.1'],
  ...['bücher.de', 'пример.рф', '例え.jp', 'xn--bcher-kva.de', 'ﬁ.example', 'a.b.09'],
];

/** One character as a page might write it; the browser reads each back as the plain one. */
const spelling = (character: string): fc.Arbitrary<string> => {
  const code = character.charCodeAt(0);
  const forms = [character, character.toUpperCase(), percentEscaped(character)];
  if (code >= 0x21 && code <= 0x7e) forms.push(String.fromCharCode(code + 0xfee0));
  if (/[a-z]/.test(character)) forms.push(String.fromCharCode(0x24d0 + code - 0x61));
  if (/[a-z]/.test(character)) forms.push(String.fromCharCode(0x24b6 + code - 0x61));
  if (character === '.') forms.push('\u3002', '\uff0e', '\uff61');
  return fc.constantFrom(...forms);
};
/** Dropped by the browser, refused by it, or taken as they are. */
const insertion = fc.constantFrom(
  ...['\u00ad', '\u200b', '\ufeff', '\ufe0f', '\u200d', '\u034f', '\u2060'],
  ...['\u007f', '\ufdd0', '%80', '%', '\u2024', '\u2488', '\u0301', '\u05d0', 'ß', 'ẞ', 'Σ'],
);
const spelledHost = fc
  .constantFrom(...tableHosts, ...otherHosts)
  .chain((host) =>
    fc.tuple(
      ...Array.from(host, (character) =>
        fc.tuple(spelling(character), fc.option(insertion, { freq: 8 })),
      ),
    ),
  )
  .map((pieces) => pieces.map(([written, inserted]) => written + (inserted ?? '')).join(''));
const spelledUrl = fc
  .tuple(fc.constantFrom('http', 'https', 'HTTPS'), spelledHost, fc.constantFrom('/1', '', '?q=1'))
  .map(([scheme, host, rest]) => `${scheme}://${host}${rest}`);

/**
 * Node's reading, with the one place where its international-name data is older than Chromium's:
 * since Unicode 15.1 the capital sharp s folds to `ß` (as Chromium reads it; the Chromium fixture
 * holds those links), where Node 20 still writes `ss`.
 */
function nodeReading(url: string) {
  return readWithNodeUrl(url.replaceAll('\u1e9e', '\u00df'));
}

function percentEscaped(character: string): string {
  return encodeURIComponent(character).startsWith('%')
    ? encodeURIComponent(character)
    : `%${character.charCodeAt(0).toString(16).padStart(2, '0')}`;
}

// Random mixes of spellings within one host, which the Chromium fixture (chromium_hosts.test.ts,
// one spelling at a time) does not hold: escapes beside mapped and dropped characters and more
// than one of each. Node maps these as Chromium does, apart from `ẞ` above.
describe('every spelling of a host', () => {
  it('is read as the browser reads it, and refused where the browser refuses it', () => {
    fc.assert(
      fc.property(spelledUrl, (url) => {
        const host = parseLink(url)?.host;
        const read = nodeReading(url);
        if (host === undefined && readsRightToLeft(read)) return;
        expect(host).toBe(read?.host);
      }),
      { numRuns: 5000 },
    );
  });

  it('is decided as the host the browser would load, and blocked at once if it loads none', async () => {
    await fc.assert(
      fc.asyncProperty(spelledUrl, async (url) => {
        const read = nodeReading(url);
        const decided = await decide(url);
        if (read === undefined || (parseLink(url) === undefined && readsRightToLeft(read))) {
          expect(decided).toEqual({ immediate: true, outcome: 'block', calls: [] });
        } else {
          expect(decided).toEqual(await decide(read.href));
        }
      }),
      { numRuns: 5000 },
    );
  });
});
