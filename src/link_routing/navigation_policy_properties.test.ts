import * as fc from 'fast-check';

import { fakeLauncher, type FakeAnswer } from '../../test_support/fake_launcher';
import { storeAddresses } from '../../test_support/store_addresses';
import { parseBrowserLink } from './parse_link';
import { decideNavigation } from './navigation_policy';

const HAND_OFF_SCHEMES = ['upi', 'phonepe', 'paytmmp', 'tez', 'whatsapp', 'tel', 'mailto'];
const NEVER_HANDED_ON = ['file', 'content', 'javascript', 'data', 'intent'];

const scheme = fc.oneof(
  fc.mixedCase(
    fc.constantFrom(
      ...HAND_OFF_SCHEMES,
      ...NEVER_HANDED_ON,
      'http',
      'https',
      'about',
      'blob',
      'sms',
      'geo',
      'market',
    ),
  ),
  fc.stringMatching(/^[a-z][a-z0-9+.-]{0,8}$/),
);
const host = fc.oneof(
  fc.constantFrom(
    'wa.me',
    'api.whatsapp.com',
    'www.instagram.com',
    'm.facebook.com',
    'youtube.com',
    'twitter.com',
    'mobile.x.com',
    'dropbox.com',
    'shop.example.com',
    'wa.me@evil.example',
    '',
  ),
  fc.domain(),
);
const rest = fc.oneof(fc.string(), fc.webPath(), fc.constant('?pa=shop@bank&am=10'));
/** `intent:` fragments whose parameters may name anything, fallbacks and components included. */
const intentFragment = fc
  .tuple(
    scheme,
    fc.option(fc.constantFrom('com.tarmel.store', 'com.phonepe.app')),
    fc.option(
      fc.oneof(
        fc.webUrl(),
        scheme.map((s) => `${s}:alert(1)`),
      ),
    ),
    fc.boolean(),
  )
  .map(([target, packageName, fallback, component]) =>
    [
      '#Intent',
      `scheme=${target}`,
      packageName === null ? '' : `package=${packageName}`,
      fallback === null ? '' : `S.browser_fallback_url=${encodeURIComponent(fallback)}`,
      component ? 'component=com.evil/.Steal' : '',
      'end',
    ]
      .filter((part) => part !== '')
      .join(';'),
  );
function urlsWith(schemes: fc.Arbitrary<string>): fc.Arbitrary<string> {
  return fc
    .tuple(schemes, fc.constantFrom(':', '://', ':/'), host, rest, fc.option(intentFragment))
    .map(([s, separator, h, r, fragment]) => `${s}${separator}${h}${r}${fragment ?? ''}`);
}
const urlish = urlsWith(scheme);
const intentUrl = fc
  .tuple(fc.mixedCase(fc.constant('intent')), host, rest, intentFragment)
  .map(([s, h, r, fragment]) => `${s}://${h}${r}${fragment}`);
/** Links of the classes that always hand on: by scheme, and WhatsApp's two web forms. */
const handOffUrl = fc.oneof(
  urlsWith(fc.mixedCase(fc.constantFrom(...HAND_OFF_SCHEMES))),
  fc
    .tuple(
      fc.mixedCase(fc.constantFrom('http', 'https')),
      fc.constantFrom('wa.me', 'api.whatsapp.com'),
      rest,
    )
    .map(([s, h, r]) => `${s}://${h}/${r}`),
);

const anyUrl = fc.oneof(
  fc.string(),
  fc.string({ unit: 'binary' }),
  fc.webUrl({ withQueryParameters: true, withFragments: true }),
  urlish,
  intentUrl,
);
/** The launcher's answers, taken in turn, call after call. */
const answers = fc.array(fc.constantFrom<FakeAnswer>('yes', 'no', 'throws', 'rejects'), {
  minLength: 1,
  maxLength: 5,
});

async function decide(url: string, script: FakeAnswer[], isNewWindow = false) {
  let turn = 0;
  const fake = fakeLauncher(() => script[turn++ % script.length] ?? 'yes');
  const loadedInPage: string[] = [];
  let decision;
  try {
    decision = decideNavigation({ url, isNewWindow }, fake.launcher, {
      addresses: storeAddresses,
      loadInPage: (loaded) => loadedInPage.push(loaded),
    });
  } catch (error) {
    throw new Error(`decideNavigation threw for ${JSON.stringify(url)}: ${String(error)}`);
  }
  const outcome = await decision;
  return { outcome, calls: fake.calls, loadedInPage };
}

describe('decideNavigation, for any URL and any launcher', () => {
  it('answers allow or block, and never throws or rejects', async () => {
    await fc.assert(
      fc.asyncProperty(anyUrl, answers, async (url, script) => {
        const { outcome } = await decide(url, script);
        expect(['allow', 'block']).toContain(outcome);
      }),
      { numRuns: 2000 },
    );
  });

  it('never lets the page open a payment, WhatsApp, phone or e-mail link', async () => {
    await fc.assert(
      fc.asyncProperty(handOffUrl, answers, async (url, script) => {
        expect((await decide(url, script)).outcome).toBe('block');
      }),
      { numRuns: 1000 },
    );
  });

  it('never hands local files, content, script, inline data or intents to another app', async () => {
    await fc.assert(
      fc.asyncProperty(anyUrl, answers, async (url, script) => {
        const { calls, loadedInPage } = await decide(url, script);
        for (const [, uri] of calls) {
          expect(NEVER_HANDED_ON).not.toContain(parseBrowserLink(uri)?.scheme);
        }
        // Only web pages are loaded in the page on the policy's own initiative.
        for (const loaded of loadedInPage)
          expect(['http', 'https']).toContain(parseBrowserLink(loaded)?.scheme);
      }),
      { numRuns: 2000 },
    );
  });

  it('never lets a new window, which opens in the store page, load script or inline data', async () => {
    await fc.assert(
      fc.asyncProperty(anyUrl, answers, async (url, script) => {
        const { outcome } = await decide(url, script, true);
        if (outcome === 'allow')
          expect(['javascript', 'data']).not.toContain(parseBrowserLink(url)?.scheme);
      }),
      { numRuns: 2000 },
    );
  });

  it('makes no launcher call at all for local files and content', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.mixedCase(fc.constantFrom('file', 'content')),
        rest,
        answers,
        async (s, r, script) => {
          const { outcome, calls } = await decide(`${s}://${r}`, script);
          expect(outcome).toBe('block');
          expect(calls).toEqual([]);
        },
      ),
    );
  });
});
