import { FakePage } from '../../test_support/fake_page';
import { PageBridge, settledState } from '../../test_support/page_bridge';
import { deliver, renderStoreScreen } from '../../test_support/render_store_screen';

const STORE = 'https://shop.example.com';

describe('a store page’s Share button', () => {
  it('opens the phone’s share sheet with the product’s link, and the page hears when it is done', async () => {
    const fake = renderStoreScreen();
    deliver(fake, 'started', 'shown');
    const page = new FakePage(STORE, `${STORE}/products/ring-7`);
    page.run(fake.browser.pageStartScript ?? '');
    const bridge = new PageBridge(page, fake.browser);
    await bridge.settle();

    const shared = page.evaluate<Promise<unknown>>('navigator.share({ url: location.href })');
    await bridge.settle();
    expect(fake.share.opened).toEqual([{ url: `${STORE}/products/ring-7` }]);

    fake.share.close('shared');
    await bridge.settle();
    expect(await settledState(shared)).toEqual({ state: 'resolved', value: undefined });
  });
});
