import { readChannelMessage } from '../page_channel/channel_message';
import type { PageMessage } from '../platform/browser/types';
import { DOWNLOAD_CHANNEL, MAX_DOWNLOAD_BYTES } from './download_channel';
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

/** The bytes a base64 text holds. */
function decodedLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return (base64.length / 4) * 3 - padding;
}

/**
 * Reads a page's message as one of the download catcher's in the store's own top page
 * (`readChannelMessage`), only in the shape the catcher sends. Everything else gives undefined,
 * and reaches nothing in the app.
 */
export function readDownloadMessage(
  message: PageMessage,
  expected: { storeAddress: string; key: string },
): DownloadRequest | undefined {
  const read = readChannelMessage(
    message,
    { ...expected, channel: DOWNLOAD_CHANNEL },
    MAX_MESSAGE_LENGTH,
  );
  if (read === undefined || read.kind === 'key-request') return read;
  const { fields } = read;
  if (typeof fields.name !== 'string') return undefined;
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
