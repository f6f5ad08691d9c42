// Android 11 and later answer "no app can open this" for any scheme the manifest does not declare
// in <queries>, so the launcher could hand nothing on. Every scheme the navigation policy asks
// the launcher about must be declared.
import { androidAttribute, elements, onlyElement, readManifest } from './android_project';

/** Schemes of the links the app hands to other apps; web links (WhatsApp, social) are https. */
const ASKED_SCHEMES: readonly string[] = [
  'upi',
  'phonepe',
  'paytmmp',
  'tez',
  'whatsapp',
  'tel',
  'mailto',
  'https',
];

describe('the manifest queries', () => {
  const queries = onlyElement(readManifest(), 'queries');
  const viewIntents = elements(queries, 'intent').filter((intent) =>
    elements(intent, 'action').some(
      (action) => androidAttribute(action, 'name') === 'android.intent.action.VIEW',
    ),
  );
  const declared = new Set(
    viewIntents.flatMap((intent) =>
      elements(intent, 'data').map((data) => androidAttribute(data, 'scheme')),
    ),
  );

  it.each(ASKED_SCHEMES)('let the app see which apps open %s links', (scheme) => {
    expect(declared).toContain(scheme);
  });
});
