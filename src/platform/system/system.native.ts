// Android: React Native's BackHandler, expo-haptics and the JavaScript clock.
import * as Haptics from 'expo-haptics';
import { BackHandler } from 'react-native';

import type { SystemServices } from './types';

export const systemServices: SystemServices = {
  now: () => Date.now(),
  impactLight: () => {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
  },
  // Ends the app's task; nothing of the app needs to survive it.
  exitApp: () => BackHandler.exitApp(),
  subscribeToBack: (handler) => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      handler();
      return true;
    });
    return () => subscription.remove();
  },
};
