import type { ComponentType } from 'react';

import { BrowserView, createBrowserController } from '../platform/browser/browser';
import type { BrowserController } from '../platform/browser/types';
import { downloadedFiles } from '../platform/files/files';
import type { DownloadedFiles } from '../platform/files/types';
import { incomingLinks } from '../platform/incoming_links/incoming_links';
import type { IncomingLinks } from '../platform/incoming_links/types';
import { urlLauncher } from '../platform/launcher/launcher';
import type { UrlLauncher } from '../platform/launcher/types';
import { connectionWatch } from '../platform/network/network';
import type { ConnectionWatch } from '../platform/network/types';
import { systemServices } from '../platform/system/system';
import type { SystemServices } from '../platform/system/types';
import { storeSettings, type StoreSettings } from '../settings/settings';

/** Everything the store screen reaches outside itself; tests hand it fakes. */
export interface StoreScreenPlatform {
  createController(): BrowserController;
  BrowserView: ComponentType<{ controller: BrowserController }>;
  launcher: UrlLauncher;
  system: SystemServices;
  settings: StoreSettings;
  /** Whether the phone is online, for the retry when the connection comes back. */
  network: ConnectionWatch;
  /** Store links tapped in other apps. */
  incomingLinks: IncomingLinks;
  /** Files the store's page makes, such as invoices. */
  files: DownloadedFiles;
}

export const defaultStorePlatform: StoreScreenPlatform = {
  createController: createBrowserController,
  BrowserView,
  launcher: urlLauncher,
  system: systemServices,
  settings: storeSettings,
  network: connectionWatch,
  incomingLinks,
  files: downloadedFiles,
};
