// Web (browser preview): a page's load progress, counted as the phone's WebView counts it, from
// what the app can see of the page in its frame.

/**
 * The stages of Chromium's count, in percent (Blink's ProgressTracker, and the browser's 10 %
 * while the main frame's request is under way): the load's start, its commit, the page's first
 * contentful paint and the end of its parsing each add a share; the rest up to 90 % follows the
 * page's resources as they come in; the load event makes 100.
 */
export const PROGRESS = {
  started: 10,
  committed: 20,
  painted: 10,
  parsed: 20,
  resourcesUpTo: 90,
  loaded: 100,
} as const;

/**
 * The progress of a page in reach that has committed. Where Chromium counts the bytes of each
 * resource under way, the frame sees only which have arrived (Resource Timing) and which the
 * page still waits for (its pictures and style sheets), so each counts as one.
 */
export function progressOf(page: Document): number {
  const view = page.defaultView;
  let progress: number = PROGRESS.committed;
  if (view?.performance.getEntriesByName('first-contentful-paint').length) {
    progress += PROGRESS.painted;
  }
  if (page.readyState === 'loading' || !view) return progress;
  progress += PROGRESS.parsed;
  const arrived = view.performance.getEntriesByType('resource').length;
  const waiting =
    Array.from(page.images).filter((image) => !image.complete && image.loading !== 'lazy').length +
    Array.from(page.querySelectorAll<HTMLLinkElement>('link[rel~="stylesheet"]')).filter(
      (sheet) => sheet.sheet === null,
    ).length;
  const share = arrived + waiting === 0 ? 1 : arrived / (arrived + waiting);
  return Math.floor(progress + (PROGRESS.resourcesUpTo - progress) * share);
}
