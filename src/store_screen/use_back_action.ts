import { useEffect, useRef } from 'react';

import type { SystemServices } from '../platform/system/types';

/**
 * Subscribes to the system back action once for the screen's life, and always calls the latest
 * handler, so a redraw never re-subscribes. An exit hint that a press showed before the app ran
 * goes to `onEarlyExitHint`, with the time it was shown, as the subscription takes over.
 */
export function useBackAction(
  system: SystemServices,
  onBack: () => void,
  onEarlyExitHint: (shownAt: number) => void,
): void {
  const latest = useRef({ onBack, onEarlyExitHint });
  useEffect(() => {
    latest.current = { onBack, onEarlyExitHint };
  });
  useEffect(() => {
    const unsubscribe = system.subscribeToBack(() => latest.current.onBack());
    const shownAt = system.takeEarlyExitHint();
    if (shownAt !== undefined) latest.current.onEarlyExitHint(shownAt);
    return unsubscribe;
  }, [system]);
}
