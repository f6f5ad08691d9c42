import type { UrlLauncher } from '../platform/launcher/types';

/**
 * The launcher of a decision that may start nothing: it knows of no app and no start succeeds,
 * so every rule ends where it would on a phone without the app, in the page or nowhere. Keeping
 * no browser out of a start it never makes, it sends a social network's web link straight to the
 * page.
 */
export const NO_STARTS: UrlLauncher = {
  canSkipBrowsers: false,
  canOpenExternally: () => Promise.resolve(false),
  openExternally: () => Promise.resolve(false),
};
