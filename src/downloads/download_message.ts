import type { PageMessage } from '../platform/browser/types';
import { DOWNLOAD_CHANNEL, MAX_DOWNLOAD_BYTES, pageOriginOf } from './download_channel';
import { ID_DIGITS, KEY_DIGITS } from './download_scripts';
import { fileNameFor } from './file_name';

/** What a message of the app's own script asks for; anything else is refused. */
export type DownloadRequest =
  | { kind: 'key-request'; id: string; pad: string }
  | { kind: 'file'; name: string; base64: string; bytes: number }
  | { kind: 'too-large'; name: string }
  | { kind: 'unreadable'; name: string };

/** A file this large, in base64, with room for the fields around it. */
const MAX_MESSAGE_LENGTH = Math.ceil(MAX_DOWNLOAD_BYTES / 3) * 4 + 4096;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const ID = new RegExp(`^[0-9a-f]{${ID_DIGITS}}$`);
const PAD = new RegExp(`^[0-9a-f]{${KEY_DIGITS}}$`);

/** The origin of an http(s) address, or undefined. */
function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The bytes a base64 text holds. */
function decodedLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return (base64.length / 4) * 3 - padding;
}

/**
 * Reads a page's message as one of the store's own page: only from the store's origin, never
 * from a frame where the browser tells, only in the shape the app's script sends. Where the
 * browser cannot tell the frame (the library's fallback bridge), the address it gives is the top
 * page's, so the message is taken only while the top page is the store's. Everything but a
 * request for the key must carry the key, which a frame cannot hold. Everything else gives
 * undefined, and reaches nothing in the app.
 */
export function readDownloadMessage(
  message: PageMessage,
  expected: { storeAddress: string; key: string },
): DownloadRequest | undefined {
  const storeOrigin = originOf(pageOriginOf(expected.storeAddress));
  if (storeOrigin === undefined || originOf(message.sourceUrl) !== storeOrigin) return undefined;
  if (message.isMainFrame === false) return undefined;
  if (message.data.length > MAX_MESSAGE_LENGTH) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(message.data);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const fields = parsed as Record<string, unknown>;
  if (fields.channel !== DOWNLOAD_CHANNEL) return undefined;
  if (fields.kind === 'key-request') {
    const { id, pad } = fields;
    if (typeof id !== 'string' || !ID.test(id) || typeof pad !== 'string' || !PAD.test(pad)) {
      return undefined;
    }
    return { kind: 'key-request', id, pad };
  }
  if (fields.key !== expected.key || typeof fields.name !== 'string') return undefined;
  // The type only lends an extension to a name without one.
  const name = fileNameFor(fields.name, typeof fields.type === 'string' ? fields.type : '');
  switch (fields.kind) {
    case 'too-large':
      return { kind: 'too-large', name };
    case 'unreadable':
      return { kind: 'unreadable', name };
    case 'file': {
      const base64 = fields.data;
      if (typeof base64 !== 'string' || base64.length % 4 !== 0 || !BASE64.test(base64)) {
        return undefined;
      }
      const bytes = decodedLength(base64);
      if (bytes > MAX_DOWNLOAD_BYTES) return { kind: 'too-large', name };
      return { kind: 'file', name, base64, bytes };
    }
    default:
      return undefined;
  }
}
