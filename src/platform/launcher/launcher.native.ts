// Android: expo-intent-launcher's native module starts every app a page hands a URI to;
// React Native's Linking only asks whether one can open it.
import { Linking, Platform } from 'react-native';

import { startActivity } from './intent_launcher';
import type { ExternalLaunchMode, UrlLauncher } from './types';

const ACTION_VIEW = 'android.intent.action.VIEW';
/**
 * Only activities that declare they may be opened from a browser's link take the start, as
 * Chrome starts them: a page never reaches an activity its app meant for its own intents.
 */
const CATEGORY_BROWSABLE = 'android.intent.category.BROWSABLE';
const FLAG_ACTIVITY_NEW_TASK = 0x10000000;
/** Android 11 and later start the activity only if an app other than a browser takes the URI. */
const FLAG_ACTIVITY_REQUIRE_NON_BROWSER = 0x400;
/** Android 11, the first version that honours that flag. */
const API_LEVEL_R = 30;

/**
 * The only flags a start carries: the page chooses none. 'systemDefault' and 'externalApp' are
 * the same start, since a browser counts for both.
 */
function flagsFor(mode: ExternalLaunchMode): number {
  switch (mode) {
    case 'systemDefault':
    case 'externalApp':
      return FLAG_ACTIVITY_NEW_TASK;
    case 'externalNonBrowserApp':
      return FLAG_ACTIVITY_NEW_TASK | FLAG_ACTIVITY_REQUIRE_NON_BROWSER;
  }
}

/**
 * Starts the app that views the URI with a browsable view intent that names no component or
 * selector: Linking's start carries no category, so it is not used here. The intent launcher
 * rejects when no app takes the URI. It starts the app for a result; one started in a new task
 * answers "cancelled" at once, so its promise settles without waiting for the shopper to come
 * back.
 */
async function start(uri: string, mode: ExternalLaunchMode): Promise<void> {
  await startActivity(ACTION_VIEW, {
    data: uri,
    category: CATEGORY_BROWSABLE,
    flags: flagsFor(mode),
  });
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
