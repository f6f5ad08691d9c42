// Android: React Native's keyboard events. On Android 11 and later they come only as the
// keyboard shows or hides, not as its height changes; the browser view reports those.
import { Keyboard } from 'react-native';

import type { KeyboardWatch } from './types';

export const keyboardWatch: KeyboardWatch = {
  subscribe: (listener) => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      listener(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => listener(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
};
