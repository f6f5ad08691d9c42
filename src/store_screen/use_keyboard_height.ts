import { useEffect, useState } from 'react';

import type { BrowserController } from '../platform/browser/types';
import type { KeyboardWatch } from '../platform/keyboard/types';

/**
 * The height of the soft keyboard over the screen, 0 while it is closed. The app is drawn edge to
 * edge, so Android no longer shrinks the window for the keyboard; the screen shrinks itself by
 * this much instead, which lets the page scroll its focused field into view. Android reports the
 * height above the navigation bar, which the frame around the screen already keeps clear of.
 * (KeyboardAvoidingView would compare its position inside that frame with the keyboard's
 * position on the screen, and come out short by the status bar.)
 *
 * React Native reports the keyboard only as it shows or hides (Android 11 and later); the
 * browser view also reports each change of its height while it stays open (an emoji panel,
 * another keyboard), measured alike. The latest report wins.
 */
export function useKeyboardHeight(keyboard: KeyboardWatch, browser: BrowserController): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shownOrHidden = keyboard.subscribe(setHeight);
    const changed = browser.subscribeToKeyboardHeight(setHeight);
    return () => {
      shownOrHidden();
      changed();
    };
  }, [keyboard, browser]);
  return height;
}
