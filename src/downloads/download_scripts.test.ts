import { randomBytes } from 'node:crypto';

import { FakePage } from '../../test_support/fake_page';
import { maskKey, pageOriginOf } from '../page_channel/page_channel';
import { openDownloadChannel, type DownloadChannel } from './download_channel';
import { readDownloadMessage, type DownloadRequest } from './download_message';

const STORE = 'https://shop.example.com';
const FOREIGN = 'https://pay.example.net';

/** A page as the catcher reaches it, its messages read as the app reads them. */
class DownloadPage extends FakePage {
  readBy(channel: DownloadChannel): (DownloadRequest | undefined)[] {
    return this.messages().map((message) => readDownloadMessage(message, channel));
  }
}

/** The app answers each request for the key as it does on the screen. */
function answerKeyRequests(
  channel: DownloadChannel,
  page: DownloadPage,
  runIn: DownloadPage = page,
): void {
  for (const request of page.readBy(channel)) {
    if (request?.kind === 'key-request') runIn.run(channel.keyScriptFor(request));
  }
}

function storePage(): { channel: DownloadChannel; page: DownloadPage } {
  const channel = openDownloadChannel(STORE);
  const page = new DownloadPage(STORE);
  page.run(channel.pageScript);
  return { channel, page };
}

describe('the page script in a page of another origin', () => {
  it.each<[string, string]>([
    ['another site', FOREIGN],
    ['the store’s host on plain HTTP', 'http://shop.example.com'],
    ['a look-alike host', 'https://shop.example.com.evil.example'],
    ['an opaque origin', 'null'],
  ])('does nothing at all: %s', async (_name, origin) => {
    const channel = openDownloadChannel(STORE);
    const page = new DownloadPage(origin);
    page.run(channel.pageScript);
    expect(page.evaluate('typeof window.__tarmelDownloads')).toBe('undefined');
    expect(await page.tap()).toBe(false);
    expect(page.posted).toEqual([]);
  });

  it('gets nothing from a key script meant for a store page, whose text holds no key', () => {
    const { channel, page } = storePage();
    const foreign = new DownloadPage(FOREIGN);
    // The view moved on to another site before the answer came; that site waits for it.
    foreign.evaluate('window.__tarmelDownloads = function () { window.stolen = [...arguments]; }');
    const [asked] = page.readBy(channel);
    if (asked?.kind !== 'key-request') throw new Error('The store page asked for no key.');
    const answer = channel.keyScriptFor(asked);
    foreign.run(answer);
    expect(foreign.evaluate('window.stolen')).toBeUndefined();
    expect(answer).not.toContain(channel.key);
  });
});

