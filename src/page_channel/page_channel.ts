import { channelScript, KEY_DIGITS, storePageCall } from './channel_script';

/** A page script's request for the key: its own id, and the pad to mask the key with. */
export interface KeyRequest {
  id: string;
  pad: string;
}

/** One page script of the app and the key its messages carry. */
export interface PageChannel {
  storeAddress: string;
  /** Names the script's messages among whatever else a page posts. */
  channel: string;
  /** The key the script marks its messages with; no script text holds it. */
  key: string;
  /** Run in every page; it acts only in the store's own pages. */
  pageScript: string;
  /** The answer to a script that asked for the key. */
  keyScriptFor(request: KeyRequest): string;
}

export interface PageChannelSettings {
  storeAddress: string;
  channel: string;
  /** The page global through which the key reaches the script. */
  receiver: string;
  /** What the script does in the store's page (see `channelScript`). */
  body: string;
}

/**
 * The origin pages of the store read as `location.origin`: the build checked that the address
 * is a scheme and a host (with a port, maybe) and nothing else, but not its case or port.
 */
export function pageOriginOf(storeAddress: string): string {
  const origin = storeAddress.replace(/\/$/, '').toLowerCase();
  return origin.replace(/^(https:\/\/[^/]+):443$|^(http:\/\/[^/]+):80$/, '$1$2');
}

/** Each hex digit of the key with that of the pad, bit by bit: the same call unmasks it. */
export function maskKey(key: string, pad: string): string {
  let masked = '';
  for (let index = 0; index < key.length; index += 1) {
    masked += (parseInt(key[index] ?? '', 16) ^ parseInt(pad[index] ?? '', 16)).toString(16);
  }
  return masked;
}

/** A fresh key per run of the app: pages never see the one the app checks against. */
export function openPageChannel(
  { storeAddress, channel, receiver, body }: PageChannelSettings,
  random: () => number = Math.random,
): PageChannel {
  const key = Array.from({ length: KEY_DIGITS / 8 }, () =>
    Math.floor(random() * 0x100000000)
      .toString(16)
      .padStart(8, '0'),
  ).join('');
  const storeOrigin = pageOriginOf(storeAddress);
  return {
    storeAddress,
    channel,
    key,
    pageScript: channelScript({ storeOrigin, channel, receiver }, body),
    keyScriptFor: ({ id, pad }) => storePageCall(storeOrigin, receiver, [id, maskKey(key, pad)]),
  };
}
