// Stand-ins for the TurboModules of React Native and of the React Native libraries the app
// links, answering as Android does. Only names in the linked set are looked up here; a linked
// module the host has no stand-in for fails the scenario when the bundle reaches for it.
import { SCREEN } from './fabric_ui_manager.mjs';

/** @typedef {'yes' | 'no' | 'reject' | 'hang'} Answer */
/** @typedef {import('./phone.mjs').Phone} Phone */
/** @typedef {import('./fabric_ui_manager.mjs').HostNode} HostNode */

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

/** Android's release names of the API levels the host stands in for. */
const ANDROID_RELEASE = /** @type {Record<number, string>} */ ({
  28: '9',
  29: '10',
  30: '11',
  31: '12',
  32: '12',
  33: '13',
  34: '14',
  35: '15',
  36: '16',
});

/**
 * Linking on Android (React Native's IntentModule): each call answered as the scenario forces
 * it, or else as the installed apps resolve it; a start records the app it started.
 * @param {Phone} phone
 */
function intentModule(phone) {
  return {
    getInitialURL: () => Promise.resolve(phone.initialUrl),
    canOpenURL: (/** @type {string} */ url) => {
      phone.record('canOpenURL', { url });
      const forced = phone.answers.canOpenURL?.(url);
      if (forced) return answered(forced, `canOpenURL ${url}`);
      return Promise.resolve(phone.apps.canOpenURL(url));
    },
    openURL: (/** @type {string} */ url) => {
      phone.record('openURL', { url });
      const forced = phone.answers.openURL?.(url);
      if (forced) return launched(forced, `openURL ${url}`).then(() => true);
      const start = phone.apps.openURL(url);
      if ('error' in start) return Promise.reject(new Error(start.error));
      phone.appStarted(start.app, url, start.newTask, start.categories);
      // IntentModule.openURL resolves true once startActivity returns.
      return Promise.resolve(true);
    },
  };
}

/**
 * Share on Android (React Native's ShareModule.share): a chooser (Intent.createChooser) of an
 * ACTION_SEND intent of type text/plain, the content's title as EXTRA_SUBJECT and its message as
 * EXTRA_TEXT, started from the current activity, which it takes from the front. The module
 * resolves { action: 'sharedAction' } as soon as the start returns: Android tells it neither the
 * app the shopper picks nor that they close the sheet. A null content is rejected.
 * @param {Phone} phone
 */
function shareModule(phone) {
  return {
    share: (
      /** @type {{ title?: string | null, message?: string | null } | null} */ content,
      /** @type {string | null | undefined} */ dialogTitle,
    ) => {
      if (content == null) {
        return Promise.reject(
          Object.assign(new Error('Content cannot be null'), { code: 'E_INVALID_CONTENT' }),
        );
      }
      phone.record('share', {
        action: 'android.intent.action.SEND',
        type: 'text/plain',
        subject: content.title ?? null,
        text: content.message ?? null,
        dialogTitle: dialogTitle ?? null,
      });
      // The chooser comes to the front once the start has returned.
      phone.clock.schedule(() => phone.leaveFor('the share sheet'), 0);
      return Promise.resolve({ action: 'sharedAction' });
    },
  };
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
  const reactNativeVersion = phone.setting.reactNativeVersion.split('.');
  return {
    NativeMicrotasksCxx: {
      // React renders through these microtasks: dropping them would draw nothing.
      queueMicrotask: (/** @type {() => void} */ task) => queueMicrotask(() => phone.run(task)),
    },
    // Every flag at its default: the bundle's own defaults are the release build's.
    NativeReactNativeFeatureFlagsCxx: {},
    NativePerformanceCxx: { now: () => phone.clock.now },
    // Blobs live in native memory; the host keeps none, a made blob is only acknowledged.
    // BlobModule.getTypedExportedConstants gives no constants to an app without a
    // blob_provider_authority string, as Expo's project has none.
    BlobModule: {
      getConstants: () => ({}),
      createFromParts: () => undefined,
    },
    NativeDOMCxx: {
      linkRootNode: (/** @type {number} */ rootTag, /** @type {object} */ instanceHandle) =>
        phone.ui.linkRoot(rootTag, instanceHandle),
      // Events find their path to the root through it.
      getParentNode: (/** @type {HostNode | number} */ node) => phone.ui.parentHandle(node),
      // Layout is native's; every view measures as the whole screen.
      measure: (/** @type {object} */ _node, /** @type {Function} */ callback) =>
        callback(0, 0, SCREEN.width, SCREEN.height, 0, 0),
      // Animations driven from JS write their frames straight into the view.
      setNativeProps: (
        /** @type {{ props: Record<string, any> }} */ node,
        /** @type {Record<string, any>} */ update,
      ) => Object.assign(node.props, update),
    },
    // AndroidInfoModule.getTypedExportedConstants of a release build: no ServerHost, and no
    // isDisableAnimations unless a test run sets its system property.
    PlatformConstants: {
      getConstants: () => ({
        isTesting: false,
        reactNativeVersion: {
          major: Number(reactNativeVersion[0]),
          minor: Number(reactNativeVersion[1]),
          patch: Number(reactNativeVersion[2]),
          prerelease: null,
        },
        Version: phone.apiLevel,
        Release: ANDROID_RELEASE[phone.apiLevel] ?? String(phone.apiLevel),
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
    // AppStateModule: getTypedExportedConstants (initialAppState) and getCurrentAppState; its
    // onHostResume and onHostPause send appStateDidChange, its onWindowFocusChange
    // appStateFocusChange (Phone.leaveFor, comeBack, tellWindowFocus).
    AppState: {
      getConstants: () => ({ initialAppState: phone.appState }),
      getCurrentAppState: (/** @type {Function} */ success) =>
        success({ app_state: phone.appState }),
      addListener: () => undefined,
      removeListeners: () => undefined,
    },
    // DialogModule: getTypedExportedConstants, and showAlert with its error and action callbacks.
    DialogManagerAndroid: {
      getConstants: () => ({
        buttonClicked: 'buttonClicked',
        dismissed: 'dismissed',
        buttonPositive: -1,
        buttonNegative: -2,
        buttonNeutral: -3,
      }),
      showAlert: (
        /** @type {import('./phone.mjs').AlertOptions} */ options,
        /** @type {Function} */ onError,
        /** @type {Function} */ onAction,
      ) => phone.showAlert(options, onError, onAction),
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
    IntentAndroid: intentModule(phone),
    ShareModule: shareModule(phone),
    // StatusBarModule: the bar's height, its style and whether it hides; under edge to edge it
    // has no colour or translucency to set.
    StatusBarManager: {
      getConstants: () => ({ HEIGHT: phone.insets.top }),
      setStyle: (/** @type {string} */ style) => phone.record('statusBar', { style }),
      setHidden: (/** @type {boolean} */ hidden) => phone.record('statusBar', { hidden }),
    },
    SoundManager: { playTouchSound: () => phone.record('touchSound', {}) },
    SourceCode: { getConstants: () => ({ scriptURL: 'assets://index.android.bundle' }) },
    NativeAnimatedModule: nativeAnimated(phone),
    // SafeAreaContextModule.getInitialWindowMetrics: the window's insets and the content view's
    // frame, once the activity's decor view has been laid out, as it has by the time the bundle runs.
    RNCSafeAreaContext: {
      getConstants: () => ({
        initialWindowMetrics: { insets: { ...phone.insets }, frame: { x: 0, y: 0, ...SCREEN } },
      }),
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
