// Runs in the web app's page, inline, after start_frame.js and before the app's own script: the
// page's back key works from its first frame, and its reload control from the store page's first
// paint (app_page/index.html), as the app's do. A tap reloads the store frame; a back press shows
// the exit hint, and a second one within its window closes the app. The app takes the back key
// over when it runs (src/platform/system/system.web.ts), with the hint that is still up, and
// draws it on where the page leaves it.
(() => {
  const shell = document.getElementById('tarmel-start-shell');
  const control = document.getElementById('tarmel-start-reload');
  const hint = document.getElementById('tarmel-start-hint');
  const closed = document.getElementById('tarmel-closed');
  if (!shell || !control || !hint || !(closed instanceof HTMLTemplateElement)) return;

  // The app's timings (src/store_screen/back_navigation.ts and exit_hint.tsx).
  /** A second press this long after the hint, or sooner, closes the app. */
  const EXIT_WINDOW_MS = 2000;
  /** The hint fades in for 200 ms, then stays 2 s. */
  const HINT_UP_MS = 200 + 2000;
  const HINT_FADE_OUT_MS = 100;

  /** When the hint was last shown, in wall-clock milliseconds. */
  let shownAt = /** @type {number | undefined} */ (undefined);
  let hintTimer = /** @type {ReturnType<typeof setTimeout> | undefined} */ (undefined);

  /** @param {'none' | 'shown' | 'fading'} phase */
  const showHintPhase = (phase) => {
    shell.dataset.hint = phase;
  };

  // The control keeps 16 px above the hint, whose top edge is its 8 px margin plus its height
  // above the bottom: its height above the control's resting place, 24 px up. Read as the browser
  // lays the hint out (hidden, until it first shows), never forced in the middle of a load.
  new ResizeObserver(([entry]) => {
    const height = entry?.borderBoxSize[0]?.blockSize ?? 0;
    control.style.setProperty('--tarmel-hint-lift', `${height}px`);
  }).observe(hint);

  function showHint() {
    clearTimeout(hintTimer);
    showHintPhase('shown');
    // Fades in and grows, from nothing also when it was up: as the app's hint does. Shown before
    // the store page has painted, it appears without the fade once that paint is in.
    if (shell.dataset.app === 'starting') {
      hint.animate(
        [
          { opacity: 0, transform: 'scale(0.9)' },
          { opacity: 1, transform: 'none' },
        ],
        {
          duration: 200,
          easing: 'ease-out',
        },
      );
    }
    hintTimer = setTimeout(() => {
      showHintPhase('fading');
      hintTimer = setTimeout(() => showHintPhase('none'), HINT_FADE_OUT_MS);
    }, HINT_UP_MS);
  }

  /** The phone frame around the app, when the preview hosts it (same origin, see preview/host/). */
  const host = window.parent !== window ? window.parent : undefined;

  function closeApp() {
    stopAnswering();
    Reflect.get(window, 'tarmelStartFrame')?.stop();
    if (host) {
      host.postMessage({ type: 'tarmel:exit' }, window.location.origin);
      return;
    }
    const screen = closed.content.cloneNode(true);
    document.body.replaceChildren(screen);
    document.querySelector('.tarmel-closed button')?.addEventListener('click', () => {
      window.location.reload();
    });
  }

  function onBack() {
    const now = Date.now();
    if (shownAt === undefined || now - shownAt > EXIT_WINDOW_MS) {
      shownAt = now;
      showHint();
    } else {
      closeApp();
    }
  }

  /** @param {KeyboardEvent} event */
  const onKeyDown = (event) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    onBack();
  };
  /** @param {MessageEvent} event */
  const onMessage = (event) => {
    if (event.source !== host || event.origin !== window.location.origin) return;
    if (event.data?.type === 'tarmel:back') onBack();
  };
  const onReloadTap = () => {
    if ('vibrate' in navigator) navigator.vibrate(10);
    Reflect.get(window, 'tarmelStartFrame')?.reload();
  };

  function stopAnswering() {
    window.removeEventListener('keydown', onKeyDown);
    window.removeEventListener('message', onMessage);
    control.removeEventListener('click', onReloadTap);
    delete window.tarmelStartControls;
  }

  window.addEventListener('keydown', onKeyDown);
  window.addEventListener('message', onMessage);
  control.addEventListener('click', onReloadTap);

  window.tarmelStartControls = {
    /** Hands the back key to the app, with the time of the hint that is still up. Works once. */
    take() {
      stopAnswering();
      clearTimeout(hintTimer);
      return { exitHintShownAt: shell.dataset.hint === 'shown' ? shownAt : undefined };
    },
  };
})();
