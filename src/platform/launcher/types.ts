/** How a URI is handed to the operating system. */
export type ExternalLaunchMode =
  /** The system chooses how to open it; a browser counts, so Android starts it as `externalApp`. */
  | 'systemDefault'
  /** Another app opens it; a browser counts. */
  | 'externalApp'
  /** Another app opens it, but never a browser. */
  | 'externalNonBrowserApp';

/** Hands URIs to the other apps on the phone. */
export interface UrlLauncher {
  /**
   * Whether `externalNonBrowserApp` keeps browsers out. Android does from version 11 (API level
   * 30); older versions ignore the request and may hand the URI to a browser.
   */
  readonly canSkipBrowsers: boolean;
  /** Whether an installed app can open the URI. */
  canOpenExternally(uri: string): Promise<boolean>;
  /** Hands the URI to the system; answers whether an app took it. */
  openExternally(uri: string, mode: ExternalLaunchMode): Promise<boolean>;
}
