// The floating reload control, tapped as a shopper taps it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launchApp } from './release.mjs';
import { pageCovered, pageFinishes, pageStarts, reloadControl, STORE } from './store_page.mjs';

/**
 * Counts over the whole run since launch, so the assertions below compare running totals, not the
 * taps of one step.
 */
const reloads = (/** @type {import('../android_host.mjs').AndroidHost} */ host) =>
  host.commands('RNCWebView').filter((sent) => sent.command === 'reload').length;

test('each tap reloads once with a light haptic, also while the page loads', async (t) => {
  const host = await launchApp(t);
  await pageStarts(host, STORE);
  assert.equal(reloadControl(host), 'spinner');
  // No finish is delivered until after the loop, so all three taps land while the page loads;
  // checking the total on each pass catches a dropped or doubled tap at once.
  for (let tap = 1; tap <= 3; tap += 1) {
    await host.press('Reload page');
    assert.equal(reloads(host), tap);
  }
  await pageFinishes(host, STORE);
  assert.equal(reloadControl(host), 'glyph');
  await host.press('Reload page');
  assert.equal(reloads(host), 4);
  // Three taps during the load and one after it give four calls, each with 'light' as its sole
  // argument.
  assert.deepEqual(
    host.calls('haptic').map((call) => call.args),
    Array.from({ length: 4 }, () => ['light']),
  );
});

test('a reload leaves the page in sight: nothing covers it, and no light view is drawn', async (t) => {
  const host = await launchApp(t);
  await pageStarts(host, STORE);
  await pageFinishes(host, STORE);
  // Every step also checks that no light view is drawn anywhere.
  const covered = host.watch(() => pageCovered(host));
  await host.press('Reload page');
  await pageStarts(host, STORE);
  await pageFinishes(host, STORE);
  assert.equal(reloads(host), 1);
  // The set folds repeated readings into one value; an empty watch fails too, as an empty set
  // differs from one holding false.
  assert.deepEqual(new Set(covered), new Set([false]));
});
