// The shell's look in each of its states, as the shopper sees it on a phone-sized window: the
// states are brought about the same way for the recorded pictures (e2e/fixtures/look/) and for
// the browser test that compares today's drawing with them.
import { fileURLToPath } from 'node:url';

/** A common phone's window (logical pixels): the phone frame fills it. */
export const LOOK_VIEWPORT = { width: 412, height: 892 };
export const LOOK_DIR = fileURLToPath(new URL('../fixtures/look/', import.meta.url));

/** Long enough for every fade and move of the shell (at most 250 ms) to end. */
const SETTLE_MS = 600;

/**
 * Holds back every answer for `path` of the store: its load stays under way, still showing the
 * page before it.
 *
 * @param {import('./phone.mjs').Phone} phone
 * @param {string} path
 */
async function holdBack(phone, path) {
  await phone.page.context().route(phone.url(path), () => undefined);
}

/** @param {import('./phone.mjs').Phone} phone */
async function settle(phone) {
  // A tap leaves no hover behind on a phone.
  await phone.page.mouse.move(0, 0);
  for (const frame of phone.page.frames()) {
    await frame.evaluate(() => document.fonts.ready.then(() => undefined));
  }
  await phone.page.waitForTimeout(SETTLE_MS);
}

/** @param {import('./phone.mjs').Phone} phone */
async function loaded(phone) {
  await phone.waitForPage(phone.url('/'));
}

/** @param {import('./phone.mjs').Phone} phone */
async function exitHint(phone) {
  await loaded(phone);
  await phone.pressBack();
  await phone.app.getByText('Press back again to exit TARMEL', { exact: true }).waitFor();
}

/** @param {import('./phone.mjs').Phone} phone */
async function offline(phone) {
  await loaded(phone);
  await phone.showOfflinePanel();
}

/**
 * Each state with the steps that bring a freshly opened phone to it.
 *
 * @type {[name: string, reach: (phone: import('./phone.mjs').Phone) => Promise<void>][]}
 */
export const LOOK_STATES = [
  ['loaded', loaded],
  [
    'loading',
    async (phone) => {
      await loaded(phone);
      await holdBack(phone, '/slow.html');
      await phone.store.getByRole('link', { name: /A slow page/ }).click();
      await phone.app.getByTestId('reload-spinner').waitFor();
    },
  ],
  [
    'reload-tapped',
    async (phone) => {
      await loaded(phone);
      await holdBack(phone, '/');
      await phone.app.getByRole('button', { name: 'Reload page' }).click();
      await phone.app.getByTestId('reload-spinner').waitFor();
    },
  ],
  ['offline', offline],
  [
    'retrying',
    async (phone) => {
      await offline(phone);
      await holdBack(phone, '/');
      await phone.app.getByRole('button', { name: 'Retry connection' }).click();
      await phone.app.getByTestId('reload-spinner').waitFor();
    },
  ],
  ['exit-hint', exitHint],
  [
    'closed',
    async (phone) => {
      await exitHint(phone);
      await phone.pressBack();
      await phone.page.getByText('TARMEL was closed.').waitFor();
    },
  ],
];

/**
 * The phone frame's picture (PNG). The spinner turns and the clock runs, so both are painted
 * over, as is the load bar, whose fill follows the page's progress: tests check those apart.
 *
 * @param {import('./phone.mjs').Phone} phone
 */
export async function lookOf(phone) {
  await settle(phone);
  const appShown = (await phone.page.locator('#app-frame').count()) > 0;
  return phone.page.locator('.phone').screenshot({
    animations: 'disabled',
    caret: 'hide',
    mask: [
      phone.page.locator('#clock'),
      ...(appShown
        ? [phone.app.getByTestId('reload-spinner'), phone.app.getByTestId('load-progress')]
        : []),
    ],
    maskColor: '#FF00FF',
  });
}
