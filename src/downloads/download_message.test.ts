/*
 * Pins what readDownloadMessage makes of a message posted by a page, given the store's address and
 * the key expected of it. Two builders, message() for files and request() for key requests,
 * produce a valid message, and the cases spoil or vary it. Accepted messages come back as a small
 * object with a kind, while refused ones give undefined.
 */
import type { PageMessage } from '../platform/browser/types';
import { DOWNLOAD_CHANNEL, MAX_DOWNLOAD_BYTES } from './download_channel';
import { readDownloadMessage } from './download_message';

const STORE = 'https://shop.example.com';
const KEY = '0123456789abcdef0123456789abcdef';
const expected = { storeAddress: STORE, key: KEY };

/** A message as the app's page script sends it, with fields replaced as the case needs. */
function message(fields: Record<string, unknown> = {}, sourceUrl = STORE): PageMessage {
  // The replaced fields are spread last, so they win over the defaults. JSON.stringify drops a
  // field set to undefined, which is how a case posts a message with no key or no data.
  // isMainFrame is left out, so these messages do not say which frame posted them.
  return {
    sourceUrl,
    data: JSON.stringify({
      kind: 'file',
      name: 'invoice-1042.pdf',
      type: 'application/pdf',
      data: 'JVBERi0xLjQK',
      channel: DOWNLOAD_CHANNEL,
      key: KEY,
      ...fields,
    }),
  };
}

describe('a download message of the store’s page', () => {
  it('is a file to save, under its name, with its size', () => {
    // Twelve base64 characters without padding are 12 / 4 * 3 = 9 bytes.
    expect(readDownloadMessage(message(), expected)).toEqual({
      kind: 'file',
      name: 'invoice-1042.pdf',
      base64: 'JVBERi0xLjQK',
      bytes: 9,
    });
  });

  it.each<[string, Record<string, unknown>, string]>([
    // The type the page claims never reaches the viewer: only the name does.
    [
      'an app package named as a PDF',
      { name: 'invoice.pdf', type: 'application/vnd.android.package-archive' },
      'invoice.pdf',
    ],
    [
      'a page type lending a name its extension',
      { name: 'orders', type: 'text/csv' },
      'orders.csv',
    ],
    ['a hidden right-to-left override', { name: 'invoice\u202Efdp.apk' }, 'invoicefdp.apk'],
  ])('is saved under its cleaned name alone: %s', (_name, fields, name) => {
    // The claimed type must not appear in the result, or toEqual fails; it only lends an extension
    // to a name without one. In the last case the override character is dropped and the letters
    // keep their stored order, so the real ending, .apk, shows.
    expect(readDownloadMessage(message(fields), expected)).toEqual({
      kind: 'file',
      name,
      base64: 'JVBERi0xLjQK',
      bytes: 9,
    });
  });

  it.each<[string, string]>([
    ['the origin the message listener reports', STORE],
    ['the address the fallback bridge reports', `${STORE}/account/orders?id=1042`],
  ])('is taken from %s', (_name, sourceUrl) => {
    // Both forms must match: the bare origin, and a full address with path and query.
    expect(readDownloadMessage(message({}, sourceUrl), expected)?.kind).toBe('file');
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'a file announced as too large',
      { kind: 'too-large', data: undefined, size: 3e7 },
      'too-large',
    ],
    ['a file the page could not read', { kind: 'unreadable', data: undefined }, 'unreadable'],
  ])('says so of %s', (_name, fields, kind) => {
    // These results carry the name but neither data nor the announced size. The size in the first
    // case, 30,000,000, is above the limit of 26,214,400 bytes.
    expect(readDownloadMessage(message(fields), expected)).toEqual({
      kind,
      name: 'invoice-1042.pdf',
    });
  });

  it('refuses a file over 25 MB that was sent whole', () => {
    // The limit is 26,214,400 bytes. This makes 8,738,135 groups of four characters, which decode
    // to 26,214,405 bytes, five too many.
    const data = 'A'.repeat(Math.ceil((MAX_DOWNLOAD_BYTES + 3) / 3) * 4);
    expect(readDownloadMessage(message({ data }), expected)).toEqual({
      kind: 'too-large',
      name: 'invoice-1042.pdf',
    });
  });

  it('takes a file of exactly 25 MB', () => {
    // 8,738,133 full groups give 26,214,399 bytes and 'AA==' adds one, which lands exactly on the
    // limit. Counting the padded group as three bytes would put the file two over and refuse it.
    const data = 'A'.repeat((Math.ceil(MAX_DOWNLOAD_BYTES / 3) - 1) * 4) + 'AA==';
    expect(readDownloadMessage(message({ data }), expected)?.kind).toBe('file');
  });
});

