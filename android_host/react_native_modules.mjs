// Stand-ins for the TurboModules of React Native and of the React Native libraries the app
// links, answering as Android does. Only names in the linked set are looked up here; a linked
// module the host has no stand-in for fails the scenario when the bundle reaches for it.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { SCREEN } from './fabric_ui_manager.mjs';

const require = createRequire(import.meta.url);
const reactNativeVersion = JSON.parse(
  readFileSync(require.resolve('react-native/package.json'), 'utf8'),
).version.split('.');

/** @typedef {'yes' | 'no' | 'reject' | 'hang'} Answer */
/** @typedef {import('./phone.mjs').Phone} Phone */

/**
 * A promise that settles as the scenario chose: true, false, a rejection, or never.
 * @param {Answer} answer @param {string} what
 */
export function answered(answer, what) {
  switch (answer) {
    case 'yes':
      return Promise.resolve(true);
    case 'no':
      return Promise.resolve(false);
    case 'reject':
      return Promise.reject(new Error(`${what} failed`));
    case 'hang':
      return new Promise(() => undefined);
  }
}

/** Android rejects a view intent that no app takes; "no" means that here. */
function launched(/** @type {Answer} */ answer, /** @type {string} */ what) {
  return answered(answer === 'no' ? 'reject' : answer, what).then(() => undefined);
}

const SCALE = 2.625;
const physical = {
  width: SCREEN.width * SCALE,
  height: SCREEN.height * SCALE,
  scale: SCALE,
  fontScale: 1,
  densityDpi: 420,
};

/** @param {Phone} phone @returns {Record<string, object>} */
export function reactNativeModules(phone) {
  return {
    NativeMicrotasksCxx: {
      // React renders through these microtasks: dropping them would draw nothing.
      queueMicrotask: (/** @type {() => void} */ task) => queueMicrotask(() => phone.run(task)),
    },
    // Every flag at its default: the bundle's own defaults are the release build's.
    NativeReactNativeFeatureFlagsCxx: {},
    NativePerformanceCxx: { now: () => phone.clock.now },
    // Blobs live in native memory; the host keeps none, a made blob is only acknowledged.
    BlobModule: {
      getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
      createFromParts: () => undefined,
    },
    NativeDOMCxx: {
      // The root view exists before the bundle draws into it.
      linkRootNode: (/** @type {number} */ rootTag, /** @type {object} */ instanceHandle) => ({
        tag: rootTag,
        viewName: 'RootView',
        props: {},
        children: [],
        instanceHandle,
      }),
      // Layout is native's; every view measures as the whole screen.
      measure: (/** @type {object} */ _node, /** @type {Function} */ callback) =>
        callback(0, 0, SCREEN.width, SCREEN.height, 0, 0),
      // Animations driven from JS write their frames straight into the view.
      setNativeProps: (
        /** @type {{ props: Record<string, any> }} */ node,
        /** @type {Record<string, any>} */ update,
      ) => Object.assign(node.props, update),
    },
    PlatformConstants: {
      getConstants: () => ({
        isTesting: false,
        isDisableAnimations: false,
        reactNativeVersion: {
          major: Number(reactNativeVersion[0]),
          minor: Number(reactNativeVersion[1]),
          patch: Number(reactNativeVersion[2]),
          prerelease: null,
        },
        Version: 34,
        Release: '14',
        Serial: 'unknown',
        Fingerprint: 'android-host',
        Model: 'Android host',
        uiMode: 'normal',
        Brand: 'android-host',
        Manufacturer: 'android-host',
      }),
    },
    DeviceInfo: {
      getConstants: () => ({
        Dimensions: { windowPhysicalPixels: physical, screenPhysicalPixels: physical },
      }),
    },
    I18nManager: {
      getConstants: () => ({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: 'en_US',
      }),
    },
    Appearance: {
      getColorScheme: () => phone.colorScheme,
      addListener: () => undefined,
      removeListeners: () => undefined,
    },
    ExceptionsManager: {
      reportFatalException: (/** @type {string} */ message) => phone.fail(`fatal: ${message}`),
      reportSoftException: (/** @type {string} */ message) => phone.fail(message),
      reportException: (/** @type {{ message: string }} */ data) => phone.fail(data.message),
    },
    DeviceEventManager: {
      // React Native's default back handler: on a phone it finishes the activity.
      invokeDefaultBackPressHandler: () => phone.record('exit', {}),
    },
    IntentAndroid: {
      getInitialURL: () => Promise.resolve(phone.initialUrl),
      canOpenURL: (/** @type {string} */ url) => {
        phone.record('canOpenURL', { url });
        return answered(phone.answers.canOpenURL(url), `canOpenURL ${url}`);
      },
      openURL: (/** @type {string} */ url) => {
        phone.record('openURL', { url });
        return launched(phone.answers.openURL(url), `openURL ${url}`);
      },
    },
    StatusBarManager: {
      getConstants: () => ({ HEIGHT: phone.insets.top, DEFAULT_BACKGROUND_COLOR: 0 }),
      setColor: (/** @type {number} */ color) => phone.record('statusBar', { color }),
      setTranslucent: (/** @type {boolean} */ translucent) =>
        phone.record('statusBar', { translucent }),
      setStyle: (/** @type {string} */ style) => phone.record('statusBar', { style }),
      setHidden: (/** @type {boolean} */ hidden) => phone.record('statusBar', { hidden }),
    },
    SoundManager: { playTouchSound: () => phone.record('touchSound', {}) },
    SourceCode: { getConstants: () => ({ scriptURL: 'assets://index.android.bundle' }) },
    NativeAnimatedModule: nativeAnimated(phone),
    RNCSafeAreaContext: {
      getConstants: () => ({ initialWindowMetrics: null }),
    },
    RNCWebViewModule: {
      shouldStartLoadWithLockIdentifier: (
        /** @type {boolean} */ shouldStart,
        /** @type {number} */ lockIdentifier,
      ) => phone.answerLock(lockIdentifier, shouldStart),
    },
  };
}

/**
 * The native animation driver: it runs an animation to its end and reports it finished, after
 * the animation's own length on the virtual clock.
 * @param {Phone} phone
 */
function nativeAnimated(phone) {
  const ignored = () => undefined;
  return new Proxy(
    {
      startAnimatingNode: (
        /** @type {number} */ _id,
        /** @type {number} */ _node,
        /** @type {{ frames?: number[], duration?: number }} */ config,
        /** @type {Function} */ done,
      ) => {
        const length = config.frames ? (config.frames.length * 1000) / 60 : (config.duration ?? 0);
        phone.clock.schedule(() => done?.({ finished: true }), length);
      },
      getValue: (/** @type {number} */ _tag, /** @type {Function} */ answer) => answer(0),
    },
    {
      // Graph building, values and listeners need no answer.
      get: (target, name) => (name in target ? target[/** @type {'getValue'} */ (name)] : ignored),
    },
  );
}
