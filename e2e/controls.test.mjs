// The controls never cover each other: the reload control stands clear of the exit hint and
// still reloads while it shows; every control is at least 48 px each way; screen readers hear
// the wordmark as a name and the bar's value.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhone, sharedChromium } from './support/session.mjs';

const TOUCH_TARGET = 48;

const chromium = sharedChromium();

/**
 * The box of a locator once it has stopped moving.
 *
 * @param {import('playwright-core').Locator} locator
 */
async function settledBox(locator) {
  let last = await locator.boundingBox();
  for (let round = 0; round < 50; round += 1) {
    await locator.page().waitForTimeout(50);
    const now = await locator.boundingBox();
    if (now && last && now.y === last.y && now.height === last.height) return now;
    last = now;
  }
  throw new Error('The control kept moving.');
}

test('the reload control stands above the exit hint, reloads there, and goes back after', async (t) => {
  const phone = await openPhone(t, chromium.browser);
  await phone.waitForPage(phone.url('/'));
  const control = phone.app.getByRole('button', { name: 'Reload page' });
  const appBox = await phone.page.locator('#app-frame').boundingBox();
  assert.ok(appBox);
  const resting = await settledBox(control);
  assert.equal(Math.round(appBox.y + appBox.height - (resting.y + resting.height)), 24);

  await phone.pressBack();
  const hint = phone.app.getByText('Press back again to exit TARMEL', { exact: true });
  await hint.waitFor();
  // The hint's whole message, whose text is only part of it.
  const message = phone.app.getByTestId('exit-hint');
  const hintBox = await settledBox(message);
  const raised = await settledBox(control);
  await phone.screenshot('reload-above-hint');
  assert.ok(
    raised.y + raised.height <= hintBox.y,
    `control ${JSON.stringify(raised)} over hint ${JSON.stringify(hintBox)}`,
  );

  // A real tap where the control shows: nothing lies over it.
  const changes = await phone.watchForChange();
  await control.click({ timeout: 2000 });
  await (await phone.storeFrame()).waitForFunction(() => !('tarmelTestMark' in window));
  assert.equal((await changes()).loadShown, true);

  await hint.waitFor({ state: 'detached' });
  const back = await settledBox(control);
  assert.equal(back.y, resting.y);
});

test('every control is a touch target of at least 48 px, and the reload control has its shadow', async (t) => {
  const phone = await openPhone(t, chromium.browser);
  await phone.waitForPage(phone.url('/'));
  const reload = phone.app.getByRole('button', { name: 'Reload page' });
  const reloadBox = await settledBox(reload);
  assert.ok(reloadBox.width >= TOUCH_TARGET && reloadBox.height >= TOUCH_TARGET);
  const shadow = await reload.evaluate((element) => getComputedStyle(element).boxShadow);
  assert.notEqual(shadow, 'none');

  await phone.showOfflinePanel();
  for (const name of ['Retry connection', 'Connect via Alternative Server']) {
    const box = await phone.app.getByRole('button', { name }).boundingBox();
    assert.ok(box && box.height >= TOUCH_TARGET && box.width >= TOUCH_TARGET, `${name} ${box}`);
  }
  // The letter-spaced wordmark is read as the name it spells.
  await phone.app.getByRole('img', { name: 'TARMEL', exact: true }).waitFor();
});

test('the load bar tells its value to assistive technology', async (t) => {
  const phone = await openPhone(t, chromium.browser);
  await phone.waitForPage(phone.url('/'));
  await phone.store.getByRole('link', { name: /A slow page/ }).click();
  const bar = phone.app.getByRole('progressbar', { name: 'Page loading' });
  await bar.waitFor();
  const value = Number(await bar.getAttribute('aria-valuenow'));
  assert.ok(value >= 10 && value < 100, `aria-valuenow ${value}`);
  assert.equal(await bar.getAttribute('aria-valuemin'), '0');
  assert.equal(await bar.getAttribute('aria-valuemax'), '100');
});
