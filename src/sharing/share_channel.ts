import { openPageChannel, pageOriginOf, type PageChannel } from '../page_channel/page_channel';
import {
  answerScript,
  SHARE_RECEIVER,
  shareBody,
  type ShareAnswer,
  type ShareLimits,
} from './share_script';

/** Names the share script's messages among whatever else a page posts. */
export const SHARE_CHANNEL = 'tarmel-share';
/** Chrome's on Android (Blink's NavigatorShare: kMaxTitleLength, kMaxTextLength, kMaxUrlLength). */
export const SHARE_LIMITS: ShareLimits = { title: 16 * 1024, text: 120 * 1024, url: 16 * 1024 };

export interface ShareChannel extends PageChannel {
  /** The app's one answer to the page's request of this id. */
  answerScriptFor(id: string, answer: ShareAnswer): string;
}

/** The share script, with a fresh key per run of the app. */
export function openShareChannel(
  storeAddress: string,
  random: () => number = Math.random,
): ShareChannel {
  const storeOrigin = pageOriginOf(storeAddress);
  return {
    ...openPageChannel(
      {
        storeAddress,
        channel: SHARE_CHANNEL,
        receiver: SHARE_RECEIVER,
        body: shareBody(SHARE_LIMITS),
      },
      random,
    ),
    answerScriptFor: (id, answer) => answerScript(storeOrigin, id, answer),
  };
}
