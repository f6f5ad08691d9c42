// A stand-in for the Expo modules runtime (`globalThis.expo`) with the modules the app links.
// Expo installs one object per linked module; `requireNativeModule` fails for any other name.

import { fileSystemModule } from './file_system.mjs';

/** @typedef {import('./phone.mjs').Phone} Phone */

/** The event emitter that Expo's native modules and shared objects extend. */
export class EventEmitter {
  /** @type {Map<string, Set<Function>>} */
  listenersByEvent = new Map();

  /** @param {string} event @param {Function} listener */
  addListener(event, listener) {
    const listeners = this.listenersByEvent.get(event) ?? new Set();
    listeners.add(listener);
    this.listenersByEvent.set(event, listeners);
    return { remove: () => this.removeListener(event, listener) };
  }

  /** @param {string} event @param {Function} listener */
  removeListener(event, listener) {
    this.listenersByEvent.get(event)?.delete(listener);
  }

  /** @param {string} event */
  removeAllListeners(event) {
    this.listenersByEvent.delete(event);
  }

  /** @param {string} event @param {any[]} args */
  emit(event, ...args) {
    for (const listener of [...(this.listenersByEvent.get(event) ?? [])]) listener(...args);
  }

  /** @param {string} event */
  listenerCount(event) {
    return this.listenersByEvent.get(event)?.size ?? 0;
  }
}

export class NativeModule extends EventEmitter {}
export class SharedObject extends EventEmitter {
  release() {}
}
export class SharedRef extends SharedObject {}

/** @param {Phone} phone @param {string} appConfigJson @returns {Record<string, object>} */
function standIns(phone, appConfigJson) {
  const recorded =
    (/** @type {string} */ kind) =>
    (/** @type {any[]} */ ...args) => {
      phone.record(kind, { args });
      return Promise.resolve();
    };
  return {
    ExponentConstants: {
      // On a phone: the app config embedded in the build, as a JSON text.
      manifest: appConfigJson,
      appOwnership: null,
      executionEnvironment: 'bare',
      isHeadless: false,
      statusBarHeight: phone.insets.top,
      systemFonts: ['sans-serif', 'serif', 'monospace'],
    },
    ExpoHaptics: { impactAsync: recorded('haptic') },
    FileSystem: fileSystemModule(phone),
    ExpoIntentLauncher: { startActivity: intentLauncher(phone) },
    ExpoSystemUI: {
      setBackgroundColorAsync: (/** @type {number | string | null} */ color) => {
        phone.record('systemBackground', { color });
        return Promise.resolve();
      },
    },
    // The state as native reads it at the call, a copy that later changes leave alone.
    ExpoNetwork: { getNetworkStateAsync: () => Promise.resolve({ ...phone.network }) },
  };
}

/**
 * IntentLauncherModule.startActivity: a start while another waits for its result is refused
 * (ActivityAlreadyStartedException); the intent gets the flags and the category given; a start
 * no activity takes rejects; otherwise startActivityForResult starts the app and the promise
 * waits for OnActivityResult. In a new task Android answers RESULT_CANCELED at once
 * (Activity.startActivityForResult); in the store app's own task the result comes only when the
 * shopper comes back from the app started.
 * @param {Phone} phone
 */
function intentLauncher(phone) {
  return (
    /** @type {string} */ action,
    /** @type {{ data?: string, category?: string, flags?: number }} */ params,
  ) => {
    phone.record('startActivity', { action, params });
    if (phone.activityResult) {
      return Promise.reject(
        Object.assign(
          new Error(
            'IntentLauncher activity is already started. You need to wait for its result before starting another activity.',
          ),
          { code: 'E_ACTIVITY_ALREADY_STARTED' },
        ),
      );
    }
    const forced = phone.answers.startActivity?.(action, params);
    if (forced === 'yes') return Promise.resolve({ resultCode: 0 });
    // A start that never answers: the launcher stays taken.
    if (forced === 'hang') {
      return new Promise(() => {
        phone.activityResult = { newTask: false, deliver: () => undefined };
      });
    }
    if (forced) return Promise.reject(new Error(`No activity takes ${action}`));
    const start = phone.apps.startActivity(action, params);
    if ('error' in start) return Promise.reject(new Error(start.error));
    return new Promise((resolve) => {
      phone.activityResult = {
        newTask: start.newTask,
        deliver: (/** @type {number} */ resultCode) => resolve({ resultCode }),
      };
      if (start.newTask) phone.clock.schedule(() => phone.deliverActivityResult(), 0);
      phone.appStarted(start.app, params.data ?? '', start.newTask, start.categories);
    });
  };
}

/**
 * The `globalThis.expo` object. A linked module without a stand-in fails the scenario as soon
 * as the bundle calls it, naming the call, so the host never answers what it does not know.
 * @param {Phone} phone @param {Set<string>} linked @param {string} appConfigJson
 */
export function expoGlobal(phone, linked, appConfigJson) {
  const known = standIns(phone, appConfigJson);
  /** @type {Record<string, object>} */
  const modules = {};
  for (const name of linked) {
    modules[name] = known[name]
      ? Object.assign(new NativeModule(), known[name])
      : phone.unmodelled(name);
  }
  phone.expoModules = modules;
  return { EventEmitter, NativeModule, SharedObject, SharedRef, modules };
}
