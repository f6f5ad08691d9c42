// Runs in the web app's page, inline, before the app's own script: the page's store frame is
// already loading. Until the app takes the frame over (src/platform/browser/start_frame.web.ts),
// this keeps it as the app would: each page of it gets the in-app marker, and each navigation it
// starts, in its own window or in the windows around it, waits for the app's link policy. The
// frame is hidden meanwhile, so the shopper cannot click in it.
(() => {
  const frame = document.getElementById('tarmel-start-frame');
  const firstWindow = frame instanceof HTMLIFrameElement ? frame.contentWindow : null;
  if (!(frame instanceof HTMLIFrameElement) || !firstWindow) return;
  const markerScript = frame.dataset.marker ?? '';
  const held = [];
  let loads = 0;
  /** The navigation objects hooked: one per window of the frame. */
  const hooked = new WeakSet();
  /** @type {Document | null} */
  let markedPage = null;

  const outerWindows = [window];
  try {
    if (window.top && window.top !== window && window.top.document) outerWindows.push(window.top);
  } catch {
    // A top window of another origin is out of the page's reach too.
  }

  /** @param {'page' | 'outer'} kind */
  const holdAs = (kind) => (event) => {
    if (event.destination.sameDocument || !event.cancelable) return;
    if (event.navigationType === 'reload' || event.navigationType === 'traverse') return;
    event.preventDefault();
    held.push({ kind, event });
  };
  const holdPage = holdAs('page');
  const holdOuter = holdAs('outer');
  const nativeOpen = firstWindow.open;
  const heldOpen = (url, target) => {
    held.push({ kind: 'open', url, target });
    return null;
  };

  /** Marks the frame's document, once its root element exists. */
  function markPage() {
    const page = frame.contentDocument;
    if (!page || page === markedPage) return;
    if (!page.documentElement) {
      const observer = new MutationObserver(() => {
        if (!page.documentElement) return;
        observer.disconnect();
        markPage();
      });
      observer.observe(page, { childList: true });
      return;
    }
    markedPage = page;
    page.defaultView?.eval(markerScript);
  }

  /** Hooks the frame's window, when it is a new one. */
  function hookWindow() {
    const view = frame.contentWindow;
    if (!view?.navigation || hooked.has(view.navigation)) return;
    hooked.add(view.navigation);
    view.navigation.addEventListener('navigate', holdPage);
    view.open = heldOpen;
    view.addEventListener('DOMContentLoaded', markPage);
  }

  function hookNewPage() {
    // An error page or a page of another origin is out of reach, as it is for the app.
    const page = frame.contentDocument;
    if (!page || page.URL === 'about:blank') return;
    hookWindow();
    markPage();
  }

  // The first page takes over the window of the frame's empty start page, with what is hooked
  // there and the flag the marker sets on it: they hold before the page's own scripts run.
  hookWindow();
  firstWindow.eval(markerScript);
  // A later page of the frame gets a window of its own, and no event tells of it.
  const watch = setInterval(hookNewPage, 4);
  const onLoad = () => {
    loads += 1;
    hookNewPage();
  };
  frame.addEventListener('load', onLoad);
  for (const outer of outerWindows) outer.navigation?.addEventListener('navigate', holdOuter);

  window.tarmelStartFrame = {
    /** Hands the frame, shown, to the app, with what happened in it so far. Works once. */
    take() {
      clearInterval(watch);
      frame.removeEventListener('load', onLoad);
      for (const outer of outerWindows)
        outer.navigation?.removeEventListener('navigate', holdOuter);
      const view = frame.contentDocument ? frame.contentWindow : null;
      if (view) {
        view.navigation?.removeEventListener('navigate', holdPage);
        view.removeEventListener('DOMContentLoaded', markPage);
        if (view.open === heldOpen) view.open = nativeOpen;
      }
      delete window.tarmelStartFrame;
      frame.removeAttribute('id');
      frame.removeAttribute('class');
      frame.removeAttribute('data-marker');
      return { frame, held, loads };
    },
  };
})();
