// Android 11 and later answer "no app can open this" for any scheme the manifest does not declare
// in <queries>. The release manifest declares the scheme of every link the navigation policy asks
// about or hands on, and the camera app the page's file chooser starts.
import { SHOPPER_LINKS } from '../test_support/shopper_links';
import { answering } from '../test_support/fake_launcher';
import { storeAddresses } from '../test_support/store_addresses';
import { decideNavigation } from '../src/link_routing/navigation_policy';
import { androidAttribute, elements, onlyElement, readManifest } from './android_project';

describe('the manifest queries', () => {
  const queries = onlyElement(readManifest(), 'queries');
  const viewIntents = elements(queries, 'intent').filter((intent) =>
    elements(intent, 'action').some(
      (action) => androidAttribute(action, 'name') === 'android.intent.action.VIEW',
    ),
  );
  // Only a query for the whole scheme lets the app see every app behind its links.
  const declared = new Set(
    viewIntents.flatMap((intent) =>
      elements(intent, 'data')
        .filter((data) => data.attributes.length === 1)
        .map((data) => androidAttribute(data, 'scheme')),
    ),
  );

  it.each(SHOPPER_LINKS)('let the app see the apps behind %s', async (url) => {
    const fake = answering('yes');
    await decideNavigation({ url }, fake.launcher, { addresses: storeAddresses });
    const schemes = fake.calls.map(([, uri]) => new URL(uri).protocol.slice(0, -1));
    expect(schemes.length).toBeGreaterThan(0);
    for (const scheme of schemes) expect(declared).toContain(scheme);
  });

  it('let the file chooser see any camera app, for photo inputs', () => {
    // A query narrowed by data or category would hide camera apps whose filters lack them.
    const cameraQueries = elements(queries, 'intent').filter(
      (intent) =>
        Array.from(intent.childNodes).filter((node) => node.nodeType === node.ELEMENT_NODE)
          .length === 1 &&
        elements(intent, 'action').some(
          (action) => androidAttribute(action, 'name') === 'android.media.action.IMAGE_CAPTURE',
        ),
    );
    expect(cameraQueries).toHaveLength(1);
  });
});
