import type { StoreAddresses } from '../link_routing/link_rule';
import type { IncomingLinks } from '../platform/incoming_links/types';
import { linkReading } from './first_use';

export interface StoreLinkOptions {
  links: IncomingLinks;
  /** The store's addresses: only links of the store's own origin are taken. */
  addresses: StoreAddresses;
  /** Loads a taken link in the store view. */
  open(url: string): void;
}

/**
 * The link as the navigation policy reads it, which is then what loads, when it is a page of the
 * store's own origin (scheme, host and port) without credentials; undefined for anything else.
 */
function storeLinkUrl(url: string, storeAddress: string): string | undefined {
  const { parseLink } = linkReading();
  const link = parseLink(url);
  const store = parseLink(storeAddress);
  if (link === undefined || store === undefined) return undefined;
  const isStore = link.scheme === store.scheme && link.host === store.host;
  // A user name in a link would be sent to the store as a login the shopper never typed.
  return isStore && !link.hasCredentials ? link.uri : undefined;
}

/** A launch link the system fails to give is no link: the app opens as usual. */
async function launchUrlOrNull(links: IncomingLinks): Promise<string | null> {
  try {
    return await links.launchUrl();
  } catch {
    return null;
  }
}

/**
 * Loads the store pages that other apps link to: the link the app was started with, then every
 * link handed over while it runs. A page of the store's own origin is one the store page would
 * load itself, so nothing else decides; links to anything but the store are ignored, and never
 * passed on to a further app. Returns the function that stops following.
 */
export function followStoreLinks({ links, addresses, open }: StoreLinkOptions): () => void {
  let stopped = false;
  let taken = 0;

  const take = (url: string): void => {
    const storeUrl = storeLinkUrl(url, addresses.primaryStoreAddress);
    if (storeUrl === undefined || stopped) return;
    taken += 1;
    open(storeUrl);
  };

  const unsubscribe = links.subscribe(take);
  void launchUrlOrNull(links).then((url) => {
    // A link handed over meanwhile is newer than the one the app was started with.
    if (url && taken === 0) take(url);
  });

  return () => {
    stopped = true;
    unsubscribe();
  };
}
