import type { Link } from './link';
import type { StoreAddresses } from './link_rule';
import { parseLink } from './parse_link';

/** The store's two addresses as the policy reads links. */
export interface StoreLinks {
  store?: Link;
  alternative?: Link;
}

/** The addresses are fixed settings: read once, not at every decision. */
const readings = new WeakMap<StoreAddresses, StoreLinks>();

export function readStoreAddresses(addresses: StoreAddresses): StoreLinks {
  let read = readings.get(addresses);
  if (read === undefined) {
    read = {
      store: parseLink(addresses.primaryStoreAddress),
      alternative: parseLink(addresses.alternativeServerAddress),
    };
    readings.set(addresses, read);
  }
  return read;
}

/** The link is of the store's origin (scheme, host and port) or the alternative server's. */
export function isStoreOrigin(link: Link, addresses: StoreAddresses): boolean {
  const { store, alternative } = readStoreAddresses(addresses);
  return [store, alternative].some(
    (origin) => origin?.scheme === link.scheme && origin.host === link.host,
  );
}
