// Android: React Native's AppState, which AppStateModule keeps: "active" from the activity's
// onHostResume, "background" from its onHostPause.
import { AppState } from 'react-native';

import type { ForegroundWatch } from './types';

export const foregroundWatch: ForegroundWatch = {
  isInForeground: () => AppState.currentState === 'active',
  subscribe: (listener) => {
    const subscription = AppState.addEventListener('change', (state) => {
      listener(state === 'active');
    });
    return () => subscription.remove();
  },
};
