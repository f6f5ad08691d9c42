import { hostName } from './domain_match';
import type { Link } from './link';
import { handOn } from './launcher_calls';
import type { LinkRule, StoreAddresses } from './link_rule';
import { readStoreAddresses } from './store_origin';

/**
 * Plain-HTTP pages. Android lets the app's browser load plain HTTP from the alternative server's
 * host alone, so any other such page would fail into the offline panel, which blames the store.
 * It goes to the phone's browser instead (or an app that claims the link), and the page stays.
 * The browser preview serves the store itself over loopback HTTP: its own origin loads too.
 */
export const plainHttpRule: LinkRule = {
  matches: (link) => link.scheme === 'http',
  startsApp: (link, addresses) => !isStorePage(link, addresses),
  handle: (link, { launcher, addresses }) => {
    if (isStorePage(link, addresses)) return 'allow';
    return handOn(launcher, link.uri, 'externalApp').then(() => 'block');
  },
};

function isStorePage(link: Link, addresses: StoreAddresses): boolean {
  const { store, alternative } = readStoreAddresses(addresses);
  const isStoreOrigin = store?.scheme === link.scheme && store.host === link.host;
  // The network security config permits its host, on any port.
  const isAlternativeHost =
    alternative !== undefined && hostName(alternative.host) === hostName(link.host);
  return isStoreOrigin || isAlternativeHost;
}