describe('the page script in a store page', () => {
  it('asks for the key with no key of its own, then sends a tapped file with it', async () => {
    const { channel, page } = storePage();
    const [asked] = page.readBy(channel);
    expect(asked).toEqual({
      kind: 'key-request',
      id: expect.stringMatching(/^[0-9a-f]{16}$/),
      pad: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    expect(page.posted[0]).not.toContain(channel.key);
    answerKeyRequests(channel, page);
    expect(await page.tap()).toBe(true);
    expect(page.readBy(channel).at(-1)).toEqual({
      kind: 'file',
      name: 'invoice-1042.pdf',
      base64: 'JVBERi0xLjQK',
      bytes: 9,
    });
  });

  it('runs once in a page, however often it is given', () => {
    const { channel, page } = storePage();
    page.run(channel.pageScript);
    page.run(channel.pageScript);
    expect(page.posted).toHaveLength(1);
  });

  it('holds a file tapped before the key came, asks again, and sends it with the key', async () => {
    const { channel, page } = storePage();
    expect(await page.tap()).toBe(true);
    const requests = page.readBy(channel).filter((read) => read?.kind === 'key-request');
    expect(requests).toHaveLength(2);
    expect(page.readBy(channel).some((read) => read?.kind === 'file')).toBe(false);
    page.run(channel.keyScriptFor(requests[1] as { id: string; pad: string }));
    expect(page.readBy(channel).at(-1)?.kind).toBe('file');
  });

  it('takes the key only from an answer to its own request', async () => {
    const { channel, page } = storePage();
    const otherPage = new DownloadPage(STORE);
    otherPage.run(channel.pageScript);
    // An answer meant for another page of the store (the view moved on), or for a forged request.
    answerKeyRequests(channel, otherPage, page);
    page.run(channel.keyScriptFor({ id: '0'.repeat(16), pad: '0'.repeat(32) }));
    await page.tap();
    expect(page.readBy(channel).some((read) => read?.kind === 'file')).toBe(false);
    answerKeyRequests(channel, page);
    expect(page.readBy(channel).at(-1)?.kind).toBe('file');
  });

  // The page's own scripts run after the catcher took what it needs; none of them sees the key.
  it.each<[string, string]>([
    [
      'JSON.stringify replaced',
      'JSON.stringify = (value) => { window.seen.push(value.key); return "{}"; };',
    ],
    [
      'the bridge replaced',
      'window.ReactNativeWebView.postMessage = (text) => window.seen.push(text);',
    ],
    [
      'the bridge object replaced',
      'window.ReactNativeWebView = { postMessage: (text) => window.seen.push(text) };',
    ],
    [
      'a setter for "key" on every object',
      'Object.defineProperty(Object.prototype, "key", { set(value) { window.seen.push(value); } });',
    ],
    [
      'toJSON on every object',
      'Object.prototype.toJSON = function () { window.seen.push(this.key); return this; };',
    ],
    [
      'array indexes caught',
      'Object.defineProperty(Array.prototype, "0", { set(value) { window.seen.push(value); } });',
    ],
    [
      'the receiver replaced',
      'window.__tarmelDownloads = (id, masked) => window.seen.push(masked);',
    ],
  ])('keeps the key from a page script: %s', async (_name, hostile) => {
    const { channel, page } = storePage();
    page.evaluate(`window.seen = []; ${hostile}`);
    answerKeyRequests(channel, page);
    await page.tap();
    const seen = page.evaluate<unknown[]>('window.seen');
    expect(JSON.stringify(seen)).not.toContain(channel.key);
    expect(page.readBy(channel).at(-1)?.kind).toBe('file');
  });
});

describe('the key between the app and the page', () => {
  it('is in no script text the app hands a page, for any pad', () => {
    for (let round = 0; round < 200; round += 1) {
      const channel = openDownloadChannel(STORE);
      const pad = randomBytes(16).toString('hex');
      expect(channel.pageScript).not.toContain(channel.key);
      expect(channel.keyScriptFor({ id: '0123456789abcdef', pad })).not.toContain(channel.key);
    }
  });

  it.each<[string, string]>([
    ['0123456789abcdef0123456789abcdef', 'ffffffffffffffffffffffffffffffff'],
    ['00000000000000000000000000000000', '0123456789abcdef0123456789abcdef'],
  ])('is masked and unmasked with the same pad: %s', (key, pad) => {
    const masked = maskKey(key, pad);
    expect(masked).toMatch(/^[0-9a-f]{32}$/);
    expect(maskKey(masked, pad)).toBe(key);
  });

  it('is fresh for every run of the app', () => {
    expect(openDownloadChannel(STORE).key).not.toBe(openDownloadChannel(STORE).key);
  });
});

describe('the store’s origin as its pages read it', () => {
  it.each<[string, string]>([
    ['https://shop.example.com', 'https://shop.example.com'],
    ['https://shop.example.com/', 'https://shop.example.com'],
    ['https://SHOP.Example.com', 'https://shop.example.com'],
    ['https://shop.example.com:443', 'https://shop.example.com'],
    ['https://shop.example.com:8443', 'https://shop.example.com:8443'],
    ['http://127.0.0.1:8090', 'http://127.0.0.1:8090'],
    ['http://127.0.0.1:80', 'http://127.0.0.1'],
  ])('%s reads %s', (address, origin) => {
    expect(pageOriginOf(address)).toBe(origin);
  });
});
