import type { BrowserController } from '../platform/browser/types';

/** A second back press within this long after the exit hint leaves the app; exactly 2 s counts. */
export const EXIT_WINDOW_MS = 2000;

/** What the back action reads and writes of the screen's state record. */
export interface BackNavigationState {
  readonly controller: BrowserController;
  /** When the exit hint was last shown, in wall-clock milliseconds; absent before the first. */
  lastBackPress: number | undefined;
}

export interface BackNavigationServices {
  /** Wall-clock time in milliseconds. */
  now(): number;
  showExitHint(): void;
  exitApp(): void;
  isMounted(): boolean;
}

/**
 * The system back action: a step back in the page history while there is one; on the first page,
 * the exit hint, and a second press within the window after it leaves the app. Only the hint
 * moves the window; a history step neither reads nor resets it.
 */
export async function handleBackRequest(
  state: BackNavigationState,
  services: BackNavigationServices,
): Promise<void> {
  const controller = state.controller;
  if (await canStepBack(controller)) {
    try {
      await controller.goBack();
    } catch {
      // A failed step leaves the shopper on the page; the next press asks again.
    }
    return;
  }
  const now = services.now();
  const last = state.lastBackPress;
  if (last === undefined || now - last > EXIT_WINDOW_MS) {
    state.lastBackPress = now;
    if (services.isMounted()) services.showExitHint();
  } else {
    services.exitApp();
  }
}

/** A browser that cannot answer counts as having no history, so the shopper can still leave. */
async function canStepBack(controller: BrowserController): Promise<boolean> {
  try {
    return await controller.canGoBack();
  } catch {
    return false;
  }
}
