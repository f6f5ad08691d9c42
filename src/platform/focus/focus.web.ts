// Web (browser preview): the document's focus, which keyboard and screen reader both follow.
import type { MoveFocus } from './types';

export const moveFocusTo: MoveFocus = (target) => {
  // React Native for Web hands out the drawn element itself.
  target?.focus();
};
