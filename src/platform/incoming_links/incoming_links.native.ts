// Android: React Native's Linking, which reads the intent the main activity was started with and
// the ones it receives later (it is single-task, so a link never starts a second copy).
import { Linking } from 'react-native';

import type { IncomingLinks } from './types';

export const incomingLinks: IncomingLinks = {
  // React Native 0.89 answers undefined as well as null when no link started the app.
  launchUrl: async () => (await Linking.getInitialURL()) ?? null,
  subscribe: (handler) => {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) =>
      handler(url),
    );
    return () => subscription.remove();
  },
};
