import type { BrowserController } from '../platform/browser/types';

/**
 * Runs the app's page script (the marker, the channels) in the browser's page. Its failure is
 * nobody's concern: the page is gone or not drawn yet, and tells the shopper nothing of a marker
 * that did not run.
 */
export function runPageScript(browser: BrowserController, script: string): void {
  try {
    browser.runScript(script);
  } catch {
    // The page carries on without it.
  }
}
