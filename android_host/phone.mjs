// React Native's bridgeless Android side, as far as the app's bundle reaches it: the globals a
// phone installs before it evaluates the bundle, the modules the app links, and the record of
// everything the bundle asked the phone to do.
import { evaluateBundle, nextTurn } from './engine.mjs';
import { expoGlobal } from './expo_modules.mjs';
import { FabricUIManager, plain } from './fabric_ui_manager.mjs';
import { InstalledApps, STOCK_APPS } from './installed_apps.mjs';
import { reactNativeModules } from './react_native_modules.mjs';
import { VirtualClock } from './virtual_clock.mjs';

/** @typedef {import('./react_native_modules.mjs').Answer} Answer */
/** @typedef {import('./linked_modules.mjs').LinkedModules} LinkedModules */
/** @typedef {{ kind: string, frame: number, [field: string]: any }} PhoneCall */
/**
 * @typedef {object} AlertOptions what Alert.alert hands DialogManagerAndroid.showAlert
 * @property {string} [title]
 * @property {string} [message]
 * @property {string} [buttonPositive]
 * @property {string} [buttonNegative]
 * @property {string} [buttonNeutral]
 * @property {boolean} [cancelable]
 */
/** @typedef {{ options: AlertOptions, onAction: Function }} Alert */

/** DialogModule's button keys and the DialogInterface constants it sends for them. */
const BUTTONS = /** @type {const} */ ([
  ['buttonPositive', -1],
  ['buttonNegative', -2],
  ['buttonNeutral', -3],
]);

/**
 * @typedef {object} PhoneAnswers answers a scenario forces on the launcher calls, in place of
 * what the installed apps give: to make one hang or fail
 * @property {(url: string) => Answer} canOpenURL Linking.canOpenURL: an app takes the URL
 * @property {(url: string) => Answer} openURL Linking.openURL: "no" is no app taking it
 * @property {(action: string, params: object) => Answer} startActivity expo-intent-launcher
 */
/** @typedef {import('./installed_apps.mjs').InstalledApp} InstalledApp */

/**
 * @typedef {object} PhoneSetting
 * @property {string} bundlePath the exported bundle
 * @property {string} appConfigJson the app config as the build embeds it
 * @property {LinkedModules} linked
 * @property {'light' | 'dark'} [colorScheme]
 * @property {{ top: number, right: number, bottom: number, left: number }} [insets]
 * @property {Partial<PhoneAnswers>} [answers]
 * @property {InstalledApp[]} [apps] the apps installed; a browser and the system's by default
 * @property {number} [apiLevel] Android's API level, 34 (Android 14) by default
 * @property {import('./installed_apps.mjs').QueriedData[]} queries the data of the view intents
 *   the app's manifest declares in <queries>
 * @property {string} reactNativeVersion
 * @property {string | null} [initialUrl] the URL the app was opened with
 * @property {Partial<NetworkState>} [network] the connection when the app starts
 * @property {import('./file_system.mjs').StoredFile[]} [storedFiles] the app's files left by
 *   earlier runs
 */

/**
 * @typedef {object} NetworkState the phone's connection, as expo-network's native side reports it
 * @property {string} type
 * @property {boolean} isConnected
 * @property {boolean} isInternetReachable
 */

export class Phone {
  clock = new VirtualClock();
  /** @type {PhoneCall[]} */
  calls = [];
  /** @type {string[]} */
  failures = [];
  /** What the host was doing when a failure came: it goes into the failure's message. */
  doing = 'loading the bundle';
  /** @type {Map<string, () => Record<string, Function>>} */
  callableModules = new Map();
  /**
   * The browser library's navigation locks native still waits on, by identifier, with the answer
   * once one came (RNCWebViewModule.ShouldOverrideUrlLoadingLock).
   * @type {Map<number, boolean | undefined>}
   */
  heldLocks = new Map();
  /** Its counter: one for every view of the process, never reset, so never reused. */
  nextLockIdentifier = 1;
  /** @type {Set<number>} every lock the bundle answered, to catch a second answer */
  answeredLocks = new Set();
  /** Until when the JavaScript thread is busy (virtual time): calls into it wait till then. */
  javaScriptBusyUntil = 0;
  /** @type {(() => void)[]} calls into the bundle waiting for the JavaScript thread */
  javaScriptQueue = [];
  /** @type {Record<string, object>} */
  expoModules = {};
  /**
   * The intent launcher's start waiting for its activity's result (the module's pendingPromise).
   * @type {{ newTask: boolean, deliver: (resultCode: number) => void } | undefined}
   */
  activityResult = undefined;
  /** @type {string | null} the other app the shopper is in; null while the store app shows */
  awayIn = null;
  /**
   * The AlertFragment that DialogModule shows over the store app, with the callback of its
   * AlertFragmentListener; null while none is up.
   * @type {Alert | null}
   */
  alert = null;
  /**
   * An alert asked for while the activity was paused: DialogModule keeps it
   * (FragmentManagerHelper.fragmentToShow) and shows it in onHostResume.
   * @type {Alert | null}
   */
  pendingAlert = null;
  /** Whether the store app's window has the focus, as AppStateModule last reported it. */
  windowFocused = true;

