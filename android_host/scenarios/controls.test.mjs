// The controls as Android draws them: the reload control clear of the exit hint, touch targets
// of at least 48 dp, the control's shadow, and what screen readers are told.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { controlAndHint, hintMessage } from '../screen_invariants.mjs';
import { HINT, launchApp, SCREEN_RULES } from './release.mjs';
import { pageFails, pageFinishes, pageStarts, STORE } from './store_page.mjs';

/** @typedef {import('../android_host.mjs').AndroidHost} AndroidHost */
/** @typedef {import('../fabric_ui_manager.mjs').HostNode} HostNode */

const TOUCH_TARGET = 48;

const reloads = (/** @type {AndroidHost} */ host) =>
  host.commands('RNCWebView').filter((sent) => sent.command === 'reload').length;

// The hint's height as native lays it out: the least one, and one for a large font.
for (const hintHeight of [48, 80]) {
  test(`while a hint ${hintHeight} dp high shows, the reload control stands clear above it, tappable, then comes back down`, async (t) => {
    const host = await launchApp(t);
    await pageStarts(host, STORE);
    await pageFinishes(host, STORE);
    const resting = controlAndHint(host, SCREEN_RULES).control;
    assert.ok(resting, 'the reload control is on screen');
    await host.back();
    const message = hintMessage(host, HINT);
    assert.ok(message, 'the hint shows');
    await host.fire(message, 'topLayout', {
      layout: { x: 8, y: 0, width: 396, height: hintHeight },
    });
    // The control's move takes 150 ms; the hint fades in meanwhile.
    await host.advance(150);
    let samples = 0;
    // The hint's height is the one native laid out above.
    for (let at = 150; controlAndHint(host, SCREEN_RULES).hint; at += 50) {
      const { control, hint } = controlAndHint(host, SCREEN_RULES);
      assert.ok(control && hint);
      assert.ok(
        control.bottom >= hint.top,
        `${at} ms after back: the control (${control.bottom}–${control.top}) is clear of the hint (${hint.bottom}–${hint.top})`,
      );
      samples += 1;
      if (at === 1000) {
        await host.press('Reload page');
        at += 50;
        assert.equal(reloads(host), 1, 'a tap on the control above the hint reloads');
      }
      await host.advance(50);
    }
    assert.ok(samples > 30, `the hint showed for about two seconds (${samples} samples)`);
    await host.advance(400);
    assert.equal(host.texts().includes(HINT), false);
    assert.deepEqual(
      controlAndHint(host, SCREEN_RULES).control,
      resting,
      'the control is back where it rests',
    );
  });
}

/** The height a view takes at least: its own, or that of the content inside it. */
function leastHeight(/** @type {AndroidHost} */ host, /** @type {HostNode} */ node) {
  return Math.max(
    0,
    ...[node, ...host.visible(node)].flatMap((each) =>
      [each.props.height, each.props.minHeight].filter((value) => typeof value === 'number'),
    ),
  );
}

test('every control a shopper taps is at least 48 dp high, the round reload control 48 dp wide', async (t) => {
  const host = await launchApp(t);
  await pageStarts(host, STORE);
  const controls = () =>
    host
      .visible()
      .filter((node) => node.props.accessibilityRole === 'button')
      .map((node) => [node.props.accessibilityLabel, leastHeight(host, node)]);
  const onPage = controls();
  const reload = host.byLabel('Reload page');
  assert.ok(reload);
  assert.ok(reload.props.width >= TOUCH_TARGET);
  await pageFails(host, STORE);
  const onPanel = controls();
  assert.deepEqual(
    [...onPage, ...onPanel].map(([label]) => label),
    ['Reload page', 'Retry connection', 'Connect via Alternative Server'],
  );
  for (const [label, height] of [...onPage, ...onPanel]) {
    assert.ok(height >= TOUCH_TARGET, `"${label}" is ${height} dp high`);
  }
});

test('the reload control casts its soft shadow through React Native’s boxShadow', async (t) => {
  const host = await launchApp(t);
  const reload = host.byLabel('Reload page');
  assert.ok(reload);
  const shadows = reload.props.boxShadow;
  assert.ok(Array.isArray(shadows) && shadows.length > 0, 'a shadow reaches the native view');
  assert.ok(
    shadows.every((shadow) => shadow.blurRadius > 0 && shadow.offsetY > 0),
    JSON.stringify(shadows),
  );
});

test('screen readers read the wordmark as TARMEL', async (t) => {
  const host = await launchApp(t);
  await pageFails(host, STORE);
  const wordmark = host
    .visible()
    .find(
      (node) =>
        node.viewName === 'RCTText' &&
        host.visible(node).some((raw) => raw.props.text === 'T A R M E L'),
    );
  assert.ok(wordmark, 'the wordmark is on the panel');
  assert.equal(wordmark.props.accessibilityLabel, 'TARMEL');
});
