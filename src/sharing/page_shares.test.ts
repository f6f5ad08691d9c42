import { FakePage } from '../../test_support/fake_page';
import { FakeBrowserController } from '../../test_support/fake_store_platform';
import { FakeShareSheet } from '../../test_support/fake_share_sheet';
import { PageBridge, settledState, type Settled } from '../../test_support/page_bridge';
import type { PageMessage } from '../platform/browser/types';
import type { ShareOutcome } from '../platform/share/types';
import { receiveShares } from './page_shares';
import { openShareChannel, SHARE_CHANNEL, type ShareChannel } from './share_channel';

const STORE = 'https://shop.example.com';
const PRODUCT = `${STORE}/products/ring-7`;

interface Shop {
  browser: FakeBrowserController;
  sheet: FakeShareSheet;
  channel: ShareChannel;
  stop: () => void;
}

function shop(): Shop {
  const browser = new FakeBrowserController([]);
  const sheet = new FakeShareSheet();
  const channel = openShareChannel(STORE);
  const stop = receiveShares({ browser, sheet, channel });
  return { browser, sheet, channel, stop };
}

/** A store page the view shows, its share script run, talking to the app through the browser. */
async function pageOf({ browser, channel }: Shop): Promise<PageBridge> {
  const page = new FakePage(STORE, PRODUCT);
  page.run(channel.pageScript);
  const bridge = new PageBridge(page, browser);
  await bridge.settle();
  return bridge;
}

/**
 * The shopper taps the page's "Share" button; the page's promise, in a box, as an async function
 * would wait for a promise it returns.
 */
async function tapShare(
  bridge: PageBridge,
  data = '{ title: "Ring 7", url: "" }',
): Promise<{ promise: Promise<unknown> }> {
  const promise = bridge.page.evaluate<Promise<unknown>>(`navigator.share(${data})`);
  // Read later, once the app has answered: no rejection goes unheard meanwhile.
  promise.catch(() => undefined);
  await bridge.settle();
  return { promise };
}

describe('a store page’s share', () => {
  it('opens the share sheet with what the page gave, and the page waits for it', async () => {
    const app = shop();
    const { promise } = await tapShare(await pageOf(app));
    expect(app.sheet.opened).toEqual([{ title: 'Ring 7', url: PRODUCT }]);
    expect(await settledState(promise)).toEqual({ state: 'pending' });
  });

  it.each<[string, ShareOutcome | Error, Settled]>([
    ['taken to an app', 'shared', { state: 'resolved', value: undefined }],
    ['closed', 'dismissed', { state: 'rejected', name: 'AbortError', message: 'Share canceled' }],
    [
      'unable to open',
      new Error('Failed to open share dialog'),
      { state: 'rejected', name: 'AbortError', message: 'Share failed' },
    ],
  ])('settles the page’s promise as the sheet ends: %s', async (_name, ending, settled) => {
    const app = shop();
    const bridge = await pageOf(app);
    const { promise } = await tapShare(bridge);
    app.sheet.close(ending);
    await bridge.settle();
    expect(await settledState(promise)).toEqual(settled);
  });

  it('answers busy to a page that shares while an earlier page’s sheet is open', async () => {
    const app = shop();
    const { promise: earlier } = await tapShare(await pageOf(app));
    // The view moved on while the sheet was up; the new page shares too.
    const later = await pageOf(app);
    const { promise: refused } = await tapShare(later, '{ text: "Ring 8" }');
    expect(await settledState(refused)).toMatchObject({ name: 'InvalidStateError' });
    expect(app.sheet.opened).toHaveLength(1);

    app.sheet.close('shared');
    await later.settle();
    const { promise: taken } = await tapShare(later, '{ text: "Ring 8" }');
    expect(app.sheet.opened).toHaveLength(2);
    expect(await settledState(earlier)).toEqual({ state: 'pending' });
    expect(await settledState(taken)).toEqual({ state: 'pending' });
  });

  it('answers a request once: the same one posted again opens no second sheet', async () => {
    const app = shop();
    const bridge = await pageOf(app);
    await tapShare(bridge);
    const [request] = bridge.page.messages().slice(-1);
    app.browser.postMessage(request as PageMessage);
    app.sheet.close('shared');
    await bridge.settle();
    app.browser.postMessage(request as PageMessage);
    await bridge.settle();
    expect(app.sheet.opened).toHaveLength(1);
    const answers = app.browser.scripts.filter((script) => script.includes('__tarmelShareAnswer'));
    expect(answers).toHaveLength(1);
  });

  it.each<[string, Partial<PageMessage>]>([
    ['a frame of the store', { isMainFrame: false }],
    ['a frame of another site', { isMainFrame: false, sourceUrl: 'https://pay.example.net' }],
  ])('is not taken from %s, though it holds the key', async (_name, from) => {
    const app = shop();
    const bridge = await pageOf(app);
    await tapShare(bridge);
    const [request] = bridge.page.messages().slice(-1);
    const other = shop();
    other.browser.postMessage({ ...(request as PageMessage), ...from });
    expect(other.sheet.opened).toEqual([]);
    expect(other.browser.scripts).toEqual([]);
  });

  it('is not taken without the key, as a frame on the fallback bridge would send it', () => {
    const app = shop();
    app.browser.postMessage({
      sourceUrl: PRODUCT,
      data: JSON.stringify({
        channel: SHARE_CHANNEL,
        kind: 'share',
        id: 'fedcba9876543210',
        text: 'x',
      }),
    });
    expect(app.sheet.opened).toEqual([]);
    expect(app.browser.scripts).toEqual([]);
  });

  it('is no longer heard once the screen stops listening', async () => {
    const app = shop();
    const bridge = await pageOf(app);
    app.stop();
    await tapShare(bridge);
    expect(app.sheet.opened).toEqual([]);
  });
});
