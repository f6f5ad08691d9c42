/*
 * Checks `readShareMessage` without running a page or a script: each case hands it a message built
 * here. `message` starts from a request that is accepted as it stands, and a case replaces the
 * fields it is about, so the outcome can be traced to them. Accepted messages are compared with
 * the request they should yield, refused ones with undefined.
 */
import type { PageMessage } from '../platform/browser/types';
import { SHARE_CHANNEL, SHARE_LIMITS } from './share_channel';
import { readShareMessage } from './share_message';

const STORE = 'https://shop.example.com';
const KEY = '0123456789abcdef0123456789abcdef';
const ID = 'fedcba9876543210';
const expected = { storeAddress: STORE, key: KEY };

/** A request as the app's share script sends it, with fields replaced as the case needs. */
function message(fields: Record<string, unknown>, sourceUrl = STORE): PageMessage {
  // `fields` is spread last, so it overrides the defaults. JSON.stringify drops members that are
  // undefined, so `url: undefined` gives a message with no link at all.
  return {
    sourceUrl,
    isMainFrame: true,
    data: JSON.stringify({
      channel: SHARE_CHANNEL,
      key: KEY,
      kind: 'share',
      id: ID,
      url: `${STORE}/products/ring-7`,
      ...fields,
    }),
  };
}

describe('a share request of the store’s page', () => {
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['a link', {}, { url: `${STORE}/products/ring-7` }],
    [
      'a title, a text and a link of another site',
      { title: 'Ring 7', text: 'Gold', url: 'https://wa.me/15550100' },
      { title: 'Ring 7', text: 'Gold', url: 'https://wa.me/15550100' },
    ],
    ['a text alone', { url: undefined, text: 'Ring 7' }, { text: 'Ring 7' }],
    ['an empty title', { url: undefined, title: '' }, { title: '' }],
  ])('is taken with the members it gave: %s', (_name, fields, content) => {
    expect(readShareMessage(message(fields), expected)).toEqual({ kind: 'share', id: ID, content });
  });

  // `isMainFrame` is left out and the source has a path, so neither the flag nor an exact match
  // with the store's address may be required.
  it('is taken through the fallback bridge, which names the top page’s address and no frame', () => {
    const { data } = message({});
    expect(
      readShareMessage({ data, sourceUrl: `${STORE}/products/ring-7` }, expected),
    ).toMatchObject({ kind: 'share' });
  });

  // The title case has 16385 characters, one over its limit, yet stays far below the 934912
  // allowed for the whole message, so the check of the single member has to refuse it.
  it.each<[string, PageMessage]>([
    ['from a frame', { ...message({}), isMainFrame: false }],
    ['from another site', message({}, 'https://pay.example.net')],
    ['without the key', message({ key: undefined })],
    ['with another key', message({ key: 'f'.repeat(32) })],
    ['of the download channel', message({ channel: 'tarmel-download' })],
    ['of another kind', message({ kind: 'file' })],
    ['with an id not of the script', message({ id: '../x' })],
    ['with nothing to share', message({ url: undefined })],
    ['with a member that is no text', message({ title: 7 })],
    ['with a link that is not absolute', message({ url: '/products/ring-7' })],
    ['with a link to an app', message({ url: 'intent://scan#Intent;scheme=zxing;end' })],
    ['with a script link', message({ url: 'javascript:alert(1)' })],
    ['with a title over Chrome’s size', message({ title: 'x'.repeat(SHARE_LIMITS.title + 1) })],
    ['that is no JSON', { sourceUrl: STORE, isMainFrame: true, data: 'share me' }],
  ])('is refused %s', (_name, refused) => {
    expect(readShareMessage(refused, expected)).toBeUndefined();
  });
});
