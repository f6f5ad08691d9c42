import { useEffect, useState, useSyncExternalStore } from 'react';

import type { BrowserController } from '../platform/browser/types';
import { navigationDecisions } from './navigation_decisions';
import { PageWindows, type OpenWindow } from './page_window';
import type { StoreScreenPlatform } from './store_platform';

/**
 * The window a tap in the store's page opens over it, with the store's navigation policy and
 * page script; redrawn as it opens, shows its pages and closes.
 */
export function usePageWindows(
  platform: StoreScreenPlatform,
  opener: BrowserController,
  /** Run in each of the window's pages as it starts and as it finishes. */
  pageScript: string,
): { windows: PageWindows; shown: OpenWindow | undefined } {
  const [windows] = useState(
    () =>
      new PageWindows({ decisionsFor: (load) => navigationDecisions(platform, load), pageScript }),
  );
  useEffect(() => windows.watch(opener), [windows, opener]);
  const shown = useSyncExternalStore(windows.subscribe, () => windows.view);
  return { windows, shown };
}
