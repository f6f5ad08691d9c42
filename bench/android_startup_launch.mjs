// One cold start of an exported bundle on the stand-in phone, inside a Hermes program made by
// bench/startup_program.mjs for bench/android_startup.mjs. It prints, as its last line of
// output, the milliseconds from the bundle's first line to the first frame handed to native
// (completeRoot) that holds the browser view, or, when TARMEL_STARTUP_TEXT is set, a text view
// showing that text (the blank app's first screen has no browser view).
//
// The VM's clock counts whole milliseconds. The start is taken on a fresh tick; at the end the
// loop counts its way to the next tick, and the count, against the count of a whole millisecond
// measured first, says how much of the last millisecond had gone.
/* global hermesProgram */
import { launch } from '../android_host/android_host.mjs';
import { releaseBuild } from '../android_host/scenarios/release.mjs';
import { spinToNextTick } from './next_tick.js';

/** @typedef {import('../android_host/fabric_ui_manager.mjs').HostNode} HostNode */

const TEXT = process.env.TARMEL_STARTUP_TEXT;
/** Whole milliseconds counted to calibrate the loop; the fastest count is the loop's own. */
const CALIBRATION_TICKS = 20;

/** How many turns of the loop one millisecond holds. */
function spinsPerMillisecond() {
  spinToNextTick();
  let most = 0;
  for (let tick = 0; tick < CALIBRATION_TICKS; tick += 1) {
    most = Math.max(most, spinToNextTick().spins);
  }
  return most;
}

/** @param {HostNode[]} nodes @param {(node: HostNode) => boolean} drawn @returns {boolean} */
function holds(nodes, drawn) {
  return nodes.some((node) => drawn(node) || holds(node.children, drawn));
}

/** The text a text view shows, from its raw text children. @param {HostNode} node @returns {string} */
function textOf(node) {
  if (node.viewName === 'RCTRawText') return String(node.props.text ?? '');
  return node.children.map(textOf).join('');
}

/** The view whose first frame is timed. @type {(node: HostNode) => boolean} */
const timed =
  TEXT === undefined
    ? (node) => node.viewName === 'RNCWebView'
    : (node) => node.viewName === 'RCTText' && textOf(node) === TEXT;

/** @type {{ frame: number | null }} */
const result = { frame: null };

// The phone's globals are in the realm when the bundle is evaluated: the clock starts there, and
// every frame the bundle commits is seen on its way to the stand-in UI manager.
const evaluateBundle = hermesProgram.evaluateBundle;
hermesProgram.evaluateBundle = function () {
  const perMillisecond = spinsPerMillisecond();
  const ui = globalThis.nativeFabricUIManager;
  const completeRoot = ui.completeRoot;
  let start = 0;
  ui.completeRoot = (/** @type {number} */ rootTag, /** @type {HostNode[]} */ children) => {
    completeRoot(rootTag, children);
    if (result.frame !== null || !holds(children, timed)) return;
    const { now, spins } = spinToNextTick();
    // The loop ran `spins` times of `perMillisecond` before the tick at `now`.
    result.frame = now - Math.min(spins, perMillisecond) / perMillisecond - start;
  };
  start = spinToNextTick().now;
  evaluateBundle.call(this);
};

launch(releaseBuild(), { scenario: 'start-up' }).then(
  () => hermesProgram.print(JSON.stringify(result)),
  (error) => hermesProgram.print(`The start-up failed: ${error && error.stack}`),
);
