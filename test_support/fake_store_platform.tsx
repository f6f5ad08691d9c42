import type { ReactElement } from 'react';
import { View } from 'react-native';

import type {
  BrowserController,
  BrowserWindow,
  NavigationDelegate,
  PageMessage,
} from '../src/platform/browser/types';
import { Listeners } from '../src/platform/browser/listeners';
import type { KeyboardWatch } from '../src/platform/keyboard/types';
import type { UrlLauncher } from '../src/platform/launcher/types';
import type { SystemServices } from '../src/platform/system/types';
import type { StoreSettings } from '../src/settings/settings';
import type { StoreScreenPlatform } from '../src/store_screen/store_platform';
import { FakeConnection } from './fake_connection';
import { FakeDialog } from './fake_dialog';
import { FakeFiles } from './fake_files';
import { FakeForeground } from './fake_foreground';
import { FakeIncomingLinks } from './fake_incoming_links';
import { FakeShareSheet } from './fake_share_sheet';
import { storeAddresses } from './store_addresses';

export const fakeSettings: StoreSettings = {
  ...storeAddresses,
  storeUserAgent: 'UA TarmelStoreApp/1.0.0',
  appMarkerScript: 'MARK()',
};

/** What the fake browser answers when asked for history: an answer, or a failure. */
export type HistoryAnswer = boolean | Error;

/** A browser that writes every trigger into the shared log and answers history from a field. */
export class FakeBrowserController implements BrowserController {
  /** The next answers of `canGoBack` and `goBack`; tests change them between presses. */
  history: HistoryAnswer = false;
  goBackFailure: Error | undefined = undefined;
  private attached: NavigationDelegate | undefined = undefined;

  constructor(private readonly log: string[]) {}

  /** The page-event side of the browser, as the screen's state record attached it. */
  get delegate(): NavigationDelegate {
    if (!this.attached) throw new Error('No navigation delegate attached yet.');
    return this.attached;
  }

  enableUnrestrictedScripts(): void {}
  setBackgroundColor(): void {}
  setUserAgent(): void {}

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.attached = delegate;
  }

  /** The script run in every page as it starts. */
  pageStartScript: string | undefined = undefined;

  setPageStartScript(script: string): void {
    this.pageStartScript = script;
  }

  shareLocationWith(): void {}

  loadUrl(url: string): void {
    this.log.push(`loadUrl ${url}`);
  }

  reload(): void {
    this.log.push('reload');
  }

  async canGoBack(): Promise<boolean> {
    this.log.push('canGoBack');
    if (this.history instanceof Error) throw this.history;
    return this.history;
  }

  async goBack(): Promise<void> {
    this.log.push('goBack');
    if (this.goBackFailure) throw this.goBackFailure;
  }

  /** The scripts run in pages, in order. */
  readonly scripts: string[] = [];

  runScript(script: string): void {
    this.scripts.push(script);
  }

  private readonly keyboardListeners = new Listeners<number>();

  subscribeToKeyboardHeight(listener: (height: number) => void): () => void {
    return this.keyboardListeners.subscribe(listener);
  }

  private readonly messageListeners = new Listeners<PageMessage>();

  subscribeToMessages(listener: (message: PageMessage) => void): () => void {
    return this.messageListeners.subscribe(listener);
  }

  /** A page posts a message. */
  postMessage(message: PageMessage): void {
    this.messageListeners.tell(message);
  }

  /** The browser view reports the keyboard's height, as the patched library does. */
  reportKeyboardHeight(height: number): void {
    this.keyboardListeners.tell(height);
  }

  private readonly windowListeners = new Listeners<BrowserWindow>();

  subscribeToWindows(listener: (window: BrowserWindow) => void): () => void {
    return this.windowListeners.subscribe(listener);
  }

  /** A tap in the page opens a window. */
  openWindow(): FakeWindow {
    const window = new FakeWindow();
    this.windowListeners.tell(window);
    return window;
  }
}

