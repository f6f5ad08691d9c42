// The phone frame: runs the web app in its screen, sends it the back button, lists its hand-offs
// and closes it when it exits. The app posts { type: 'tarmel:hand-off', uri, mode, taken } and
// { type: 'tarmel:exit' }; the frame posts { type: 'tarmel:back' }.

const apps = document.body.dataset.apps === 'none' ? 'none' : 'all';
const appUrl = `/__tarmel/app/?apps=${apps}`;
const screen = document.getElementById('screen');
const closedScreen = document.getElementById('closed-screen');
const handOffs = document.getElementById('hand-offs');
const noHandOffs = document.getElementById('no-hand-offs');
const handOffToast = document.getElementById('hand-off-toast');
/** Long enough to read a short URI, short enough not to stay over the app. */
const TOAST_MS = 2500;

/** @type {HTMLIFrameElement | undefined} */
let appFrame;

/** A fresh start of the app, as when its icon is tapped. */
function startApp() {
  appFrame?.remove();
  appFrame = document.createElement('iframe');
  appFrame.id = 'app-frame';
  appFrame.title = 'TARMEL app';
  appFrame.src = appUrl;
  screen.prepend(appFrame);
  closedScreen.hidden = true;
}

function closeApp() {
  appFrame?.remove();
  appFrame = undefined;
  closedScreen.hidden = false;
  document.getElementById('reopen').focus();
}

function pressBack() {
  appFrame?.contentWindow?.postMessage({ type: 'tarmel:back' }, window.location.origin);
}

/**
 * What a hand-off came to: taken by an app (or the browser), or by nothing on this phone.
 *
 * @param {string} mode
 * @param {boolean} taken
 */
function outcomeText(mode, taken) {
  return taken ? `Handed off (${mode})` : `No app took it (${mode})`;
}

/**
 * @param {string} uri
 * @param {string} mode
 * @param {boolean} taken
 */
function listHandOff(uri, mode, taken) {
  const entry = document.createElement('li');
  entry.dataset.uri = uri;
  entry.dataset.mode = mode;
  entry.dataset.taken = String(taken);
  const modeText = document.createElement('span');
  modeText.className = 'mode';
  modeText.textContent = outcomeText(mode, taken);
  const uriText = document.createElement('code');
  uriText.className = 'uri';
  uriText.textContent = uri;
  entry.append(modeText, uriText);
  handOffs.prepend(entry);
  noHandOffs.hidden = true;
  showToast(uri, outcomeText(mode, taken));
}

/** @type {ReturnType<typeof setTimeout> | undefined} */
let toastTimer;

/**
 * Shows the hand-off briefly over the phone's screen (only at phone size, see host.css).
 *
 * @param {string} uri
 * @param {string} outcome
 */
function showToast(uri, outcome) {
  document.getElementById('hand-off-toast-mode').textContent = outcome;
  document.getElementById('hand-off-toast-uri').textContent = uri;
  handOffToast.hidden = false;
  clearTimeout(toastTimer);
  toastTimer = setTimeout(() => {
    handOffToast.hidden = true;
  }, TOAST_MS);
}

window.addEventListener('message', (event) => {
  if (
    event.origin !== window.location.origin ||
    !appFrame ||
    event.source !== appFrame.contentWindow
  ) {
    return;
  }
  const message = event.data;
  if (message?.type === 'tarmel:hand-off' && typeof message.uri === 'string') {
    listHandOff(message.uri, String(message.mode), message.taken === true);
  } else if (message?.type === 'tarmel:exit') {
    closeApp();
  }
});

document.getElementById('back-button').addEventListener('click', pressBack);
document.getElementById('reopen').addEventListener('click', startApp);
// Escape is the back key while the phone frame itself has focus; the app listens for it too.
window.addEventListener('keydown', (event) => {
  if (event.key === 'Escape') pressBack();
});

function showClock() {
  const now = new Date();
  document.getElementById('clock').textContent = now.toLocaleTimeString('en-US', {
    hour: 'numeric',
    minute: '2-digit',
  });
}
showClock();
setInterval(showClock, 30_000);

document.getElementById('apps-note').textContent =
  apps === 'all'
    ? 'URIs the app hands to other apps. The simulated phone has an app for every hand-off.'
    : 'URIs the app hands to other apps. The simulated phone has no other apps (--apps none).';

startApp();
