import type { PageMessage } from '../platform/browser/types';
import { ID_DIGITS, KEY_DIGITS } from './channel_script';
import { pageOriginOf } from './page_channel';

/** A message of one of the app's page scripts: its request for the key, or fields with the key. */
export type ChannelMessage =
  | { kind: 'key-request'; id: string; pad: string }
  | { kind: 'keyed'; fields: Record<string, unknown> };

/** A request id as the page scripts make it. */
export const REQUEST_ID = new RegExp(`^[0-9a-f]{${ID_DIGITS}}$`);
const PAD = new RegExp(`^[0-9a-f]{${KEY_DIGITS}}$`);

/** The origin of an http(s) address, or undefined. */
export function httpOriginOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Reads a page's message as one of the script's on `channel`: only from the store's origin, never
 * from a frame where the browser tells, at most `maxLength` long. Where the browser cannot tell
 * the frame (the library's fallback bridge), the address it gives is the top page's, so the
 * message is taken only while the top page is the store's. Everything but a request for the key
 * must carry the key, which a frame cannot hold. Everything else gives undefined.
 */
export function readChannelMessage(
  message: PageMessage,
  expected: { storeAddress: string; channel: string; key: string },
  maxLength: number,
): ChannelMessage | undefined {
  const storeOrigin = httpOriginOf(pageOriginOf(expected.storeAddress));
  if (storeOrigin === undefined || httpOriginOf(message.sourceUrl) !== storeOrigin)
    return undefined;
  if (message.isMainFrame === false) return undefined;
  if (message.data.length > maxLength) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(message.data);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const fields = parsed as Record<string, unknown>;
  if (fields.channel !== expected.channel) return undefined;
  if (fields.kind === 'key-request') {
    const { id, pad } = fields;
    if (
      typeof id !== 'string' ||
      !REQUEST_ID.test(id) ||
      typeof pad !== 'string' ||
      !PAD.test(pad)
    ) {
      return undefined;
    }
    return { kind: 'key-request', id, pad };
  }
  if (fields.key !== expected.key) return undefined;
  return { kind: 'keyed', fields };
}
