import type { AndroidConfig } from 'expo/config-plugins';

import { addLinkQueries, QUERIED_SCHEMES } from '../../plugins/with_link_queries';
import { answering } from '../../test_support/fake_launcher';
import { SHOPPER_LINKS } from '../../test_support/shopper_links';
import { storeAddresses } from '../../test_support/store_addresses';
import { decideNavigation } from './navigation_policy';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

const VIEW = { $: { 'android:name': 'android.intent.action.VIEW' } };
const BROWSABLE = { $: { 'android:name': 'android.intent.category.BROWSABLE' } };
const IMAGE_CAPTURE = { $: { 'android:name': 'android.media.action.IMAGE_CAPTURE' } };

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
  const declared = declaredSchemes(addLinkQueries(manifestWith([])));

  /** The schemes of every URI the policy asks about or hands on when an app takes each link. */
  async function schemesReachingTheLauncher(url: string): Promise<string[]> {
    const fake = answering('yes');
    await decideNavigation({ url }, fake.launcher, { addresses: storeAddresses });
    return fake.calls.map(([, uri]) => new URL(uri).protocol.slice(0, -1));
  }

  it.each(SHOPPER_LINKS)('let the app see the apps behind %s', async (url) => {
    const schemes = await schemesReachingTheLauncher(url);
    expect(schemes.length).toBeGreaterThan(0);
    for (const scheme of schemes) expect(declared).toContain(scheme);
  });
});

describe('addLinkQueries', () => {
  it('adds one view intent per scheme, browsable for web schemes, and the camera app', () => {
    const manifest = addLinkQueries(manifestWith([]));

    expect(intentsOf(manifest)).toEqual([
      ...QUERIED_SCHEMES.map((scheme) => ({
        action: [VIEW],
        data: [{ $: { 'android:scheme': scheme } }],
        ...(scheme === 'https' || scheme === 'http' ? { category: [BROWSABLE] } : {}),
      })),
      { action: [IMAGE_CAPTURE] },
    ]);
  });

  it('adds no second camera query, but one beside a camera query narrowed to a type', () => {
    const camera = { action: [IMAGE_CAPTURE] };
    const narrowed = { action: [IMAGE_CAPTURE], data: [{ $: { 'android:mimeType': 'image/*' } }] };
    const cameraQueries = (manifest: Manifest) =>
      intentsOf(manifest).filter(
        (intent) => intent.action?.[0]?.$['android:name'] === IMAGE_CAPTURE.$['android:name'],
      );

    expect(cameraQueries(addLinkQueries(manifestWith([{ intent: [camera] }])))).toEqual([camera]);
    expect(cameraQueries(addLinkQueries(manifestWith([{ intent: [narrowed] }])))).toHaveLength(2);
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
