import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeStorePlatform } from '../../test_support/fake_store_platform';
import { deliver, renderStoreScreen } from '../../test_support/render_store_screen';
import { DOWNLOAD_CHANNEL } from '../downloads/download_channel';
import { maskKey } from '../page_channel/page_channel';
import type { PageMessage } from '../platform/browser/types';

const STORE = 'https://shop.example.com';
const PDF = 'JVBERi0xLjQK';
const ID = '0123456789abcdef';
const PAD = 'f0e1d2c3b4a5968778695a4b3c2d1e0f';

function posted(fake: FakeStorePlatform, message: PageMessage): Promise<void> {
  return act(async () => fake.browser.postMessage(message));
}

/**
 * Asks for the key as the app's page script does, and reads it from the app's answer: the key
 * masked with the pad, for the script of that id.
 */
async function pageKey(fake: FakeStorePlatform): Promise<string> {
  await posted(fake, {
    sourceUrl: STORE,
    isMainFrame: true,
    data: JSON.stringify({ channel: DOWNLOAD_CHANNEL, kind: 'key-request', id: ID, pad: PAD }),
  });
  const answer = /\("([0-9a-f]{16})","([0-9a-f]{32})"\)/.exec(fake.browser.scripts.at(-1) ?? '');
  if (answer?.[1] !== ID || !answer[2]) throw new Error('The app gave the page no key.');
  return maskKey(answer[2], PAD);
}

/** The app's page script hands over a file, or something posts as if it did. */
async function post(
  fake: FakeStorePlatform,
  fields: Record<string, unknown>,
  sourceUrl = STORE,
): Promise<void> {
  const key = await pageKey(fake);
  await posted(fake, {
    sourceUrl,
    data: JSON.stringify({ channel: DOWNLOAD_CHANNEL, key, ...fields }),
  });
}

const invoice = { kind: 'file', name: 'invoice-1042', type: 'application/pdf', data: PDF };
function openStore(): FakeStorePlatform {
  const fake = renderStoreScreen();
  deliver(fake, 'started', 'shown', 'finished');
  return fake;
}

function pressOpen(name: string): Promise<void> {
  return act(async () => {
    fireEvent.press(screen.getByRole('button', { name: `Open ${name}` }));
  });
}

