import { render, screen } from '@testing-library/react-native';
import { Appearance } from 'react-native';

import { latestWebView, resetWebViews } from '../../test_support/mock_webview';
import { storeUserAgent } from '../settings/settings';
import { palette } from './palette';
import { TarmelStoreApp } from './tarmel_store_app';

// Android's intent launcher has no native module under Jest; nothing here launches an app.
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));
// The addresses a build gets from app.config.ts when nothing is set in its environment.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: jest.requireActual('../../config/store_addresses').readStoreAddresses({}),
    },
  },
}));

describe('TarmelStoreApp', () => {
  beforeEach(resetWebViews);

  it.each(['light', 'dark'] as const)(
    'opens the store page on the dark frame when the phone is set to %s',
    (scheme) => {
      jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
      render(<TarmelStoreApp />);

      expect(screen.getByTestId('system-bar-frame')).toHaveStyle({
        backgroundColor: palette.systemBars,
      });
      expect(screen.getByTestId('store-screen')).toHaveStyle({
        backgroundColor: palette.background,
      });
      const page = latestWebView().props;
      expect(page.source).toEqual({ uri: 'https://shop.example.com' });
      expect(page.userAgent).toBe(storeUserAgent);
      expect(page.style).toContainEqual({ backgroundColor: palette.background });
    },
  );
});
