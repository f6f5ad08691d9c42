// One cold start of an exported bundle on the stand-in phone, inside a Hermes program made by
// android_host/hermes/program.mjs for bench/android_startup.mjs. It prints the milliseconds from
// the bundle's first line to the first frame handed to native (completeRoot), and to the first
// frame that holds the browser view, if one comes, as its last line of output.
/* global hermesProgram */
import { launch } from '../android_host/android_host.mjs';
import { releaseBuild } from '../android_host/scenarios/release.mjs';

/** @typedef {import('../android_host/fabric_ui_manager.mjs').HostNode} HostNode */

/** @type {{ start: number, firstFrame: number | null, browserFrame: number | null }} */
const times = { start: 0, firstFrame: null, browserFrame: null };

/** @param {HostNode[]} nodes @returns {boolean} */
function holdsBrowser(nodes) {
  return nodes.some((node) => node.viewName === 'RNCWebView' || holdsBrowser(node.children));
}

// The phone's globals are in the realm when the bundle is evaluated: the clock starts there, and
// every frame the bundle commits is seen on its way to the stand-in UI manager.
const evaluateBundle = hermesProgram.evaluateBundle;
hermesProgram.evaluateBundle = function () {
  const ui = globalThis.nativeFabricUIManager;
  const completeRoot = ui.completeRoot;
  ui.completeRoot = (/** @type {number} */ rootTag, /** @type {HostNode[]} */ children) => {
    completeRoot(rootTag, children);
    const now = Date.now() - times.start;
    times.firstFrame ??= now;
    if (times.browserFrame === null && holdsBrowser(children)) times.browserFrame = now;
  };
  // The clock counts whole milliseconds: starting on a fresh tick leaves only the end rounded.
  const tick = Date.now();
  while (Date.now() === tick);
  times.start = Date.now();
  evaluateBundle.call(this);
};

launch(releaseBuild(), { scenario: 'start-up' }).then(
  () => hermesProgram.print(JSON.stringify(times)),
  (error) => hermesProgram.print(`The start-up failed: ${error && error.stack}`),
);
