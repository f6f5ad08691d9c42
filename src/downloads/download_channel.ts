import { openPageChannel, type PageChannel } from '../page_channel/page_channel';
import { catcherBody, DOWNLOAD_RECEIVER } from './download_scripts';

/** The largest file the app saves from a page. */
export const MAX_DOWNLOAD_BYTES = 25 * 1024 * 1024;
/** Names the app's messages among whatever else a page posts. */
export const DOWNLOAD_CHANNEL = 'tarmel-download';

export type DownloadChannel = PageChannel;

/** The download catcher, with a fresh key per run of the app. */
export function openDownloadChannel(
  storeAddress: string,
  random: () => number = Math.random,
): DownloadChannel {
  return openPageChannel(
    {
      storeAddress,
      channel: DOWNLOAD_CHANNEL,
      receiver: DOWNLOAD_RECEIVER,
      body: catcherBody(MAX_DOWNLOAD_BYTES),
    },
    random,
  );
}
