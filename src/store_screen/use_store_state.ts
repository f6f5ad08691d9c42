import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { palette } from '../ui/palette';
import { navigationDecisions } from './navigation_decisions';
import { StoreWebViewScreenState, type PageLoadView, type Timer } from './store_state';
import type { StoreScreenPlatform } from './store_platform';
import { followStoreLinks } from './store_links';

/** The JavaScript clock and timers: the phone's, the browser's, or a test's fake ones. */
const appTimer: Timer = {
  now: () => Date.now(),
  after: (ms, task) => {
    const timeout = setTimeout(task, ms);
    return () => clearTimeout(timeout);
  },
};

/**
 * The screen's state record, made and set up once when the screen is created, marked mounted
 * while the screen is on display, and redrawn after every step.
 */
export function useStoreState(
  platform: StoreScreenPlatform,
  /** Run in every page as it starts, and again after the marker. */
  extraPageScript: string,
): {
  state: StoreWebViewScreenState;
  view: PageLoadView;
} {
  const [state] = useState(() => {
    const decisions = navigationDecisions(platform, (url) => created.controller.loadUrl(url));
    const created = new StoreWebViewScreenState({
      createController: platform.createController,
      decideNavigation: decisions.decide,
      onNewPage: decisions.pageStarted,
      settings: platform.settings,
      pageScript: platform.settings.appMarkerScript + extraPageScript,
      pageStartScript: extraPageScript,
      backgroundColor: palette.background,
      pageBackgroundColor: palette.webPageBackground,
      timer: appTimer,
    });
    created.initWebView();
    return created;
  });

  // Before the browser can deliver its first event, and again after a development remount.
  useLayoutEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);

  // Store links tapped in other apps load in this view: the one the app started with, then each
  // one handed over while it runs.
  useEffect(
    () =>
      followStoreLinks({
        links: platform.incomingLinks,
        addresses: platform.settings,
        open: (url) => state.openStoreLink(url),
      }),
    [state, platform.incomingLinks, platform.settings],
  );

  const view = useSyncExternalStore(state.subscribe, () => state.view);
  return { state, view };
}
