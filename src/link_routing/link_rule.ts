import type { NavigationDecision } from '../platform/browser/types';
import type { UrlLauncher } from '../platform/launcher/types';
import type { StoreSettings } from '../settings/settings';
import type { Link } from './link';

/** The store's two addresses, as the app's settings give them. */
export type StoreAddresses = Pick<
  StoreSettings,
  'primaryStoreAddress' | 'alternativeServerAddress'
>;

/** What a rule may use besides the link itself. */
export interface RuleContext {
  launcher: UrlLauncher;
  addresses: StoreAddresses;
  /** The page asked for a new window, which loads in the store page itself. */
  isNewWindow: boolean;
  /** Decides a URL the page did not ask for itself and loads it in the page if that is allowed. */
  openInPage(url: string): Promise<void>;
}

/**
 * One class of links: `matches` only reads the link; `handle` hands it on where it must and
 * answers. An answer that needs no launcher call comes at once, never as a promise, and no
 * answer throws or rejects.
 */
export interface LinkRule {
  matches(link: Link): boolean;
  /**
   * Whether `handle` would start another app rather than keep the link in the page: a page of
   * another site that asks for that without the shopper's tap must have the shopper's yes first.
   */
  startsApp(link: Link, addresses: StoreAddresses): boolean;
  handle(link: Link, context: RuleContext): NavigationDecision;
}
