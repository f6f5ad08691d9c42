// Store links tapped in other apps open in the app (Android App Links), in its one running copy.
import type { Element } from '@xmldom/xmldom';

import { readStoreAddresses } from '../config/store_addresses.js';
import { androidAttribute, elements, readManifest } from './android_project';

/**
 * Only the host name is kept, without scheme, port or path, because it is compared as an exact
 * string with `android:host`. The manifest must come from a prebuild with the same store address,
 * or no filter matches.
 */
const storeHost = new URL(readStoreAddresses(process.env).primaryStoreAddress).hostname;

function names(filter: Element, tagName: string): (string | null)[] {
  return elements(filter, tagName).map((element) => androidAttribute(element, 'name'));
}

describe('the App Links of the release manifest', () => {
  // Read while the tests are being collected, so a missing manifest throws here before any test
  // runs.
  const activities = elements(readManifest(), 'activity');
  const main = activities.find((activity) =>
    elements(activity, 'category').some(
      (category) => androidAttribute(category, 'name') === 'android.intent.category.LAUNCHER',
    ),
  );
  // One entry per matching filter, however many of its `data` elements name the host. Two such
  // filters in the main activity give two entries, which fails the comparison with `[main]`.
  const storeFilters = activities.flatMap((activity) =>
    elements(activity, 'intent-filter')
      .filter((filter) =>
        elements(filter, 'data').some((data) => androidAttribute(data, 'host') === storeHost),
      )
      .map((filter) => ({ activity, filter })),
  );

  it("claim the store's own host in one intent filter of the main activity", () => {
    expect(main).toBeDefined();
    expect(storeFilters.map(({ activity }) => activity)).toEqual([main]);
  });

  it('ask Android to verify the claim, so that the links open here without a chooser', () => {
    const [claim] = storeFilters;
    expect(claim && androidAttribute(claim.filter, 'autoVerify')).toBe('true');
  });

  it('take browsable view links over HTTPS only, to that host alone', () => {
    const [claim] = storeFilters;
    if (!claim) throw new Error('No intent filter claims the store host.');
    expect(names(claim.filter, 'action')).toEqual(['android.intent.action.VIEW']);
    // Sorted, so the order in the manifest does not matter.
    expect(names(claim.filter, 'category').sort()).toEqual([
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    const data = elements(claim.filter, 'data');
    // Android combines the `data` elements of a filter, so scheme and host may sit in separate
    // ones. Absent attributes become `[]` and drop out, while a repeated `https` would fail.
    expect(data.flatMap((entry) => androidAttribute(entry, 'scheme') ?? [])).toEqual(['https']);
    expect(data.flatMap((entry) => androidAttribute(entry, 'host') ?? [])).toEqual([storeHost]);
  });

  it('deliver a link to the running app instead of starting a second copy', () => {
    expect(main && androidAttribute(main, 'launchMode')).toBe('singleTask');
  });
});
