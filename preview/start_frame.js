// Runs in the web app's page, inline, before the app's own script: the page's store frame is
// already loading. Until the app takes the frame over (src/platform/browser/start_frame.web.ts),
// this keeps it as the app would: each page of it gets the in-app marker, and each navigation it
// starts, in its own window or in the windows around it, waits for the app's link policy. The
// shell around the frame (app_page/index.html) shows the load's stage, and the page itself as
// soon as a page of the store is in it: never the browser's error page. The app's script, loaded
// meanwhile, runs once the store page has painted: its first run takes the page's one thread for
// a while, and the page would paint only after it.
(() => {
  const frame = document.getElementById('tarmel-start-frame');
  const shell = document.getElementById('tarmel-start-shell');
  const firstWindow = frame instanceof HTMLIFrameElement ? frame.contentWindow : null;
  if (!(frame instanceof HTMLIFrameElement) || !shell || !firstWindow) return;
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

  /** Long enough for a store that answers at once; a slow one does not hold the app longer. */
  const APP_START_LIMIT_MS = 1500;
  /** @type {string[]} */
  const appScripts = JSON.parse(shell.dataset.appScripts ?? '[]');
  let appStarted = false;
  /** Runs the app's scripts, in their order. */
  const startApp = () => {
    if (appStarted) return;
    appStarted = true;
    clearTimeout(appStartLimit);
    // The store page has painted, or loaded, or is slow: the shell may move now.
    shell.dataset.app = 'starting';
    for (const source of appScripts) {
      const script = document.createElement('script');
      script.src = source;
      script.async = false;
      document.body.append(script);
    }
  };
  const appStartLimit = setTimeout(startApp, APP_START_LIMIT_MS);

  /** @param {'started' | 'committed' | 'interactive' | 'loaded'} stage */
  const showStage = (stage) => {
    shell.dataset.stage = stage;
  };

  /** Set while the shopper's reload starts the frame's first page again: it goes ahead. */
  let reloading = false;

  /** @param {'page' | 'outer'} kind */
  const holdAs = (kind) => (event) => {
    if (reloading || event.destination.sameDocument || !event.cancelable) return;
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

  /**
   * Whether a link or form aims at a new window: no navigate event tells of those in this
   * window. The same reading as the app's (src/platform/browser/window_targets.web.ts).
   */
  function aimsAtNewWindow(source, target) {
    const page = source.ownerDocument;
    const name = (target || page.querySelector('base[target]')?.getAttribute('target') || '')
      .trim()
      .toLowerCase();
    if (['', '_self', '_parent', '_top'].includes(name)) return false;
    return name === '_blank' || !page.querySelector(`iframe[name="${CSS.escape(name)}"]`);
  }
  /** A link to a new window, clicked now that the page shows: the app opens it. */
  const holdClick = (event) => {
    const link =
      typeof event.target?.closest === 'function' && event.target.closest('a[href], area[href]');
    if (event.defaultPrevented || event.button !== 0 || !link) return;
    if (!aimsAtNewWindow(link, link.target)) return;
    event.preventDefault();
    held.push({ kind: 'open', url: link.href, target: '_blank' });
  };
  /** A form sent to a new window, likewise. */
  const holdSubmit = (event) => {
    const form = event.target;
    const target = event.submitter?.getAttribute('formtarget') ?? form.target;
    if (event.defaultPrevented || !aimsAtNewWindow(form, target)) return;
    event.preventDefault();
    held.push({ kind: 'submit', form, submitter: event.submitter ?? null });
  };

  /** Escape is the back key, also while the page has focus: it goes to the page's controls. */
  const forwardEscape = (event) => {
    if (event.key !== 'Escape') return;
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));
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

  const onPageReady = () => {
    markPage();
    showStage('interactive');
  };

  /** @param {Document} page */
  function startAppAfterPaint(page) {
    const view = page.defaultView;
    if (!view || appStarted) return;
    new view.PerformanceObserver((list, observer) => {
      if (!list.getEntriesByName('first-contentful-paint').length) return;
      observer.disconnect();
      startApp();
    }).observe({ type: 'paint', buffered: true });
  }

  /** Hooks the frame's window, when it is a new one. */
  function hookWindow() {
    const view = frame.contentWindow;
    if (!view?.navigation || hooked.has(view.navigation)) return;
    hooked.add(view.navigation);
    view.navigation.addEventListener('navigate', holdPage);
    view.open = heldOpen;
    view.addEventListener('DOMContentLoaded', onPageReady);
    view.addEventListener('click', holdClick);
    view.addEventListener('submit', holdSubmit);
    view.addEventListener('keydown', forwardEscape);
  }

  function hookNewPage() {
    // An error page or a page of another origin is out of reach, as it is for the app: unseen.
    const page = frame.contentDocument;
    const inReach = page !== null && page.URL !== 'about:blank';
    shell.dataset.page = inReach ? 'shown' : 'none';
    if (!inReach) return;
    if (page !== markedPage) {
      showStage('committed');
      startAppAfterPaint(page);
    }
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
    showStage('loaded');
    // Loaded, failed, or a page without content to paint: the app waits no longer.
    startApp();
  };
  frame.addEventListener('load', onLoad);
  for (const outer of outerWindows) outer.navigation?.addEventListener('navigate', holdOuter);

  window.tarmelStartFrame = {
    /**
     * Hands the frame to the app, with its shell and what happened in it so far. Works once.
     * The app places the frame in its own screen, then removes the shell.
     */
    take() {
      clearInterval(watch);
      frame.removeEventListener('load', onLoad);
      for (const outer of outerWindows)
        outer.navigation?.removeEventListener('navigate', holdOuter);
      const view = frame.contentDocument ? frame.contentWindow : null;
      if (view) {
        view.navigation?.removeEventListener('navigate', holdPage);
        view.removeEventListener('DOMContentLoaded', onPageReady);
        view.removeEventListener('click', holdClick);
        view.removeEventListener('submit', holdSubmit);
        view.removeEventListener('keydown', forwardEscape);
        if (view.open === heldOpen) view.open = nativeOpen;
      }
      delete window.tarmelStartFrame;
      frame.removeAttribute('id');
      frame.removeAttribute('data-marker');
      return { frame, shell, held, loads };
    },
    /**
     * The shopper's reload, as the app's: the page in reach loads again; before one has come,
     * or when it is out of reach, the frame starts its address again.
     */
    reload() {
      showStage('started');
      const page = frame.contentDocument;
      if (page && page.URL !== 'about:blank') {
        page.defaultView?.location.reload();
        return;
      }
      reloading = true;
      try {
        frame.src = frame.getAttribute('src') ?? '';
      } finally {
        reloading = false;
      }
    },
    /** The app closed before it ran: it never runs, and the frame goes. */
    stop() {
      appStarted = true;
      clearTimeout(appStartLimit);
      window.tarmelStartFrame?.take().frame.remove();
    },
  };
})();