describe('a request for the key', () => {
  const ID = '0123456789abcdef';
  const PAD = 'fedcba9876543210fedcba9876543210';
  /** A request as the page script sends it: no key, an id and a pad of its own. */
  function request(fields: Record<string, unknown> = {}, sourceUrl = STORE): PageMessage {
    // Unlike message(), this sets isMainFrame, so the cases for the fallback bridge have to clear
    // it again.
    return {
      sourceUrl,
      isMainFrame: true,
      data: JSON.stringify({
        channel: DOWNLOAD_CHANNEL,
        kind: 'key-request',
        id: ID,
        pad: PAD,
        ...fields,
      }),
    };
  }

  it.each<[string, PageMessage]>([
    ['from the top page, as the message listener tells', request()],
    // The fallback bridge gives the top page's address, whichever frame posts.
    [
      'while the top page is the store’s, on the fallback bridge',
      { ...request({}, `${STORE}/account/orders`), isMainFrame: undefined },
    ],
  ])('is taken %s, without a key', (_name, posted) => {
    expect(readDownloadMessage(posted, expected)).toEqual({
      kind: 'key-request',
      id: ID,
      pad: PAD,
    });
  });

  // Each malformed value breaks one rule: the 'g' pad has the right length, so only its characters
  // can refuse it, and the array holds a valid pad that would pass if it were turned into text.
  it.each<[string, PageMessage]>([
    ['a frame the browser names', { ...request(), isMainFrame: false }],
    ['a page of another origin', request({}, 'https://pay.example.net')],
    [
      'a top page of another origin, on the fallback bridge',
      { ...request({}, 'https://pay.example.net/checkout'), isMainFrame: undefined },
    ],
    ['the alternative server', request({}, 'http://192.0.2.10')],
    ['an id of the wrong length', request({ id: 'abc' })],
    ['a pad of the wrong length', request({ pad: PAD.slice(1) })],
    ['a pad that is not hex', request({ pad: 'g'.repeat(32) })],
    ['upper-case hex', request({ pad: PAD.toUpperCase() })],
    ['no id', request({ id: undefined })],
    ['a pad that is no text', request({ pad: [PAD] })],
    ['another channel', request({ channel: 'analytics' })],
  ])('is refused from %s', (_name, posted) => {
    expect(readDownloadMessage(posted, expected)).toBeUndefined();
  });
});

describe('every other message', () => {
  // Each case departs from a valid message in one respect. The other key has the right length and
  // alphabet, so only comparing it with the expected one refuses it. The text with '<script>' is
  // 16 characters, a multiple of four, so its alphabet must be checked, while 'JVBERi0' has seven
  // valid characters and fails on length.
  it.each<[string, PageMessage]>([
    // Another page, or a frame of another origin inside the store's page.
    ['another origin', message({}, 'https://pay.example.net')],
    ['the store’s host on plain HTTP', message({}, 'http://shop.example.com')],
    ['a look-alike host', message({}, 'https://shop.example.com.evil.example')],
    ['another port', message({}, 'https://shop.example.com:8443')],
    ['an opaque origin (a sandboxed frame)', message({}, 'null')],
    ['a file: page', message({}, 'file:///sdcard/a.html')],
    // A frame of the store's own origin, where the browser says so, key or not.
    ['a frame the browser names', { ...message(), isMainFrame: false }],
    // A frame of the store's own origin does not hold the app script's key.
    ['no key', message({ key: undefined })],
    ['another key', message({ key: 'f'.repeat(32) })],
    ['another channel', message({ channel: 'analytics' })],
    ['an unknown kind', message({ kind: 'open-url' })],
    ['no name', message({ name: 42 })],
    ['data that is not base64', message({ data: 'JVBERi0x<script>' })],
    ['base64 of a wrong length', message({ data: 'JVBERi0' })],
    ['data that is no text', message({ data: ['JVBE'] })],
  ])('is refused: %s', (_name, posted) => {
    expect(readDownloadMessage(posted, expected)).toBeUndefined();
  });

  // The string and null both parse as JSON, so a successful parse is not enough, and reading a
  // field of null would throw. The long text has 52,428,800 characters, whereas a 25 MB file needs
  // 34,952,536 in base64.
  it.each<[string, string]>([
    ['not JSON', 'hello'],
    ['JSON that is no object', '"tarmel-download"'],
    ['null', 'null'],
    ['far longer than any file the app takes', 'x'.repeat(MAX_DOWNLOAD_BYTES * 2)],
  ])('is refused unread: %s', (_name, data) => {
    // The source is the store itself, so the data alone has to cause the refusal, and it must come
    // as undefined, not as an exception.
    expect(readDownloadMessage({ data, sourceUrl: STORE }, expected)).toBeUndefined();
  });
});
