// Android: React Native's Linking, and expo-intent-launcher's native module where a browser must
// not take the URI.
import { Linking, Platform } from 'react-native';

import { startActivity } from './intent_launcher';
import type { ExternalLaunchMode, UrlLauncher } from './types';

const ACTION_VIEW = 'android.intent.action.VIEW';
const FLAG_ACTIVITY_NEW_TASK = 0x10000000;
/** Android 11 and later start the activity only if an app other than a browser takes the URI. */
const FLAG_ACTIVITY_REQUIRE_NON_BROWSER = 0x400;
/** Android 11, the first version that honours that flag. */
const API_LEVEL_R = 30;

/**
 * Starts the app that views the URI. Linking cannot rule out browsers, so that mode goes through
 * the intent launcher, which rejects when no app takes the URI. It starts the app for a result;
 * one started in a new task answers "cancelled" at once, so its promise settles without waiting
 * for the shopper to come back.
 */
async function start(uri: string, mode: ExternalLaunchMode): Promise<void> {
  switch (mode) {
    case 'systemDefault':
    case 'externalApp':
      await Linking.openURL(uri);
      return;
    case 'externalNonBrowserApp':
      await startActivity(ACTION_VIEW, {
        data: uri,
        flags: FLAG_ACTIVITY_NEW_TASK | FLAG_ACTIVITY_REQUIRE_NON_BROWSER,
      });
      return;
  }
}

export const urlLauncher: UrlLauncher = {
  canSkipBrowsers: Number(Platform.Version) >= API_LEVEL_R,
  // Android 11 and later answer only for schemes the manifest declares in <queries>.
  canOpenExternally: (uri) => Linking.canOpenURL(uri),
  openExternally: async (uri, mode) => {
    try {
      await start(uri, mode);
      return true;
    } catch {
      // No app took it.
      return false;
    }
  },
};
