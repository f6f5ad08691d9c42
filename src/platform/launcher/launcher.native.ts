// Android: React Native's Linking.
import { Linking } from 'react-native';

import type { UrlLauncher } from './types';

export const urlLauncher: UrlLauncher = {
  canOpenExternally: (uri) => Linking.canOpenURL(uri),
  openExternally: async (uri) => {
    await Linking.openURL(uri);
    return true;
  },
};
