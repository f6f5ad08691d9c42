import { httpOriginOf, readChannelMessage, REQUEST_ID } from '../page_channel/channel_message';
import type { PageMessage } from '../platform/browser/types';
import type { SharedContent } from '../platform/share/types';
import { SHARE_CHANNEL, SHARE_LIMITS } from './share_channel';

/** What a message of the app's share script asks for; anything else is refused. */
export type ShareRequest =
  | { kind: 'key-request'; id: string; pad: string }
  | { kind: 'share'; id: string; content: SharedContent };

const MEMBERS = ['title', 'text', 'url'] as const;
/** Each member at its longest, every character escaped in JSON, with room for the fields around. */
const MAX_MESSAGE_LENGTH = (SHARE_LIMITS.title + SHARE_LIMITS.text + SHARE_LIMITS.url) * 6 + 1024;

/**
 * Reads a page's message as one of the share script's in the store's own top page
 * (`readChannelMessage`), in the shape the script sends: at least one member, each a text within
 * Chrome's sizes, the link an absolute http(s) one. Everything else gives undefined.
 */
export function readShareMessage(
  message: PageMessage,
  expected: { storeAddress: string; key: string },
): ShareRequest | undefined {
  const read = readChannelMessage(
    message,
    { ...expected, channel: SHARE_CHANNEL },
    MAX_MESSAGE_LENGTH,
  );
  if (read === undefined || read.kind === 'key-request') return read;
  const { fields } = read;
  if (fields.kind !== 'share' || typeof fields.id !== 'string' || !REQUEST_ID.test(fields.id)) {
    return undefined;
  }
  const content: SharedContent = {};
  for (const member of MEMBERS) {
    const value = fields[member];
    if (value === undefined) continue;
    if (typeof value !== 'string' || value.length > SHARE_LIMITS[member]) return undefined;
    content[member] = value;
  }
  if (Object.keys(content).length === 0) return undefined;
  if (content.url !== undefined && httpOriginOf(content.url) === undefined) return undefined;
  return { kind: 'share', id: fields.id, content };
}
