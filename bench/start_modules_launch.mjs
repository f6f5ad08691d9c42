// One cold start of an exported bundle on the stand-in phone, inside a Hermes program made by
// bench/startup_program.mjs for bench/start_modules.mjs. It notes, by Metro's module ids, the
// order in which the bundle defines its modules and which of them have run by the first frame
// that holds the browser view (or by the end of the launch, for a bundle without one), and
// prints both as its last line of output.
/* global hermesProgram */
import { launch } from '../android_host/android_host.mjs';
import { releaseBuild } from '../android_host/scenarios/release.mjs';

/** @typedef {import('../android_host/fabric_ui_manager.mjs').HostNode} HostNode */

/** @type {{ defined: number[], run: number[], atBrowserFrame: number | null }} */
const seen = { defined: [], run: [], atBrowserFrame: null };

/** @param {HostNode[]} nodes @returns {boolean} */
function holdsBrowser(nodes) {
  return nodes.some((node) => node.viewName === 'RNCWebView' || holdsBrowser(node.children));
}

// Metro's prelude installs its module registry as `__d` on the global object, unless one is
// there; the registry it installs is wrapped on its way in, so each module notes its first run.
const evaluateBundle = hermesProgram.evaluateBundle;
hermesProgram.evaluateBundle = function () {
  /** @type {((factory: Function, id: number, deps: unknown) => void) | undefined} */
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () =>
      define &&
      ((/** @type {Function} */ factory, /** @type {number} */ id, /** @type {unknown} */ deps) => {
        seen.defined.push(id);
        define?.(
          function (/** @type {unknown[]} */ ...args) {
            seen.run.push(id);
            return factory.apply(this, args);
          },
          id,
          deps,
        );
      }),
    set: (value) => {
      define = value;
    },
  });
  const ui = globalThis.nativeFabricUIManager;
  const completeRoot = ui.completeRoot;
  ui.completeRoot = (/** @type {number} */ rootTag, /** @type {HostNode[]} */ children) => {
    completeRoot(rootTag, children);
    if (seen.atBrowserFrame === null && holdsBrowser(children)) {
      seen.atBrowserFrame = seen.run.length;
    }
  };
  evaluateBundle.call(this);
};

launch(releaseBuild(), { scenario: 'start-up' }).then(
  () => hermesProgram.print(JSON.stringify(seen)),
  (error) => hermesProgram.print(`The start-up failed: ${error && error.stack}`),
);