describe('files the store’s page makes', () => {
  afterEach(() => jest.useRealTimers());

  it('are saved under their name, then offered to open in the phone’s viewer', async () => {
    const fake = openStore();
    await post(fake, invoice);
    expect(fake.files.saved).toEqual([
      { name: 'invoice-1042.pdf', base64: PDF, viewerType: 'application/pdf' },
    ]);
    expect(screen.getByText('invoice-1042.pdf saved')).toBeTruthy();
    await pressOpen('invoice-1042.pdf');
    expect(fake.files.opened).toEqual([
      {
        name: 'invoice-1042.pdf',
        uri: 'content://files/downloads/invoice-1042.pdf',
        viewerType: 'application/pdf',
      },
    ]);
  });

  it('open as their name says, never as the page says: an app package named invoice.pdf', async () => {
    const fake = openStore();
    await post(fake, {
      ...invoice,
      name: 'invoice.pdf',
      type: 'application/vnd.android.package-archive',
    });
    await pressOpen('invoice.pdf');
    expect(fake.files.opened.map((file) => file.viewerType)).toEqual(['application/pdf']);
  });

  it.each<[string, string, string]>([
    ['an app package', 'invoice.apk', 'invoice.apk'],
    ['a web page', 'statement.html', 'statement.html'],
    // Shown as "invoiceapk.pdf" with its override, saved and named as what it is.
    ['a name with a right-to-left override', 'invoice\u202Efdp.apk', 'invoicefdp.apk'],
  ])(
    'of a kind with no viewer are saved, offered to none, and say so: %s',
    async (_n, name, saved) => {
      const fake = openStore();
      await post(fake, { ...invoice, name, type: 'application/pdf' });
      expect(fake.files.saved.map((file) => [file.name, file.viewerType])).toEqual([
        [saved, undefined],
      ]);
      expect(
        screen.getByText(`${saved} saved, but no viewer is offered for this kind of file`),
      ).toBeTruthy();
      expect(screen.queryByRole('button', { name: /^Open / })).toBeNull();
    },
  );

  it('keep the folder to 50 files: the 51st removes the oldest', async () => {
    const fake = openStore();
    for (let index = 0; index < 50; index += 1) fake.files.keep(`receipt-${index}.txt`, 10);
    await post(fake, invoice);
    expect(fake.files.calls).toEqual(['remove receipt-0.txt', 'save invoice-1042.pdf']);
    expect(fake.files.folder.size).toBe(50);
  });

  it('are saved one after another, each seeing the folder the one before left', async () => {
    const fake = openStore();
    for (let index = 0; index < 49; index += 1) fake.files.keep(`receipt-${index}.txt`, 10);
    let release: () => void = () => undefined;
    fake.files.saveGate = new Promise((resolve) => (release = resolve));
    await post(fake, { ...invoice, name: 'first.pdf' });
    await post(fake, { ...invoice, name: 'second.pdf' });
    await act(async () => release());
    expect(fake.files.calls).toEqual(['save first.pdf', 'remove receipt-0.txt', 'save second.pdf']);
    expect(screen.getByText('second.pdf saved')).toBeTruthy();
  });

  it.each<[string, (fake: FakeStorePlatform) => Promise<void>, string]>([
    [
      'a file over the cap',
      (fake) => post(fake, { kind: 'too-large', name: 'catalogue.pdf', size: 3e7 }),
      'catalogue.pdf is larger than 25 MB and was not saved',
    ],
    [
      'a file the page could not read',
      (fake) => post(fake, { kind: 'unreadable', name: 'orders.csv' }),
      'orders.csv could not be saved',
    ],
    [
      'a save that fails',
      async (fake) => {
        fake.files.saveFailure = new Error('disk full');
        await post(fake, invoice);
      },
      'invoice-1042.pdf could not be saved',
    ],
    [
      'a folder that cannot be listed',
      async (fake) => {
        fake.files.listFailure = new Error('no folder');
        await post(fake, invoice);
      },
      'invoice-1042.pdf could not be saved',
    ],
    [
      'no app that views the file',
      async (fake) => {
        fake.files.hasViewer = false;
        await post(fake, invoice);
        await pressOpen('invoice-1042.pdf');
      },
      'No app on this phone opens invoice-1042.pdf',
    ],
  ])('tell the shopper plainly of %s', async (_name, happen, text) => {
    const fake = openStore();
    await happen(fake);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Open / })).toBeNull();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['another origin', invoice, 'https://pay.example.net'],
    ['a frame of the store without the key', { ...invoice, key: 'f'.repeat(32) }, STORE],
    ['a message of another kind', { kind: 'navigate', name: 'x' }, STORE],
  ])('refuse %s: nothing saved, nothing shown', async (_name, fields, sourceUrl) => {
    const fake = openStore();
    await post(fake, fields, sourceUrl);
    expect(fake.files.saved).toEqual([]);
    expect(screen.queryByTestId('download-notice')).toBeNull();
  });

  it('leave the screen after a while', async () => {
    jest.useFakeTimers();
    const fake = openStore();
    await post(fake, invoice);
    expect(screen.getByTestId('download-notice')).toBeTruthy();
    act(() => jest.advanceTimersByTime(8000));
    expect(screen.queryByTestId('download-notice')).toBeNull();
  });
});

describe('the key the app checks files against', () => {
  const request = { channel: DOWNLOAD_CHANNEL, kind: 'key-request', id: ID, pad: PAD };

  it('is in no script text any page is handed, of the store or of another site', async () => {
    const fake = renderStoreScreen();
    const { delegate } = fake.browser;
    act(() => {
      delegate.onPageStarted();
      delegate.onPageFinished();
      // The shopper follows a link to another site: its pages get the same scripts.
      delegate.onPageStarted();
      delegate.onPageFinished();
    });
    const key = await pageKey(fake);
    const texts = [fake.browser.pageStartScript ?? '', ...fake.browser.scripts];
    expect(texts.length).toBeGreaterThan(4);
    for (const text of texts) expect(text).not.toContain(key);
  });

  it.each<[string, PageMessage]>([
    [
      'a frame the browser names',
      { sourceUrl: STORE, isMainFrame: false, data: JSON.stringify(request) },
    ],
    [
      'a page of another origin',
      { sourceUrl: 'https://pay.example.net', isMainFrame: true, data: JSON.stringify(request) },
    ],
    [
      'a top page of another origin, on the fallback bridge',
      { sourceUrl: 'https://pay.example.net/checkout', data: JSON.stringify(request) },
    ],
  ])('is given to no request from %s', async (_name, message) => {
    const fake = openStore();
    const before = fake.browser.scripts.length;
    await posted(fake, message);
    expect(fake.browser.scripts).toHaveLength(before);
  });
});
