import type * as ReactNative from 'react-native';
import { Linking } from 'react-native';

import type * as LauncherModule from './launcher.native';
import { urlLauncher } from './launcher.native';
import type { ExternalLaunchMode } from './types';

const mockStartActivity = jest.fn();
// expo-intent-launcher's native module, as Expo's module registry hands it out.
jest.mock('expo', () => ({
  requireNativeModule: (name: string) => {
    if (name !== 'ExpoIntentLauncher') throw new Error(`Cannot find native module '${name}'`);
    return { startActivity: mockStartActivity };
  },
}));

const UPI = 'upi://pay?pa=shop@bank';

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Linking, 'openURL').mockResolvedValue();
  mockStartActivity.mockResolvedValue({ resultCode: 0 });
});

describe('the Android launcher', () => {
  it.each<ExternalLaunchMode>(['systemDefault', 'externalApp'])(
    'opens %s through Linking',
    async (mode) => {
      await expect(urlLauncher.openExternally(UPI, mode)).resolves.toBe(true);
      expect(Linking.openURL).toHaveBeenCalledWith(UPI);
      expect(mockStartActivity).not.toHaveBeenCalled();
    },
  );

  it('starts a view intent that no browser may take for externalNonBrowserApp', async () => {
    await expect(urlLauncher.openExternally(UPI, 'externalNonBrowserApp')).resolves.toBe(true);
    expect(mockStartActivity).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: UPI,
      flags: 0x10000000 | 0x400,
    });
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it.each<ExternalLaunchMode>(['systemDefault', 'externalNonBrowserApp'])(
    'answers false when no app takes the URI (%s)',
    async (mode) => {
      jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
      mockStartActivity.mockRejectedValue(new Error('No Activity found'));

      await expect(urlLauncher.openExternally(UPI, mode)).resolves.toBe(false);
    },
  );
});

describe('keeping browsers out of a start', () => {
  it.each<[apiLevel: number, canSkipBrowsers: boolean]>([
    [29, false], // Android 10 ignores FLAG_ACTIVITY_REQUIRE_NON_BROWSER
    [30, true],
    [34, true],
  ])('on API level %i: %p', (apiLevel, canSkipBrowsers) => {
    jest.isolateModules(() => {
      const { Platform } = jest.requireActual<typeof ReactNative>('react-native');
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
      const { urlLauncher: launcher } =
        jest.requireActual<typeof LauncherModule>('./launcher.native');
      expect(launcher.canSkipBrowsers).toBe(canSkipBrowsers);
    });
  });
});
