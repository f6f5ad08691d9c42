import type { ComponentType } from 'react';

import type { BrowserController } from '../platform/browser/types';
import type { ConfirmDialog } from '../platform/dialog/types';
import type { DownloadedFiles } from '../platform/files/types';
import type { MoveFocus } from '../platform/focus/types';
import type { ForegroundWatch } from '../platform/foreground/types';
import type { IncomingLinks } from '../platform/incoming_links/types';
import type { KeyboardWatch } from '../platform/keyboard/types';
import type { UrlLauncher } from '../platform/launcher/types';
import type { ConnectionWatch } from '../platform/network/types';
import type { ShareSheet } from '../platform/share/types';
import type { SystemServices } from '../platform/system/types';
import type { StoreSettings } from '../settings/settings';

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
  /** The soft keyboard, which the screen makes room for. */
  keyboard: KeyboardWatch;
  /** The phone's share sheet, for what the store's page shares. */
  share: ShareSheet;
  /** Where the shopper's focus goes when a panel replaces the page. */
  moveFocusTo: MoveFocus;
  /** Whether the app is in front of the shopper: nothing starts from its page while it is not. */
  foreground: ForegroundWatch;
  /** The phone's dialog, for asking the shopper before another site's page starts an app. */
  dialog: ConfirmDialog;
}