  /** @param {PhoneSetting} setting */
  constructor(setting) {
    this.setting = setting;
    this.colorScheme = setting.colorScheme ?? 'dark';
    this.insets = setting.insets ?? { top: 0, right: 0, bottom: 0, left: 0 };
    this.initialUrl = setting.initialUrl ?? null;
    /** @type {NetworkState} */
    this.network = {
      type: 'WIFI',
      isConnected: true,
      isInternetReachable: true,
      ...setting.network,
    };
    /** @type {Partial<PhoneAnswers>} */
    this.answers = { ...setting.answers };
    this.apiLevel = setting.apiLevel ?? 34;
    this.apps = new InstalledApps(setting.apps ?? STOCK_APPS, {
      apiLevel: this.apiLevel,
      queries: setting.queries,
    });
    const { turboModules, expoModules, components } = setting.linked;
    this.ui = new FabricUIManager(
      (viewName) => components.has(viewName),
      (problem) => this.fail(problem),
    );
    const standIns = reactNativeModules(this);
    /** @param {string} name */
    this.turboModule = (name) => {
      if (!turboModules.has(name)) return null;
      return standIns[name] ?? this.unmodelled(name);
    };
    this.expo = expoGlobal(this, expoModules, setting.appConfigJson);
  }

  /**
   * A linked module the host has no stand-in for: the bundle may look it up, and fails the
   * scenario once it calls it, since the host cannot say what the phone would answer.
   * @param {string} name
   */
  unmodelled(name) {
    return new Proxy(
      {},
      {
        get: (_target, method) =>
          typeof method === 'symbol'
            ? undefined
            : () =>
                this.fail(`The bundle called ${name}.${method}, which the host does not model.`),
      },
    );
  }

  /** @param {string} problem */
  fail(problem) {
    this.failures.push(`${problem} (while ${this.doing})`);
  }

  /** @param {string} kind @param {object} fields */
  record(kind, fields) {
    // How many frames native had been handed when the call came: 0 is before the first frame.
    this.calls.push({ kind, ...plain(fields), frame: this.ui.commits });
  }

  /**
   * Runs bundle code the phone calls into, on the JavaScript thread: while that thread is busy
   * the call waits its turn. What it throws is reported as the phone would.
   */
  run(/** @type {() => void} */ task) {
    if (this.javaScriptBusy) {
      this.javaScriptQueue.push(task);
      return;
    }
    try {
      task();
    } catch (error) {
      this.fail(describe(error));
    }
  }

  get javaScriptBusy() {
    return this.clock.now < this.javaScriptBusyUntil;
  }

  /**
   * The JavaScript thread is busy for `ms` from now (a long task of the bundle's): native calls
   * into it and its timers wait until it is free, and native goes on meanwhile.
   * @param {number} ms
   */
  stallJavaScript(ms) {
    this.javaScriptBusyUntil = Math.max(this.javaScriptBusyUntil, this.clock.now) + ms;
  }

  /** ShouldOverrideUrlLoadingLock.getNewLock: the next identifier, undecided. */
  newLock() {
    const lockIdentifier = this.nextLockIdentifier++;
    this.heldLocks.set(lockIdentifier, undefined);
    return lockIdentifier;
  }

  /** ShouldOverrideUrlLoadingLock.removeLock: native stops waiting; returns the answer, if any. */
  releaseLock(/** @type {number} */ lockIdentifier) {
    const answer = this.heldLocks.get(lockIdentifier);
    this.heldLocks.delete(lockIdentifier);
    return answer;
  }

  /** @param {number} lockIdentifier */
  lockAnswered(lockIdentifier) {
    return this.heldLocks.get(lockIdentifier) !== undefined;
  }

  /**
   * RNCWebViewModule.shouldStartLoadWithLockIdentifier: sets the lock native waits on; an
   * answer to a lock native no longer holds (it timed out) is dropped, as the library drops it.
   * @param {number} lockIdentifier @param {boolean} shouldStart
   */
  answerLock(lockIdentifier, shouldStart) {
    if (this.answeredLocks.has(lockIdentifier)) {
      this.fail(`The navigation lock ${lockIdentifier} was answered twice.`);
    }
    this.answeredLocks.add(lockIdentifier);
    if (this.heldLocks.has(lockIdentifier)) this.heldLocks.set(lockIdentifier, shouldStart);
    else this.record('lockAnswerDropped', { lockIdentifier, shouldStart });
  }

