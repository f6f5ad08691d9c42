import { catcherScript, KEY_DIGITS, keyScript } from './download_scripts';

/** The largest file the app saves from a page. */
export const MAX_DOWNLOAD_BYTES = 25 * 1024 * 1024;
/** Names the app's messages among whatever else a page posts. */
export const DOWNLOAD_CHANNEL = 'tarmel-download';

/** A catcher's request for the key: its own id, and the pad to mask the key with. */
export interface KeyRequest {
  id: string;
  pad: string;
}

export interface DownloadChannel {
  storeAddress: string;
  /** The key the catcher marks its messages with; no script text holds it. */
  key: string;
  /** Run in every page; it acts only in the store's own pages. */
  pageScript: string;
  /** The answer to a catcher that asked for the key. */
  keyScriptFor(request: KeyRequest): string;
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
export function openDownloadChannel(
  storeAddress: string,
  random: () => number = Math.random,
): DownloadChannel {
  const key = Array.from({ length: KEY_DIGITS / 8 }, () =>
    Math.floor(random() * 0x100000000)
      .toString(16)
      .padStart(8, '0'),
  ).join('');
  const storeOrigin = pageOriginOf(storeAddress);
  return {
    storeAddress,
    key,
    pageScript: catcherScript({
      storeOrigin,
      channel: DOWNLOAD_CHANNEL,
      maxBytes: MAX_DOWNLOAD_BYTES,
    }),
    keyScriptFor: ({ id, pad }) => keyScript(storeOrigin, id, maskKey(key, pad)),
  };
}
