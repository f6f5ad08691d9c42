import type { BrowserController } from '../platform/browser/types';

/** A second back press within this long after the exit hint leaves the app; exactly 2 s counts. */
export const EXIT_WINDOW_MS = 2000;

/** What the back action reads and writes of the screen's state record. */
export interface BackNavigationState {
  readonly controller: BrowserController;
  /** When the exit hint was last shown, in wall-clock milliseconds; absent before the first. */
  lastBackPress: number | undefined;
}

/** A window a page opened over the store's page. */
export interface BackWindow {
  readonly browser: BrowserController;
  close(): void;
}

export interface BackNavigationServices {
  /** Wall-clock time in milliseconds. */
  now(): number;
  showExitHint(): void;
  exitApp(): void;
  isMounted(): boolean;
  /** The window open over the store's page, if any. */
  openWindow(): BackWindow | undefined;
}

/**
 * The system back action: while a page's window is open over the store's page, a step back in
 * its history, and once it has none, it closes. Otherwise a step back in the page history while
 * there is one; on the first page, the exit hint, and a second press within the window after it
 * leaves the app. Only the hint moves the window; a history step neither reads nor resets it.
 */
export async function handleBackRequest(
  state: BackNavigationState,
  services: BackNavigationServices,
): Promise<void> {
  const opened = services.openWindow();
  if (opened) {
    if (await canStepBack(opened.browser)) await stepBack(opened.browser);
    else opened.close();
    return;
  }
  const controller = state.controller;
  if (await canStepBack(controller)) {
    await stepBack(controller);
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

async function stepBack(controller: BrowserController): Promise<void> {
  try {
    await controller.goBack();
  } catch {
    // A failed step leaves the shopper on the page; the next press asks again.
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
