import { useEffect, useRef } from 'react';

import type { SystemServices } from '../platform/system/types';

/**
 * Subscribes to the system back action once for the screen's life, and always calls the latest
 * handler, so a redraw never re-subscribes.
 */
export function useBackAction(system: SystemServices, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => system.subscribeToBack(() => latest.current()), [system]);
}
