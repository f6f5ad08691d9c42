// The start of every host program run on the Hermes VM: it takes the command-line runner's own
// globals away from the realm the app will see (a phone's Hermes has none of them) and keeps
// them for the host, then lets the host give each launch the realm as it was at this point.
/* global quit */
/** @type {HermesProgram} */
// eslint-disable-next-line no-unused-vars -- read by the host modules that follow it
const hermesProgram = (function (realm) {
  'use strict';
  const kept = { print, quit, setImmediate };
  // The runner's print, timers, console and test hooks; none of them is on a phone.
  const RUNNER_GLOBALS = [
    'print',
    'quit',
    'setTimeout',
    'clearTimeout',
    'setImmediate',
    'console',
    'alert',
    '$262',
    'gc',
    'createHeapSnapshot',
    'loadSegment',
  ];
  RUNNER_GLOBALS.forEach(function (name) {
    delete realm[name];
  });

  // The realm's state is the properties of the global object and of the built-ins: a launch
  // puts back each one as it was here and removes the ones added since.
  const holders = [realm];
  Reflect.ownKeys(realm).forEach(function (key) {
    const value = realm[key];
    const isObject = (typeof value === 'function' || typeof value === 'object') && value !== null;
    // globalThis is the realm itself, already held.
    if (isObject && holders.indexOf(value) === -1) {
      holders.push(value);
      if (typeof value.prototype === 'object' && value.prototype !== null) {
        holders.push(value.prototype);
      }
    }
  });
  const snapshot = holders.map(function (holder) {
    /** @type {PropertyDescriptorMap} */
    const properties = Object.getOwnPropertyDescriptors(holder);
    return { holder: holder, properties: properties };
  });

  /**
   * React Native's `window` (Libraries/Core/setUpGlobals.js): the global object, defined for good
   * unless one is there. A launch cannot remove it, and needs not: the next launch finds the
   * very property its own definition would make, and makes none.
   */
  function isReactNativeWindow(holder, key) {
    const found = Object.getOwnPropertyDescriptor(holder, key);
    return (
      holder === realm &&
      key === 'window' &&
      found.value === realm &&
      !found.writable &&
      found.enumerable &&
      !found.configurable
    );
  }

  /** Puts the realm back; returns what could not be undone. */
  function restoreRealm() {
    const stuck = [];
    snapshot.forEach(function (entry) {
      Reflect.ownKeys(entry.holder).forEach(function (key) {
        if (!Object.prototype.hasOwnProperty.call(entry.properties, key)) {
          if (isReactNativeWindow(entry.holder, key)) return;
          if (!Reflect.deleteProperty(entry.holder, key)) stuck.push(String(key));
        }
      });
      Reflect.ownKeys(entry.properties).forEach(function (key) {
        try {
          Object.defineProperty(entry.holder, key, entry.properties[key]);
        } catch {
          stuck.push(String(key));
        }
      });
    });
    return stuck;
  }

  return {
    print: kept.print,
    quit: kept.quit,
    setImmediate: kept.setImmediate,
    Date: realm.Date,
    enqueueJob: realm.HermesInternal.enqueueJob,
    launches: 0,
    restoreRealm: restoreRealm,
    evaluateBundle: undefined,
  };
})(globalThis);
