// Web (browser preview): the phone frame's back button and the Escape key, the Vibration API, and the JavaScript clock.
import { palette } from '../../ui/palette';
import type { SystemServices } from './types';

/** The phone frame around the app, when the preview hosts it (same origin, see preview/host/). */
function host(): Window | undefined {
  return window.parent !== window ? window.parent : undefined;
}

function isBackFromHost(event: MessageEvent): boolean {
  const data: unknown = event.data;
  return (
    event.source === host() &&
    event.origin === window.location.origin &&
    typeof data === 'object' &&
    data !== null &&
    (data as { type?: unknown }).type === 'tarmel:back'
  );
}

/** Without a phone frame, the app closes in its own page: black, with a way to start it again. */
function showClosedScreen(): void {
  const screen = document.createElement('main');
  Object.assign(screen.style, {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    background: palette.systemBars,
    color: palette.text,
    font: '14px sans-serif',
  });
  const note = document.createElement('p');
  note.textContent = 'TARMEL was closed.';
  const again = document.createElement('button');
  again.textContent = 'Open TARMEL';
  again.addEventListener('click', () => window.location.reload());
  screen.append(note, again);
  document.body.replaceChildren(screen);
}

export const systemServices: SystemServices = {
  now: () => Date.now(),
  impactLight: () => {
    // Browsers without the Vibration API (and desktops) simply give no feedback.
    if ('vibrate' in navigator) navigator.vibrate(10);
  },
  exitApp: () => {
    const frame = host();
    if (frame) frame.postMessage({ type: 'tarmel:exit' }, window.location.origin);
    else showClosedScreen();
  },
  subscribeToBack: (handler) => {
    const onMessage = (event: MessageEvent): void => {
      if (isBackFromHost(event)) handler();
    };
    // The store page forwards its own Escape presses here (see page_hooks.web.ts).
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      handler();
    };
    window.addEventListener('message', onMessage);
    window.addEventListener('keydown', onKeyDown);
    return () => {
      window.removeEventListener('message', onMessage);
      window.removeEventListener('keydown', onKeyDown);
    };
  },
};
