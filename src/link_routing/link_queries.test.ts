import type { AndroidConfig } from 'expo/config-plugins';

import { addLinkQueries, QUERIED_SCHEMES } from '../../plugins/with_link_queries';
import { answering } from '../../test_support/fake_launcher';
import { storeAddresses } from '../../test_support/store_addresses';
import { EMAIL_SCHEME, PAYMENT_SCHEMES, PHONE_SCHEME, WHATSAPP_SCHEME } from './link_tables';
import { decideNavigation } from './navigation_policy';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

const VIEW = { $: { 'android:name': 'android.intent.action.VIEW' } };
const BROWSABLE = { $: { 'android:name': 'android.intent.category.BROWSABLE' } };

function manifestWith(queries: Manifest['manifest']['queries']): Manifest {
  return {
    manifest: { $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' }, queries },
  };
}

function intentsOf(manifest: Manifest) {
  return manifest.manifest.queries.flatMap((query) => query.intent ?? []);
}

function declaredSchemes(manifest: Manifest): (string | undefined)[] {
  return intentsOf(manifest).flatMap((intent) =>
    (intent.data ?? []).map((data) => data.$['android:scheme']),
  );
}

describe('the schemes the manifest declares', () => {
  /** Asked about by the link classes: their schemes, and the web links of WhatsApp and social. */
  const askedByLinkClasses = [
    ...PAYMENT_SCHEMES,
    WHATSAPP_SCHEME,
    PHONE_SCHEME,
    EMAIL_SCHEME,
    'https',
    'http',
  ];

  it('include every scheme the link classes ask about', () => {
    expect(QUERIED_SCHEMES).toEqual(expect.arrayContaining(askedByLinkClasses));
  });

  it.each(QUERIED_SCHEMES.filter((scheme) => !askedByLinkClasses.includes(scheme)))(
    'are otherwise schemes the policy hands to the system: %s',
    async (scheme) => {
      const fake = answering('yes');

      await expect(
        Promise.resolve(
          decideNavigation({ url: `${scheme}:example` }, fake.launcher, {
            addresses: storeAddresses,
          }),
        ),
      ).resolves.toBe('block');
      expect(fake.calls).toEqual([
        ['canOpen', `${scheme}:example`],
        ['open', `${scheme}:example`, 'systemDefault'],
      ]);
    },
  );
});

describe('addLinkQueries', () => {
  it('adds one view intent per scheme, browsable for web schemes', () => {
    const manifest = addLinkQueries(manifestWith([]));

    expect(intentsOf(manifest)).toEqual(
      QUERIED_SCHEMES.map((scheme) => ({
        action: [VIEW],
        data: [{ $: { 'android:scheme': scheme } }],
        ...(scheme === 'https' || scheme === 'http' ? { category: [BROWSABLE] } : {}),
      })),
    );
  });

  it('keeps what is there and adds no second intent for a scheme already declared', () => {
    const expoDefault = {
      action: [VIEW],
      category: [BROWSABLE],
      data: [{ $: { 'android:scheme': 'https' } }],
    };
    const other = { package: [{ $: { 'android:name': 'com.example.other' } }] };
    const manifest = addLinkQueries(manifestWith([{ intent: [expoDefault] }, other]));

    expect(manifest.manifest.queries[0]?.intent?.[0]).toBe(expoDefault);
    expect(manifest.manifest.queries[1]).toBe(other);
    expect(declaredSchemes(manifest).sort()).toEqual([...QUERIED_SCHEMES].sort());
  });

  it('changes nothing when run again', () => {
    const once = addLinkQueries(manifestWith([]));
    const snapshot = JSON.stringify(once);

    expect(JSON.stringify(addLinkQueries(once))).toBe(snapshot);
  });

  it('does not count a query narrowed to one host as declaring its scheme', () => {
    const narrowed = {
      action: [VIEW],
      data: [{ $: { 'android:scheme': 'https', 'android:host': 'example.com' } }],
    };
    const manifest = addLinkQueries(manifestWith([{ intent: [narrowed] }]));

    expect(declaredSchemes(manifest).filter((scheme) => scheme === 'https')).toHaveLength(2);
  });
});
