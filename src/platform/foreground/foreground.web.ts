// Web (browser preview): the page's visibility, which a tab in the background or a hidden window
// loses.
import type { ForegroundWatch } from './types';

const isVisible = (): boolean => document.visibilityState === 'visible';

export const foregroundWatch: ForegroundWatch = {
  isInForeground: isVisible,
  subscribe: (listener) => {
    const onChange = (): void => listener(isVisible());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
