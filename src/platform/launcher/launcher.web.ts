// Web (browser preview): hand-offs go to the phone frame's "Hand-offs" list; web links also open in a new tab.
import type { UrlLauncher } from './types';

/**
 * The preview opens the app with `?apps=none` when the simulated phone has no other apps; by
 * default it has one for every hand-off.
 */
function phoneHasApps(): boolean {
  return new URLSearchParams(window.location.search).get('apps') !== 'none';
}

/**
 * The phone frame around the app, when the preview hosts it; it lists every hand-off, and
 * whether an app took it.
 */
function tellHost(message: {
  type: 'tarmel:hand-off';
  uri: string;
  mode: string;
  taken: boolean;
}): void {
  if (window.parent !== window) window.parent.postMessage(message, window.location.origin);
}

export const urlLauncher: UrlLauncher = {
  // The phone frame's apps take hand-offs themselves; no browser tab stands in for them.
  canSkipBrowsers: true,
  canOpenExternally: () => Promise.resolve(phoneHasApps()),
  openExternally: (uri, mode) => {
    // A web link that a browser may take opens in a new tab, the phone's browser here.
    const browserTakes = /^https?:/i.test(uri) && mode !== 'externalNonBrowserApp';
    // Taken by one of the phone's apps, or by the new tab.
    const taken = phoneHasApps() || browserTakes;
    tellHost({ type: 'tarmel:hand-off', uri, mode, taken });
    if (browserTakes) window.open(uri, '_blank', 'noopener');
    return Promise.resolve(taken);
  },
};
