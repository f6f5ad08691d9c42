import { cleanTail, splitLinkHead } from '../link_routing/link_head';
import { decideNavigation } from '../link_routing/navigation_policy';
import type { IncomingLinks } from '../platform/incoming_links/types';
import type { UrlLauncher } from '../platform/launcher/types';

export interface StoreLinkOptions {
  links: IncomingLinks;
  /** The store's own address: only links of its origin are taken. */
  storeAddress: string;
  /** Loads a taken link in the store view. */
  open(url: string): void;
}

/**
 * What the navigation policy sees of the phone for a link another app handed over: no app that
 * could take it. Such a link is never passed on to a further app without a tap of the shopper.
 */
const NO_OTHER_APPS: UrlLauncher = {
  canSkipBrowsers: true,
  canOpenExternally: () => Promise.resolve(false),
  openExternally: () => Promise.resolve(false),
};

/**
 * The link as this check read it, which is then what loads, when it is a page of the store's own
 * origin (scheme, host and port) without credentials; undefined for anything else. Only its
 * scheme and authority go through the URL parser, as in the navigation policy: the parser's work
 * grows with the length of the text.
 */
function storeLinkUrl(url: string, storeAddress: string): string | undefined {
  const parts = splitLinkHead(url);
  if (parts === undefined) return undefined;
  let head: URL;
  try {
    head = new URL(parts.head);
  } catch {
    return undefined;
  }
  const isStore = head.origin === new URL(storeAddress).origin;
  // A user name in a link would be sent to the store as a login the shopper never typed.
  const hasCredentials = head.username !== '' || head.password !== '';
  return isStore && !hasCredentials ? head.href + cleanTail(parts.tail) : undefined;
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
 * link handed over while it runs. Each goes through the navigation policy first and loads only
 * when it answers allow; links to anything but the store are ignored. The newest link wins over
 * one still waiting for its decision. Returns the function that stops following.
 */
export function followStoreLinks({ links, storeAddress, open }: StoreLinkOptions): () => void {
  let stopped = false;
  let taken = 0;

  const take = async (url: string): Promise<void> => {
    const storeUrl = storeLinkUrl(url, storeAddress);
    if (storeUrl === undefined) return;
    const number = ++taken;
    const outcome = await decideNavigation({ url: storeUrl }, NO_OTHER_APPS);
    if (outcome === 'allow' && !stopped && number === taken) open(storeUrl);
  };

  const unsubscribe = links.subscribe((url) => void take(url));
  void launchUrlOrNull(links).then(async (url) => {
    // A link handed over meanwhile is newer than the one the app was started with.
    if (url && taken === 0) await take(url);
  });

  return () => {
    stopped = true;
    unsubscribe();
  };
}
