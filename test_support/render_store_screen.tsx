// Draws the store screen as the app does, on a fake platform, for the screen tests.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StoreWebViewScreen } from '../src/store_screen/store_presentation';
import { createFakeStorePlatform, type FakeStorePlatform } from './fake_store_platform';

/** The stand-in a drawn native view hands to its ref: the props it was drawn with. */
export interface DrawnNode {
  props: Record<string, unknown>;
}

/** `launchUrl` is the link another app started the app with, if any. */
export function renderStoreScreen(
  launchUrl: string | null = null,
): FakeStorePlatform & { unmount(): void } {
  const fake = createFakeStorePlatform();
  fake.links.launch = launchUrl;
  const { unmount } = render(
    <SafeAreaProvider>
      <StoreWebViewScreen platform={fake.platform} />
    </SafeAreaProvider>,
    // Refs to native views get their props, so a test can tell which view a call was about.
    {
      createNodeMock: (element: ReactElement): DrawnNode => ({
        props: element.props as Record<string, unknown>,
      }),
    },
  );
  return { ...fake, unmount };
}

export type PageEvent = 'started' | 'shown' | 'finished' | 'failed' | number;

/** Delivers page events the way the browser does, one redraw each. */
export function deliver(fake: FakeStorePlatform, ...events: PageEvent[]): void {
  const { delegate } = fake.browser;
  for (const event of events) {
    act(() => {
      if (event === 'started') delegate.onPageStarted();
      else if (event === 'shown') delegate.onPageShown();
      else if (event === 'finished') delegate.onPageFinished();
      else if (event === 'failed') delegate.onLoadError();
      else delegate.onProgress(event);
    });
  }
}
