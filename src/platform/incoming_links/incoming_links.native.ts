// Android: React Native's Linking, which reads the intent the main activity was started with and
// the ones it receives later (it is single-task, so a link never starts a second copy).
import { Linking } from 'react-native';

import type { IncomingLinks } from './types';

export const incomingLinks: IncomingLinks = {
  launchUrl: () => Linking.getInitialURL(),
  subscribe: (handler) => {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) =>
      handler(url),
    );
    return () => subscription.remove();
  },
};
