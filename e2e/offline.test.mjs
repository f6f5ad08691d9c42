// When the store cannot be reached: the offline panel, retry once the store is back, and the
// alternative server. The build used here looks for its store on a port where nothing listens.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startPreviewServer } from '../preview/preview_server.mjs';
import { OFFLINE_PANEL_TEXTS } from '../test_support/offline_panel_texts.js';
import { e2eSetting } from './support/environment.mjs';
import { openPhone, sharedChromium } from './support/session.mjs';
import { coloursMatch, rgbOf } from './support/pixels.mjs';

const ACCENT = rgbOf('#D4AF37');
const BACKGROUND = rgbOf('#0A0A0B');

const chromium = sharedChromium();

test('offline panel, retry once the store is back, then the alternative server', async (t) => {
  const setting = e2eSetting();
  const storeUrl = `http://127.0.0.1:${setting.unreachablePort}/`;
  const phone = await openPhone(t, chromium.browser, { build: 'unreachable' });

  const panel = phone.app.getByTestId('offline-panel');
  await panel.waitFor();
  for (const text of OFFLINE_PANEL_TEXTS) {
    await phone.app.getByText(text, { exact: true }).waitFor();
  }
  assert.equal(await phone.app.getByRole('button', { name: 'Reload page' }).count(), 0);
  await phone.screenshot('offline');
  const ground = await phone.colourInApp(6, 6);
  assert.ok(coloursMatch(ground, BACKGROUND), `panel ${ground}`);
  const retry = phone.app.getByRole('button', { name: 'Retry connection' });
  const box = await retry.boundingBox();
  assert.ok(box);
  const appBox = await phone.page.locator('#app-frame').boundingBox();
  assert.ok(appBox);
  const fill = await phone.colourInApp(box.x - appBox.x + 8, box.y - appBox.y + box.height / 2);
  assert.ok(coloursMatch(fill, ACCENT), `retry button ${fill}`);

  // Still unreachable: the retry fails again. Whether that second failure is a page of its own
  // in the session history is the browser's choice (newer Chromium replaces an entry loaded
  // again at the same address); back follows the history the browser kept: it steps back to the
  // first failure if there is one, then, with no page left behind, shows the exit hint. It never
  // takes the app's own page back.
  const storeFrame = await phone.storeFrame();
  const navigated = () =>
    phone.page.waitForEvent('framenavigated', (frame) => frame === storeFrame);
  const historyLength = () => phone.page.evaluate(() => window.history.length);
  const lengthBefore = await historyLength();
  const failedAgain = navigated();
  await retry.click();
  await failedAgain;
  await panel.waitFor();
  if ((await historyLength()) > lengthBefore) {
    const steppedBack = navigated();
    await phone.pressBack();
    await steppedBack;
    await panel.waitFor();
  }
  await phone.pressBack();
  await phone.app.getByText('Press back again to exit TARMEL', { exact: true }).waitFor();
  assert.equal(phone.page.url(), phone.url('/__tarmel/'));

  // The store comes back: retry shows it.
  const store = await startPreviewServer({
    port: setting.unreachablePort,
    appDir: setting.builds.store,
    apps: 'all',
  });
  let storeUp = true;
  t.after(() => storeUp && store.close());
  await retry.click();
  await phone.waitForPage(storeUrl);
  await panel.waitFor({ state: 'detached' });
  await phone.store.getByRole('heading', { name: 'Fine goods, delivered' }).waitFor();

  // It goes again: a reload fails, and the second button leads to the alternative server.
  await store.close();
  storeUp = false;
  await phone.app.getByRole('button', { name: 'Reload page' }).click();
  await panel.waitFor();
  await phone.app.getByRole('button', { name: 'Connect via Alternative Server' }).click();
  await phone.waitForPage(`http://127.0.0.1:${setting.alternativePort}/`);
  await phone.store.getByText('This is the alternative server.').waitFor();
  assert.equal(await panel.count(), 0);
});
