import { BrowserView, createBrowserController } from '../platform/browser/browser';
import { confirmDialog } from '../platform/dialog/dialog';
import { downloadedFiles } from '../platform/files/files';
import { moveFocusTo } from '../platform/focus/focus';
import { foregroundWatch } from '../platform/foreground/foreground';
import { incomingLinks } from '../platform/incoming_links/incoming_links';
import { keyboardWatch } from '../platform/keyboard/keyboard';
import { urlLauncher } from '../platform/launcher/launcher';
import { connectionWatch } from '../platform/network/network';
import { shareSheet } from '../platform/share/share';
import { systemServices } from '../platform/system/system';
import { storeSettings } from '../settings/settings';
import type { StoreScreenPlatform } from '../store_screen/store_platform';

/** The store screen wired to the phone (or, in the preview, to the browser). */
export const storePlatform: StoreScreenPlatform = {
  createController: createBrowserController,
  BrowserView,
  launcher: urlLauncher,
  system: systemServices,
  settings: storeSettings,
  network: connectionWatch,
  incomingLinks,
  files: downloadedFiles,
  keyboard: keyboardWatch,
  share: shareSheet,
  moveFocusTo,
  foreground: foregroundWatch,
  dialog: confirmDialog,
};