  /** React Native's AppStateModule state: active while the store app's activity is resumed. */
  get appState() {
    return this.awayIn === null ? 'active' : 'background';
  }

  /**
   * The page's document.visibilityState: WebView hides its page while its window is not shown.
   * @returns {'visible' | 'hidden'}
   */
  get visibilityState() {
    return this.awayIn === null ? 'visible' : 'hidden';
  }

  /**
   * Another app was started: it comes to the front, so the store app's activity pauses soon
   * after (the start returns first). @param {{ name: string }} app @param {string} url
   * @param {boolean} newTask whether it runs in a task of its own or in the store app's
   * @param {string[]} categories the categories of the intent it got
   */
  appStarted(app, url, newTask, categories) {
    this.record('started', { app: app.name, url, task: newTask ? 'new' : 'store', categories });
    this.clock.schedule(() => this.leaveFor(app.name), 0);
  }

  /** OnActivityResult of the intent launcher; Activity.RESULT_CANCELED unless said. */
  deliverActivityResult(resultCode = 0) {
    const pending = this.activityResult;
    if (!pending) return;
    this.activityResult = undefined;
    this.record('activityResult', { resultCode });
    this.run(() => pending.deliver(resultCode));
  }

  /**
   * The store app's activity pauses (onHostPause): AppStateModule sends the background state,
   * then the window loses focus to the other app's. @param {string} appName
   */
  leaveFor(appName) {
    const wasHere = this.awayIn === null;
    this.awayIn = appName;
    if (!wasHere) return;
    this.emit('appStateDidChange', { app_state: 'background' });
    this.tellWindowFocus();
  }

  /**
   * The shopper comes back to the store app: a start for a result in its own task gets the
   * result first (Android delivers results before onResume), then AppStateModule sends the
   * active state (onHostResume) and the window has focus again.
   */
  comeBack() {
    if (this.awayIn === null) {
      this.fail('The shopper came back to the store app without having left it.');
      return;
    }
    if (this.activityResult && !this.activityResult.newTask) this.deliverActivityResult();
    this.awayIn = null;
    this.emit('appStateDidChange', { app_state: 'active' });
    // DialogModule.onHostResume: showPendingAlert.
    const pending = this.pendingAlert;
    this.pendingAlert = null;
    if (pending) this.openAlert(pending);
    this.tellWindowFocus();
  }

  /**
   * AppStateModule.onWindowFocusChange: the store app's window has the focus while it shows and
   * no dialog's window is over it; each change sends appStateFocusChange.
   */
  tellWindowFocus() {
    const focused = this.awayIn === null && this.alert === null;
    if (focused === this.windowFocused) return;
    this.windowFocused = focused;
    this.emit('appStateFocusChange', focused);
  }

  /**
   * DialogModule.showAlert, then FragmentManagerHelper.showNewAlert on the UI thread: a new
   * AlertFragment with the options' title, message, buttons and cancelable flag, shown at once
   * in the foreground, or kept until the activity resumes.
   * @param {AlertOptions} options @param {Function} _onError @param {Function} onAction
   */
  showAlert(options, _onError, onAction) {
    this.record('alert', options);
    const alert = { options, onAction };
    this.clock.schedule(() => {
      if (this.awayIn === null) this.openAlert(alert);
      // showNewAlert leaves the cancelable flag of a kept fragment at DialogFragment's default.
      else this.pendingAlert = { options: { ...options, cancelable: true }, onAction };
      this.tellWindowFocus();
    }, 0);
  }

  /**
   * Shows an alert; showNewAlert dismisses the one up first (dismissExisting), whose listener
   * then sends "dismissed". @param {Alert} alert
   */
  openAlert(alert) {
    if (this.alert) this.closeAlert(['dismissed']);
    this.alert = alert;
  }

  /**
   * The alert closes, and its AlertFragmentListener calls back once: onClick with
   * "buttonClicked" and the button (DialogInterface.BUTTON_POSITIVE -1, BUTTON_NEGATIVE -2,
   * BUTTON_NEUTRAL -3), or onDismiss with "dismissed"; the dismissal after a click sends nothing.
   * @param {[string, number] | [string]} action
   */
  closeAlert(action) {
    const alert = this.alert;
    if (!alert) return;
    this.alert = null;
    this.record('alertAction', { action: action[0], which: action[1] });
    this.run(() => alert.onAction(...action));
  }

