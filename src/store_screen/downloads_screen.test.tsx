import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeStorePlatform } from '../../test_support/fake_store_platform';
import { deliver, renderStoreScreen } from '../../test_support/render_store_screen';
import { DOWNLOAD_CHANNEL } from '../downloads/download_channel';

const STORE = 'https://shop.example.com';
const PDF = 'JVBERi0xLjQK';

/** The key the app's script in the page marks its messages with. */
function pageKey(fake: FakeStorePlatform): string {
  const script = fake.browser.scripts.at(-1) ?? '';
  const key = /m\.key='([0-9a-f]+)'/.exec(script)?.[1];
  if (!key) throw new Error('The page got no download script.');
  return key;
}

/** The app's page script hands over a file, or something posts as if it did. */
function post(
  fake: FakeStorePlatform,
  fields: Record<string, unknown>,
  sourceUrl = STORE,
): Promise<void> {
  return act(async () => {
    fake.browser.postMessage({
      sourceUrl,
      data: JSON.stringify({ channel: DOWNLOAD_CHANNEL, key: pageKey(fake), ...fields }),
    });
  });
}

const invoice = { kind: 'file', name: 'invoice-1042', type: 'application/pdf', data: PDF };
function openStore(): FakeStorePlatform {
  const fake = renderStoreScreen();
  deliver(fake, 'started', 'shown', 'finished');
  return fake;
}

describe('files the store’s page makes', () => {
  afterEach(() => jest.useRealTimers());

  it('are saved under their name, then offered to open in the phone’s viewer', async () => {
    const fake = openStore();
    await post(fake, invoice);
    expect(fake.files.saved).toEqual([
      { name: 'invoice-1042.pdf', type: 'application/pdf', base64: PDF },
    ]);
    expect(screen.getByText('invoice-1042.pdf saved')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Open invoice-1042.pdf' }));
    });
    expect(fake.files.opened).toEqual([
      {
        name: 'invoice-1042.pdf',
        type: 'application/pdf',
        uri: 'content://files/downloads/invoice-1042.pdf',
      },
    ]);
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
      'no app that views the file',
      async (fake) => {
        fake.files.hasViewer = false;
        await post(fake, invoice);
        await act(async () => {
          fireEvent.press(screen.getByRole('button', { name: 'Open invoice-1042.pdf' }));
        });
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
