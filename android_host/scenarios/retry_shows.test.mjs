// A retry against an unreachable store: the phone fails it within milliseconds, and the retry
// still shows that it tried before the panel comes back. Until the page shows or the panel comes
// back, the cover over the failed page says that the app is connecting.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launchApp } from './release.mjs';
import {
  ALTERNATIVE,
  loadBar,
  offlinePanelShown,
  pageCovered,
  pageFails,
  pageFinishes,
  pageProgresses,
  pageStarts,
  reloadControl,
  RETRY_SHOWS_MS,
  STORE,
} from './store_page.mjs';

/** @typedef {import('../android_host.mjs').AndroidHost} AndroidHost */

const STEP_MS = 20;
const CONNECTING = 'Connecting to the store…';

/** The cover says the app is connecting: the wordmark (read as the name) and the words. */
function saysConnecting(/** @type {AndroidHost} */ host) {
  return host.texts().includes(CONNECTING) && host.byLabel('TARMEL') !== undefined;
}

/** @type {[string, string][]} */
const RETRIES = [
  ['Retry connection', STORE],
  ['Connect via Alternative Server', ALTERNATIVE],
];

for (const [button, address] of RETRIES) {
  test(`"${button}" against a server that fails it at once shows its retry for ${RETRY_SHOWS_MS} ms, then the panel`, async (t) => {
    const host = await launchApp(t);
    await pageFails(host, STORE);
    await host.press(button);
    const tappedAt = host.phone.clock.now;
    const retrying = () => ({
      panel: offlinePanelShown(host),
      covered: pageCovered(host),
      bar: loadBar(host),
      control: reloadControl(host),
      connecting: saysConnecting(host),
    });
    // The unreachable server: the failure is back 40 ms after the tap, its error page after it.
    await host.advance(40);
    await pageFails(host, address);
    const seen = [];
    while (!offlinePanelShown(host)) {
      assert.deepEqual(retrying(), {
        panel: false,
        covered: true,
        bar: 10,
        control: 'spinner',
        connecting: true,
      });
      seen.push(host.phone.clock.now - tappedAt);
      await host.advance(STEP_MS);
    }
    const shownFor = host.phone.clock.now - tappedAt;
    assert.ok(shownFor >= RETRY_SHOWS_MS, `the panel came back ${shownFor} ms after the tap`);
    assert.ok(shownFor < RETRY_SHOWS_MS + STEP_MS, `and no later than needed (${shownFor} ms)`);
    assert.ok(seen.length >= (RETRY_SHOWS_MS - 40) / STEP_MS, `${seen.length} readings`);
    assert.deepEqual(retrying(), {
      panel: true,
      covered: true,
      bar: null,
      control: 'absent',
      connecting: false,
    });
  });
}

test('a retry that takes longer than that shows the panel as soon as it fails', async (t) => {
  const host = await launchApp(t);
  await pageFails(host, STORE);
  await host.press('Retry connection');
  await host.advance(RETRY_SHOWS_MS + 100);
  assert.equal(saysConnecting(host), true);
  await pageFails(host, STORE);
  assert.equal(offlinePanelShown(host), true);
  assert.equal(host.texts().includes(CONNECTING), false);
});

for (const [button, address] of RETRIES) {
  test(`"${button}" says it is connecting over the failed page until the page it loads shows`, async (t) => {
    const host = await launchApp(t);
    // The first load's cover says nothing: no tap started it.
    assert.equal(pageCovered(host), true);
    assert.equal(host.texts().includes(CONNECTING), false);
    await pageFails(host, STORE);
    await host.press(button);
    const cover = () => ({ covered: pageCovered(host), connecting: saysConnecting(host) });
    await host.advance(RETRY_SHOWS_MS * 2);
    assert.deepEqual(cover(), { covered: true, connecting: true });
    await pageProgresses(host, 0.4);
    assert.deepEqual(cover(), { covered: true, connecting: true });
    await pageStarts(host, address);
    assert.deepEqual(cover(), { covered: false, connecting: false });
    await pageFinishes(host, address);
    assert.equal(host.texts().includes(CONNECTING), false);
  });
}
