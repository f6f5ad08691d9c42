// The parts of the screen that the first frame does not need load when they are first used:
// the bundle holds them, but their modules run only then, so the app starts without them.
import type * as NavigationPolicy from '../link_routing/navigation_policy';
import type * as ParseLink from '../link_routing/parse_link';
import type * as StartGuardModule from '../link_routing/start_guard';
import type * as DownloadMessage from '../downloads/download_message';
import type * as KeptDownloads from '../downloads/kept_downloads';
import type * as DownloadNoticeModule from './download_notice';
import type * as ExitHintModule from './exit_hint';
import type * as OfflinePanelModule from './offline_panel';
import type * as PageWindowLayerModule from './page_window_layer';

/** The navigation policy and its link tables: at the first link the page or another app opens. */
export function navigationPolicy(): typeof NavigationPolicy {
  return require('../link_routing/navigation_policy');
}

/** What may start another app from the page, and when the shopper is asked: with the policy. */
export function startGuard(): typeof StartGuardModule {
  return require('../link_routing/start_guard');
}

/** The policy's reading of a link: at the first link another app hands over. */
export function linkReading(): typeof ParseLink {
  return require('../link_routing/parse_link');
}

/** The offline panel: when a page first fails to load. */
export function offlinePanel(): typeof OfflinePanelModule {
  return require('./offline_panel');
}

/** The exit hint: at the first back press with no page to go back to. */
export function exitHint(): typeof ExitHintModule {
  return require('./exit_hint');
}

/** The check of a page's messages: at the first message a page posts. */
export function downloadMessages(): typeof DownloadMessage {
  return require('../downloads/download_message');
}

/** Saving within the downloads folder's bounds: at the first file the store's page hands over. */
export function keptDownloads(): typeof KeptDownloads {
  return require('../downloads/kept_downloads');
}

/** The notice about a file the store's page made: when the first one shows. */
export function downloadNotice(): typeof DownloadNoticeModule {
  return require('./download_notice');
}

/** A window over the store's page, with its bar: when a tap in the page first opens one. */
export function pageWindowLayer(): typeof PageWindowLayerModule {
  return require('./page_window_layer');
}
