// Web (browser preview): scripts the app runs in the frame's page.
import type { PageWindow } from './navigation_api.web';

/** Runs a script in a page in reach, once the page has its root element. */
export function runInPage(page: PageWindow, script: string): void {
  const document = page.document;
  if (document.documentElement) {
    page.eval(script);
    return;
  }
  const observer = new MutationObserver(() => {
    if (!document.documentElement) return;
    observer.disconnect();
    page.eval(script);
  });
  observer.observe(document, { childList: true });
}
