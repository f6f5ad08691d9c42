import { Linking } from 'react-native';

import { incomingLinks } from './incoming_links.native';

describe('the Android incoming links', () => {
  it('gives the link the main activity was started with', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('https://shop.example.com/p/1');
    await expect(incomingLinks.launchUrl()).resolves.toBe('https://shop.example.com/p/1');
  });

  it("delivers each new intent's link, React Native's url event, until unsubscribed", () => {
    const remove = jest.fn();
    let listener: ((event: { url: string }) => void) | undefined;
    jest.spyOn(Linking, 'addEventListener').mockImplementation((type, handler) => {
      if (type === 'url') listener = handler as typeof listener;
      return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    const received: string[] = [];

    const unsubscribe = incomingLinks.subscribe((url) => received.push(url));
    listener?.({ url: 'https://shop.example.com/p/2' });
    unsubscribe();

    expect(received).toEqual(['https://shop.example.com/p/2']);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
