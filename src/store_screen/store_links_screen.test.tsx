import { act, screen } from '@testing-library/react-native';

import type { FakeStorePlatform } from '../../test_support/fake_store_platform';
import { renderStoreScreen } from '../../test_support/render_store_screen';

const HOME = 'loadUrl https://shop.example.com';

/** Draws the screen as the app starts: with the link it was started with, or none. */
async function startWith(launch: string | null): Promise<FakeStorePlatform & { unmount(): void }> {
  const drawn = renderStoreScreen(launch);
  await settle();
  return drawn;
}

/** Lets the launch link and the policy's answers arrive, and the screen redraw. */
async function settle(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

describe('store links from other apps, on the store screen', () => {
  it('loads the launch link of the store in the store view, with the bar from 10 %', async () => {
    const fake = await startWith('https://shop.example.com/p/42?ref=whatsapp');
    expect(fake.log).toEqual([HOME, 'loadUrl https://shop.example.com/p/42?ref=whatsapp']);
    expect(screen.getByTestId('load-progress').props['aria-valuenow']).toBe(10);
  });

  it.each(['https://elsewhere.example.net/p/42', 'http://shop.example.com/p/42'])(
    'opens the store home as usual when launched with %s',
    async (launch) => {
      const fake = await startWith(launch);
      expect(fake.log).toEqual([HOME]);
    },
  );

  it('loads a link handed over while the app runs in the running view, offline panel or not', async () => {
    const fake = await startWith(null);
    act(() => fake.browser.delegate.onLoadError());
    expect(screen.getByTestId('offline-panel')).toBeOnTheScreen();

    act(() => fake.links.emit('https://shop.example.com/cart'));
    await settle();

    expect(fake.log).toEqual([HOME, 'loadUrl https://shop.example.com/cart']);
    expect(screen.queryByTestId('offline-panel')).toBeNull();
    expect(screen.getAllByTestId('browser-view', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('stops taking links when the screen goes', async () => {
    const fake = await startWith(null);
    fake.unmount();
    fake.links.emit('https://shop.example.com/cart');
    await settle();
    expect(fake.log).toEqual([HOME]);
    expect(fake.links.subscriberCount).toBe(0);
  });
});
