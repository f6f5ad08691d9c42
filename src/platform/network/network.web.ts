// Web (browser preview): the browser's online and offline events play the phone's reports.
import type { ConnectionWatch } from './types';

export const connectionWatch: ConnectionWatch = {
  subscribe: (listener) => {
    const online = (): void => listener(true);
    const offline = (): void => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    listener(navigator.onLine);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
