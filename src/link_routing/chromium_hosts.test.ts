import { decode } from 'punycode/';

import { answering } from '../../test_support/fake_launcher';
import { storeAddresses } from '../../test_support/store_addresses';
import fixture from './chromium_hosts.json';
import { decideNavigation } from './navigation_policy';
import { parseLink } from './parse_link';

// What Chromium, the phone's browser, made of each link of a generated corpus: the hostname a
// page's `new URL` gives, and the URL it requested when navigating there (null: it refused).
// Regenerate with `npm run record:chromium-hosts`.
interface Reading {
  url: string;
  hostname: string | null;
  requested: string | null;
}
const readings: Reading[] = fixture.readings;

/** The host (with any port) of a URL as Chromium writes it. */
function hostOf(canonical: string): string {
  const authority = /^[a-z]+:\/\/([^/?#]*)/.exec(canonical)?.[1] ?? '';
  return authority.slice(authority.lastIndexOf('@') + 1);
}

/**
 * Where the app refuses a host that Chromium loads, always on the strict side and for one of
 * these reasons; none of them is a host any site can be reached at, or comes from the page.
 */
const STRICTER: [reason: string, applies: (url: string, host: string) => boolean][] = [
  [
    // Chromium checks nothing of `xn--` labels in an ASCII host.
    'an `xn--` label whose Punycode spells no international name',
    (_url, host) => host.split('.').some((label) => unicodeLabel(label) === undefined),
  ],
  [
    // Only intent links and other apps hand over hosts not yet in ASCII; the rules for these
    // need tables of writing direction and joining that the app does not carry.
    'a name with right-to-left letters or zero-width joiners, written in other than ASCII',
    (url, host) =>
      /[^\u0000-\u007f]/.test(url) &&
      host
        .split('.')
        .some((label) => /[\u0590-\u08ff\u200c\u200d]/.test(unicodeLabel(label) ?? '')),
  ],
  [
    'a space, which Chromium escapes into the host, where no DNS name has one',
    (_url, host) => host.includes('%20'),
  ],
];

/** The label as the name it spells; undefined for an `xn--` label that spells none. */
function unicodeLabel(label: string): string | undefined {
  if (!label.startsWith('xn--')) return label;
  try {
    const name = decode(label.slice('xn--'.length));
    return /[^\u0000-\u007f]/.test(name) ? name : undefined;
  } catch {
    return undefined;
  }
}

async function decide(url: string) {
  const fake = answering('yes');
  const decision = decideNavigation({ url }, fake.launcher, { addresses: storeAddresses });
  return { immediate: typeof decision === 'string', outcome: await decision, calls: fake.calls };
}

const refused = readings.filter((reading) => reading.requested === null);
const loaded = readings.filter(
  (reading): reading is Reading & { requested: string } => reading.requested !== null,
);

describe(`links as Chromium ${fixture.chromium} reads them`, () => {
  it('hold links of every kind: refused, loaded as written, loaded as another spelling', () => {
    expect(refused.length).toBeGreaterThan(100);
    const respelled = loaded.filter(({ url, requested }) => hostOf(url) !== hostOf(requested));
    expect(respelled.length).toBeGreaterThan(500);
    expect(loaded.length - respelled.length).toBeGreaterThan(50);
  });

  it('request the host a page reads from the link', () => {
    for (const { url, hostname, requested } of readings) {
      expect([url, requested === null ? null : hostOf(requested).replace(/:[0-9]+$/, '')]).toEqual([
        url,
        hostname,
      ]);
    }
  });

  it('are read as Chromium reads them, or refused for a reason of the app', () => {
    for (const { url, requested } of loaded) {
      const host = hostOf(requested);
      const link = parseLink(url);
      if (link === undefined) {
        const reasons = STRICTER.filter(([, applies]) => applies(url, host));
        expect([url, reasons.length]).not.toEqual([url, 0]);
      } else {
        expect([url, link.host]).toEqual([url, host]);
      }
    }
  });

  it('that Chromium refuses are blocked at once, and no app is asked', async () => {
    for (const { url } of refused) {
      const blocked = { immediate: true, outcome: 'block', calls: [] };
      expect([url, await decide(url)]).toEqual([url, blocked]);
    }
  });

  it('are each decided as the link Chromium requests: its class is that of the host Chromium gives', async () => {
    for (const { url, requested } of loaded) {
      if (parseLink(url) === undefined) continue;
      expect([url, await decide(url)]).toEqual([url, await decide(requested)]);
    }
  });
});