  /** The shopper taps the alert's button with this label. @param {string} label */
  pressAlertButton(label) {
    const options = this.alert?.options;
    const which = BUTTONS.find(([key]) => options?.[key] === label)?.[1];
    if (which === undefined) {
      this.fail(`No alert button "${label}" is up: ${JSON.stringify(options ?? null)}.`);
      return;
    }
    this.closeAlert(['buttonClicked', which]);
    this.tellWindowFocus();
  }

  /**
   * The back action while an alert is up goes to the dialog's window, never to the activity:
   * Dialog.onBackPressed cancels a cancelable dialog, whose dismissal sends "dismissed", and
   * does nothing to one that is not. Answers whether an alert took it.
   */
  backOnAlert() {
    if (!this.alert) return false;
    if (this.alert.options.cancelable === true) {
      this.closeAlert(['dismissed']);
      this.tellWindowFocus();
    }
    return true;
  }

  /** A device event, as ReactContext.emitDeviceEvent sends it. @param {string} name @param {unknown} data */
  emit(name, data) {
    this.callModule('RCTDeviceEventEmitter', 'emit', [name, data]);
  }

  /** Evaluates the bundle in a fresh realm with the globals a phone installs first. */
  boot() {
    // React Native installs no console, only this hook (JSRuntimeBindings.cpp,
    // bindNativeLogger); the bundle's console polyfill builds `console` on it. Its levels are the
    // polyfill's: 0 trace, 1 info, 2 warn, 3 error.
    const nativeLoggingHook = (/** @type {string} */ message, /** @type {number} */ level) => {
      if (level >= 3) this.fail(`console.error: ${message}`);
      else if (level === 2) this.record('warning', { text: message });
    };
    const globals = {
      ...this.clock.globals(),
      nativeLoggingHook,
      RN$Bridgeless: true,
      __turboModuleProxy: this.turboModule,
      nativeModuleProxy: new Proxy(
        {},
        { get: (_target, name) => (typeof name === 'string' ? this.turboModule(name) : undefined) },
      ),
      nativeFabricUIManager: this.ui.globalObject(),
      RN$registerCallableModule: (
        /** @type {string} */ name,
        /** @type {() => Record<string, Function>} */ factory,
      ) => {
        this.callableModules.set(name, factory);
      },
      expo: this.expo,
    };
    this.run(() => evaluateBundle(this.setting.bundlePath, globals));
  }

  /**
   * Calls a method of a module the bundle made callable, as native code does.
   * @param {string} moduleName @param {string} method @param {any[]} args
   */
  callModule(moduleName, method, args) {
    const factory = this.callableModules.get(moduleName);
    if (!factory) {
      this.fail(`No callable module ${moduleName} is registered.`);
      return;
    }
    this.run(() => {
      const module = factory();
      const implementation = module[method];
      if (typeof implementation !== 'function') {
        throw new Error(`The callable module ${moduleName} has no ${method}.`);
      }
      implementation.apply(module, args);
    });
  }

  /**
   * Lets the bundle run until it waits on nothing but later timers: microtasks, promise jobs and
   * timers already due.
   */
  async settle() {
    for (let round = 0; round < 1000; round += 1) {
      await nextTurn();
      if (this.javaScriptBusy) return;
      const due = this.clock.takeDue();
      if (due) this.run(due.run);
      else {
        await nextTurn();
        if (!this.clock.hasDue()) return;
      }
    }
    this.fail('The bundle kept scheduling work without end.');
  }

  /**
   * Moves the virtual clock on, running every timer on the way in order; the calls and timers
   * held up by a busy JavaScript thread run, in order, when it is free. With `until`, stops as
   * soon as that holds, the clock at that moment.
   * @param {number} ms @param {() => boolean} [until]
   */
  async advance(ms, until = () => false) {
    const end = this.clock.now + ms;
    await this.settle();
    while (!until()) {
      if (this.javaScriptBusy) {
        if (this.javaScriptBusyUntil > end) break;
        this.clock.now = this.javaScriptBusyUntil;
        for (const task of this.javaScriptQueue.splice(0)) this.run(task);
        await this.settle();
        continue;
      }
      const due = this.clock.takeDue(end);
      if (!due) break;
      this.clock.now = Math.max(this.clock.now, due.at);
      this.run(due.run);
      await this.settle();
    }
    if (until()) return;
    this.clock.now = end;
    await this.settle();
  }
}

/** @param {unknown} error */
function describe(error) {
  // Errors of the bundle's context are not instances of this realm's Error.
  if (
    typeof error === 'object' &&
    error !== null &&
    'stack' in error &&
    typeof error.stack === 'string'
  ) {
    return error.stack.split('\n').slice(0, 4).join('\n');
  }
  return String(error);
}
