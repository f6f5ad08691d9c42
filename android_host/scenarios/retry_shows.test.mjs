// A retry against an unreachable store: the phone fails it within milliseconds, and the retry
// still shows that it tried before the panel comes back.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launchApp } from './release.mjs';
import {
  ALTERNATIVE,
  loadBar,
  offlinePanelShown,
  pageCovered,
  pageFails,
  reloadControl,
  RETRY_SHOWS_MS,
  STORE,
} from './store_page.mjs';

/** @typedef {import('../android_host.mjs').AndroidHost} AndroidHost */

const STEP_MS = 20;

for (const [button, address] of [
  ['Retry connection', STORE],
  ['Connect via Alternative Server', ALTERNATIVE],
]) {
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
    });
    // The unreachable server: the failure is back 40 ms after the tap, its error page after it.
    await host.advance(40);
    await pageFails(host, address);
    const seen = [];
    while (!offlinePanelShown(host)) {
      assert.deepEqual(retrying(), { panel: false, covered: true, bar: 10, control: 'spinner' });
      seen.push(host.phone.clock.now - tappedAt);
      await host.advance(STEP_MS);
    }
    const shownFor = host.phone.clock.now - tappedAt;
    assert.ok(shownFor >= RETRY_SHOWS_MS, `the panel came back ${shownFor} ms after the tap`);
    assert.ok(shownFor < RETRY_SHOWS_MS + STEP_MS, `and no later than needed (${shownFor} ms)`);
    assert.ok(seen.length >= (RETRY_SHOWS_MS - 40) / STEP_MS, `${seen.length} readings`);
    assert.deepEqual(retrying(), { panel: true, covered: true, bar: null, control: 'absent' });
  });
}

test('a retry that takes longer than that shows the panel as soon as it fails', async (t) => {
  const host = await launchApp(t);
  await pageFails(host, STORE);
  await host.press('Retry connection');
  await host.advance(RETRY_SHOWS_MS + 100);
  await pageFails(host, STORE);
  assert.equal(offlinePanelShown(host), true);
});
