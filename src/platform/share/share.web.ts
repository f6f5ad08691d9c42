// Web (browser preview): the browser's own share sheet where it has one.
import type { ShareOutcome, ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async share(content): Promise<ShareOutcome> {
    // A browser without one shares as Android's module answers: at once.
    if (typeof navigator.share !== 'function') return 'shared';
    try {
      await navigator.share(content);
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  },
};
