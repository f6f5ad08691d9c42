import type { PageMessage } from '../platform/browser/types';
import { DOWNLOAD_CHANNEL, MAX_DOWNLOAD_BYTES } from './download_channel';
import { bareType, fileNameFor } from './file_name';

/** What a message of the app's own script asks for; anything else is refused. */
export type DownloadRequest =
  | { kind: 'file'; name: string; type: string; base64: string }
  | { kind: 'too-large'; name: string }
  | { kind: 'unreadable'; name: string };

/** A file this large, in base64, with room for the fields around it. */
const MAX_MESSAGE_LENGTH = Math.ceil(MAX_DOWNLOAD_BYTES / 3) * 4 + 4096;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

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
 * Reads a page's message as a download of the store's own page: only from the store's origin,
 * never from a frame where the browser tells, only with the key of the app's script (which a
 * frame cannot hold where the browser does not tell), only in the shape it sends. Everything
 * else gives undefined, and reaches nothing in the app.
 */
export function readDownloadMessage(
  message: PageMessage,
  expected: { storeAddress: string; key: string },
): DownloadRequest | undefined {
  const storeOrigin = originOf(expected.storeAddress);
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
  if (fields.channel !== DOWNLOAD_CHANNEL || fields.key !== expected.key) return undefined;
  if (typeof fields.name !== 'string') return undefined;
  const type = typeof fields.type === 'string' ? fields.type : '';
  const name = fileNameFor(fields.name, type);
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
      if (decodedLength(base64) > MAX_DOWNLOAD_BYTES) return { kind: 'too-large', name };
      return { kind: 'file', name, type: bareType(type), base64 };
    }
    default:
      return undefined;
  }
}