/** A window a tap in the page opened: a fake browser of its own, and what only a window tells. */
export class FakeWindow implements BrowserWindow {
  /** The window's browser triggers, in order. */
  readonly log: string[] = [];
  readonly browser = new FakeBrowserController(this.log);
  private readonly addressListeners = new Listeners<string>();
  private readonly closeListeners = new Listeners<void>();

  subscribeToAddress(listener: (url: string) => void): () => void {
    return this.addressListeners.subscribe(listener);
  }

  subscribeToCloseRequests(listener: () => void): () => void {
    return this.closeListeners.subscribe(listener);
  }

  /** A page at `url` takes the place of the one the window showed. */
  showPage(url: string): void {
    this.addressListeners.tell(url);
  }

  /** The window's page calls `window.close()`. */
  closeFromPage(): void {
    this.closeListeners.tell();
  }
}

/** The soft keyboard as the phone reports it: shown with its height, or hidden. */
export class FakeKeyboard implements KeyboardWatch {
  private readonly listeners = new Listeners<number>();

  subscribe(listener: (height: number) => void): () => void {
    return this.listeners.subscribe(listener);
  }

  show(height: number): void {
    this.listeners.tell(height);
  }

  hide(): void {
    this.listeners.tell(0);
  }
}

/** Stands in for the native page; tests find it by its test id. */
function FakeBrowserView(_props: { controller: BrowserController }): ReactElement {
  return <View testID="browser-view" />;
}

export interface FakeStorePlatform {
  platform: StoreScreenPlatform;
  browser: FakeBrowserController;
  /** The phone's connection; tests report its states. */
  connection: FakeConnection;
  /** Browser triggers, haptics and exits, in the order they happened. */
  log: string[];
  /** The wall clock the system reports, in milliseconds; tests move it by hand. */
  clock: { now: number };
  /** One system back action, as the phone's back button or gesture delivers it. */
  emitBack(): void;
  /** How many times a back handler was subscribed, and how many are subscribed now. */
  backSubscriptions(): { made: number; current: number };
  /** Store links from other apps: set `launch` before the screen is drawn, emit later ones. */
  links: FakeIncomingLinks;
  files: FakeFiles;
  keyboard: FakeKeyboard;
  share: FakeShareSheet;
  /** The controls the focus was moved to, in order. */
  focused: unknown[];
  /** The app in front of the shopper, or not. */
  foreground: FakeForeground;
  /** The questions the app asks the shopper. */
  dialog: FakeDialog;
}

export function createFakeStorePlatform(): FakeStorePlatform {
  const log: string[] = [];
  const clock = { now: 0 };
  const backHandlers = new Set<() => void>();
  let subscriptionsMade = 0;
  const browser = new FakeBrowserController(log);
  const connection = new FakeConnection();
  const links = new FakeIncomingLinks();
  const files = new FakeFiles();
  const keyboard = new FakeKeyboard();
  const share = new FakeShareSheet();
  const focused: unknown[] = [];
  const foreground = new FakeForeground();
  const dialog = new FakeDialog();

  const system: SystemServices = {
    now: () => clock.now,
    impactLight: () => log.push('impactLight'),
    exitApp: () => log.push('exitApp'),
    subscribeToBack: (handler) => {
      const subscription = (): void => handler();
      subscriptionsMade += 1;
      backHandlers.add(subscription);
      return () => backHandlers.delete(subscription);
    },
  };

  const launcher: UrlLauncher = {
    canSkipBrowsers: true,
    canOpenExternally: async () => false,
    openExternally: async () => false,
  };

  return {
    platform: {
      createController: () => browser,
      BrowserView: FakeBrowserView,
      launcher,
      system,
      settings: fakeSettings,
      network: connection,
      incomingLinks: links,
      files,
      keyboard,
      share,
      moveFocusTo: (target) => {
        focused.push(target);
      },
      foreground,
      dialog,
    },
    browser,
    connection,
    log,
    clock,
    emitBack: () => {
      for (const handler of [...backHandlers]) handler();
    },
    backSubscriptions: () => ({ made: subscriptionsMade, current: backHandlers.size }),
    links,
    files,
    keyboard,
    share,
    focused,
    foreground,
    dialog,
  };
}
