// Web (browser preview): which links and forms of the frame's page open a new window.

export const SAME_WINDOW_TARGETS = ['', '_self', '_parent', '_top'];

/** The link a click landed in; the page's elements belong to another window, so no instanceof. */
export function closestLink(target: EventTarget | null): HTMLAnchorElement | null {
  const element = target as Element | null;
  if (typeof element?.closest !== 'function') return null;
  return element.closest<HTMLAnchorElement>('a[href], area[href]');
}

/** A target names a new window unless it is the page's own or one of its inner frames. */
export function opensNewWindow(source: Element, target: string): boolean {
  const page = source.ownerDocument;
  const effective = (target || page.querySelector('base[target]')?.getAttribute('target') || '')
    .trim()
    .toLowerCase();
  if (SAME_WINDOW_TARGETS.includes(effective)) return false;
  return (
    effective === '_blank' || page.querySelector(`iframe[name="${CSS.escape(effective)}"]`) === null
  );
}
