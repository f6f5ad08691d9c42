// Android: React Native's Share, which starts Android's chooser for a text (ShareModule.share).
import { Share } from 'react-native';

import type { ShareOutcome, ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async share({ title, text, url }): Promise<ShareOutcome> {
    // Share on Android sends no url of its own: the link follows the text, as Chrome shares them
    // (ShareParams.getTextAndUrl).
    const message = [text, url].filter((part) => part !== undefined && part !== '').join(' ');
    await Share.share({ title, message });
    // ShareModule resolves with sharedAction once the chooser has started: Android tells the app
    // neither which app the shopper picked nor that they closed it.
    return 'shared';
  },
};
