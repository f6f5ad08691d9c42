import type { NavigationRequest } from '../platform/browser/types';
import { splitLinkHead } from './link_head';
import type { StoreAddresses } from './link_rule';
import { parseBrowserLink } from './parse_link';
import { isStoreOrigin } from './store_origin';

/** Whose navigation it is. */
export type Requester =
  /** The top page, of the store's origin or the alternative server's. */
  | { kind: 'store page' }
  /** The top page, of any other origin: a gateway, a site the shopper followed a link to. */
  | { kind: 'other page'; /** Empty for a page without one, such as `about:blank`. */ host: string }
  /** A frame inside the top page, whoever's. */
  | { kind: 'frame' };

export function requesterOf(request: NavigationRequest, addresses: StoreAddresses): Requester {
  if (request.isTopFrame === false) return { kind: 'frame' };
  // Before the view has shown a page, the only navigation under way is the store's own address.
  if (request.pageUrl === undefined) return { kind: 'store page' };
  // Only its scheme and host count, however long the rest of the address.
  const head = splitLinkHead(request.pageUrl)?.head;
  const page = head === undefined ? undefined : parseBrowserLink(head);
  if (page !== undefined && isStoreOrigin(page, addresses)) return { kind: 'store page' };
  return { kind: 'other page', host: page?.host ?? '' };
}
