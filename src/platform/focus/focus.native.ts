// Android: the screen reader's focus, through React Native's accessibility event.
import { AccessibilityInfo } from 'react-native';

import type { MoveFocus } from './types';

export const moveFocusTo: MoveFocus = (target) => {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
};
