import { FakeIncomingLinks } from '../../test_support/fake_incoming_links';
import { storeAddresses } from '../../test_support/store_addresses';
import { MAX_URL_LENGTH } from '../link_routing/parse_link';
import type { IncomingLinks } from '../platform/incoming_links/types';
import { followStoreLinks } from './store_links';

const STORE = 'https://shop.example.com';

/** Lets every pending promise settle. */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

function follow(links: IncomingLinks, primaryStoreAddress = STORE) {
  const opened: string[] = [];
  const addresses = { ...storeAddresses, primaryStoreAddress };
  const stop = followStoreLinks({ links, addresses, open: (url) => opened.push(url) });
  return { opened, stop };
}

describe('links from other apps', () => {
  it.each<[string, string | undefined]>([
    [
      'https://shop.example.com/p/42?size=m#reviews',
      'https://shop.example.com/p/42?size=m#reviews',
    ],
    ['https://shop.example.com:443/p/42', 'https://shop.example.com/p/42'],
    // The store's host in any other spelling is refused, never read as the store's.
    ['https://SHOP.Example.com/p/42', undefined],
    ['https://shop\uff0eexample.com/p/42', undefined],
    ['https://sh%6Fp.example.com/p/42', undefined],
    ['https://sh\u00f6p.example.com/p/42', undefined],
    ['https://shop.example.com', 'https://shop.example.com/'],
    // What loads is the link as the check read it, never a text the browser might read otherwise.
    ['https://shop.example.com\\@evil.example.net/', 'https://shop.example.com/@evil.example.net/'],
    ['https://evil.example.net/p/42', undefined],
    ['https://m.shop.example.com/p/42', undefined],
    ['https://shop.example.com.evil.example.net/', undefined],
    ['https://shop.example.com@evil.example.net/', undefined],
    ['https://shopper:secret@shop.example.com/account', undefined],
    ['https://shop.example.com:8443/p/42', undefined],
    // Plain HTTP to the store's own host would load the shop without TLS.
    ['http://shop.example.com/p/42', undefined],
    ['javascript:alert(document.cookie)//shop.example.com', undefined],
    ['file:///data/data/com.tarmel.store/app_webview/Default/Cookies', undefined],
    ['content://com.tarmel.store.provider/shop.example.com', undefined],
    ['intent://shop.example.com/#Intent;scheme=https;end', undefined],
    ['upi://pay?pa=shop@bank&am=1', undefined],
    ['not a link', undefined],
  ])('a launch with %s loads %s', async (launch, loaded) => {
    const links = new FakeIncomingLinks();
    links.launch = launch;
    const { opened } = follow(links);
    await settle();
    expect(opened).toEqual(loaded === undefined ? [] : [loaded]);
  });

  it('loads nothing when the app was started from the launcher', async () => {
    const { opened } = follow(new FakeIncomingLinks());
    await settle();
    expect(opened).toEqual([]);
  });

  it('loads each store link handed over while the app runs, and ignores the others', async () => {
    const links = new FakeIncomingLinks();
    const { opened } = follow(links);
    await settle();
    links.emit('https://shop.example.com/p/1');
    links.emit('https://evil.example.net/p/2');
    await settle();
    links.emit('https://shop.example.com/cart');
    await settle();
    expect(opened).toEqual(['https://shop.example.com/p/1', 'https://shop.example.com/cart']);
  });

  const rejecting = new FakeIncomingLinks();
  rejecting.launch = new Error('no intent');
  const throwing: IncomingLinks = {
    launchUrl: () => {
      throw new Error('no native module');
    },
    subscribe: (handler) => rejecting.subscribe(handler),
  };

  it.each([
    ['rejects', rejecting],
    ['throws', throwing],
  ])(
    'opens as usual when asking for the launch link %s, and still takes later links',
    async (_, links) => {
      const { opened } = follow(links);
      await settle();
      expect(opened).toEqual([]);
      rejecting.emit('https://shop.example.com/p/7');
      await settle();
      expect(opened).toEqual(['https://shop.example.com/p/7']);
    },
  );

  it('loads nothing that the navigation policy blocks', async () => {
    const links = new FakeIncomingLinks();
    // The browser refuses URLs this long; the policy blocks them.
    links.launch = `${STORE}/search?q=${'a'.repeat(MAX_URL_LENGTH)}`;
    const { opened } = follow(links);
    await settle();
    links.emit(`${STORE}/p/${'b'.repeat(MAX_URL_LENGTH)}`);
    await settle();
    expect(opened).toEqual([]);
  });

  it('never hands a link on to a further app: a store host that looks social still loads here', async () => {
    // The policy hands any host under a social network's domain to that network's app.
    const store = 'https://shop.x.com';
    const links = new FakeIncomingLinks();
    links.launch = `${store}/p/1`;
    const { opened } = follow(links, store);
    await settle();
    expect(opened).toEqual(['https://shop.x.com/p/1']);
  });

  it('lets a link handed over meanwhile win over the launch link', async () => {
    const links = new FakeIncomingLinks();
    links.launch = 'https://shop.example.com/p/old';
    const { opened } = follow(links);
    links.emit('https://shop.example.com/p/new');
    await settle();
    expect(opened).toEqual(['https://shop.example.com/p/new']);
  });

  it('loads nothing once stopped, not even a link whose decision was still pending', async () => {
    const store = 'https://shop.x.com';
    const links = new FakeIncomingLinks();
    links.launch = `${store}/p/1`;
    const { opened, stop } = follow(links, store);
    await Promise.resolve();
    stop();
    links.emit(`${store}/p/2`);
    await settle();
    expect(opened).toEqual([]);
    expect(links.subscriberCount).toBe(0);
  });
});
