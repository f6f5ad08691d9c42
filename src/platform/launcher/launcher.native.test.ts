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

const VIEW = 'android.intent.action.VIEW';
const BROWSABLE = 'android.intent.category.BROWSABLE';
const NEW_TASK = 0x10000000;
const REQUIRE_NON_BROWSER = 0x400;

describe('the Android launcher', () => {
  // A browser counts for both 'systemDefault' and 'externalApp', so they are the same start.
  it.each<[ExternalLaunchMode, flags: number]>([
    ['systemDefault', NEW_TASK],
    ['externalApp', NEW_TASK],
    ['externalNonBrowserApp', NEW_TASK | REQUIRE_NON_BROWSER],
  ])('starts %s as a browsable view intent naming no component', async (mode, flags) => {
    await expect(urlLauncher.openExternally(UPI, mode)).resolves.toBe(true);
    expect(mockStartActivity).toHaveBeenCalledTimes(1);
    // Exactly these fields: no className or packageName, so the intent has no component.
    expect(mockStartActivity.mock.calls[0]).toStrictEqual([
      VIEW,
      { data: UPI, category: BROWSABLE, flags },
    ]);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it.each<ExternalLaunchMode>(['systemDefault', 'externalApp', 'externalNonBrowserApp'])(
    'answers false when no app takes the URI (%s)',
    async (mode) => {
      mockStartActivity.mockRejectedValue(new Error('No Activity found'));

      await expect(urlLauncher.openExternally(UPI, mode)).resolves.toBe(false);
    },
  );

  it('asks Linking whether an app can open the URI', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await expect(urlLauncher.canOpenExternally(UPI)).resolves.toBe(true);
    expect(Linking.canOpenURL).toHaveBeenCalledWith(UPI);
    expect(mockStartActivity).not.toHaveBeenCalled();
  });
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
