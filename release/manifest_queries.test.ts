// Android 11 and later answer "no app can open this" for any scheme the manifest does not declare
// in <queries>, so the launcher could hand nothing on. Every scheme the navigation policy asks
// the launcher about must be declared.
import {
  EMAIL_SCHEME,
  PAYMENT_SCHEMES,
  PHONE_SCHEME,
  WHATSAPP_SCHEME,
} from '../src/link_routing/link_tables';
import { androidAttribute, elements, onlyElement, readManifest } from './android_project';

const { QUERIED_SCHEMES } = jest.requireActual<{ QUERIED_SCHEMES: string[] }>(
  '../plugins/with_link_queries.js',
);

/** Schemes of the links the policy asks about; WhatsApp's and the networks' web links are https. */
const ASKED_SCHEMES: readonly string[] = [
  ...PAYMENT_SCHEMES,
  WHATSAPP_SCHEME,
  PHONE_SCHEME,
  EMAIL_SCHEME,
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

  it('hold every scheme the queries plugin declares', () => {
    expect([...declared]).toEqual(expect.arrayContaining(QUERIED_SCHEMES));
  });
});
