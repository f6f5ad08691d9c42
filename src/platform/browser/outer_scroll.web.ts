// Web (browser preview): a page's in-page link scrolls the page to its target, and the browser
// scrolls every window around the page the same way, up to the preview's page around the phone.
// A new page whose address has a fragment scrolls to it as it loads, and the windows around with
// it. On a phone nothing is around the page, so here everything around it keeps still.

interface ScrollPosition {
  element: Element;
  top: number;
  left: number;
}

/** The longest an in-page scroll takes, smooth scrolling included. */
const KEEP_STILL_LIMIT_MS = 1500;

/** The element that shows `document` as a frame, while it is in reach. */
function frameElementOf(document: Document): Element | null {
  try {
    return document.defaultView?.frameElement ?? null;
  } catch {
    return null;
  }
}

/** Every element around `frame`, in its own document and in those of the frames it sits in. */
function positionsAround(frame: Element): ScrollPosition[] {
  const positions: ScrollPosition[] = [];
  let element = frame.parentElement ?? frameElementOf(frame.ownerDocument);
  while (element) {
    positions.push({ element, top: element.scrollTop, left: element.scrollLeft });
    element = element.parentElement ?? frameElementOf(element.ownerDocument);
  }
  return positions;
}

/**
 * Keeps everything around `frame` where it is now, until the returned function is called: each
 * scroll around it is undone before it is drawn.
 */
export function holdStillAround(frame: HTMLIFrameElement): () => void {
  const positions = positionsAround(frame);
  const documents = new Set(positions.map(({ element }) => element.ownerDocument));
  const restore = (): void => {
    for (const { element, top, left } of positions) {
      if (element.scrollTop !== top || element.scrollLeft !== left) {
        element.scrollTo({ top, left, behavior: 'instant' });
      }
    }
  };
  // Scroll events come before the next drawing, and scrolled elements send them to the document.
  for (const document of documents) document.addEventListener('scroll', restore, true);
  return () => {
    for (const document of documents) document.removeEventListener('scroll', restore, true);
  };
}

/**
 * Lets go of `release` once the page in the frame has scrolled to its fragment: when its scroll
 * has ended, or at the latest after the longest such scroll.
 */
export function releaseAfterScroll(page: Window, release: () => void): void {
  const stop = (): void => {
    clearTimeout(limit);
    page.removeEventListener('scrollend', stop);
    release();
  };
  page.addEventListener('scrollend', stop);
  const limit = setTimeout(stop, KEEP_STILL_LIMIT_MS);
}

/** Keeps everything around `frame` still while the page in it scrolls to a fragment. */
export function keepStillAround(frame: HTMLIFrameElement, page: Window): void {
  releaseAfterScroll(page, holdStillAround(frame));
}
