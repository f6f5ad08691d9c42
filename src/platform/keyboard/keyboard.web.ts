// Web (browser preview): a desktop browser shows no soft keyboard over the page, so nothing is
// ever reported.
import type { KeyboardWatch } from './types';

export const keyboardWatch: KeyboardWatch = {
  subscribe: () => () => undefined,
};
