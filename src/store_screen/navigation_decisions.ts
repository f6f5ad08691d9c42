import type { StartGuard } from '../link_routing/start_guard';
import type { NavigationDecisions } from './decisions';
import { navigationPolicy, startGuard } from './first_use';
import type { StoreScreenPlatform } from './store_platform';

type DecidingPlatform = Pick<
  StoreScreenPlatform,
  'launcher' | 'settings' | 'foreground' | 'dialog'
>;

/**
 * One guard for each screen's platform: the store's view and any window over it share the
 * shopper's taps, answers and the one question up.
 */
const guards = new WeakMap<DecidingPlatform, StartGuard>();

/**
 * The policy and its guard load at the first navigation a page asks about: before it, no tap
 * has started an app, so a new page has nothing to make the guard forget.
 */
export function navigationDecisions(
  platform: DecidingPlatform,
  /** Loads an intent link's web fallback in the page. */
  loadInPage: (url: string) => void,
): NavigationDecisions {
  return {
    decide: (request) => {
      let guard = guards.get(platform);
      if (guard === undefined) {
        const { StartGuard: Guard } = startGuard();
        guard = new Guard({ foreground: platform.foreground, dialog: platform.dialog });
        guards.set(platform, guard);
      }
      return navigationPolicy().decideNavigation(request, platform.launcher, {
        addresses: platform.settings,
        loadInPage,
        guard,
      });
    },
    pageStarted: () => guards.get(platform)?.pageStarted(),
  };
}
