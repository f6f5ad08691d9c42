// The library the scenarios use: launch the release bundle on the stand-in phone, fire what
// Android would send, and read what the app drew and asked for. Every call fails, naming the
// scenario, the node and the event, as soon as the bundle reports an exception.
import { SCREEN } from './fabric_ui_manager.mjs';
import { Phone } from './phone.mjs';

/** @typedef {import('./fabric_ui_manager.mjs').HostNode} HostNode */
/** @typedef {import('./release_build.mjs').ReleaseBuild} ReleaseBuild */
/** @typedef {import('./phone.mjs').PhoneSetting} PhoneSetting */

/**
 * @typedef {object} LaunchOptions
 * @property {string} scenario named in every failure
 * @property {PhoneSetting['colorScheme']} [colorScheme]
 * @property {PhoneSetting['insets']} [insets]
 * @property {PhoneSetting['answers']} [answers]
 * @property {PhoneSetting['apps']} [apps]
 * @property {PhoneSetting['apiLevel']} [apiLevel]
 * @property {string | null} [initialUrl]
 * @property {PhoneSetting['network']} [network]
 * @property {string} [appConfigJson] the app config of another build of the same bundle
 */

const ROOT_TAG = 1;

/** Starts the app as a phone does. @param {ReleaseBuild} build @param {LaunchOptions} options */
export async function launch(build, options) {
  const phone = new Phone({
    bundlePath: build.bundlePath,
    appConfigJson: options.appConfigJson ?? build.appConfigJson,
    linked: {
      turboModules: new Set(build.linked.turboModules),
      expoModules: new Set(build.linked.expoModules),
      components: new Set(build.linked.components),
    },
    colorScheme: options.colorScheme,
    insets: options.insets,
    answers: options.answers,
    apps: options.apps,
    apiLevel: options.apiLevel,
    queriedSchemes: build.manifest.queriedSchemes,
    reactNativeVersion: build.reactNativeVersion,
    initialUrl: options.initialUrl,
    network: options.network,
  });
  const host = new AndroidHost(phone, options.scenario);
  await host.step('evaluating the bundle', async () => phone.boot());
  await host.step('running the application "main"', async () => {
    phone.callModule('AppRegistry', 'runApplication', [
      'main',
      { rootTag: ROOT_TAG, initialProps: {}, fabric: true },
    ]);
  });
  // Native lays the views out, then tells each safe-area provider the insets and frame.
  for (const provider of host.nodes('RNCSafeAreaProvider')) {
    await host.fire(provider, 'topInsetsChange', {
      insets: phone.insets,
      frame: { x: 0, y: 0, ...SCREEN },
    });
  }
  return host;
}

export class AndroidHost {
  /** @param {Phone} phone @param {string} scenario */
  constructor(phone, scenario) {
    this.phone = phone;
    this.scenario = scenario;
  }

  /**
   * Does one thing the phone would do, lets the bundle settle, and fails on any exception the
   * bundle reported meanwhile.
   * @param {string} doing @param {() => Promise<void>} action
   */
  async step(doing, action) {
    const before = this.phone.failures.length;
    this.phone.doing = doing;
    await action();
    await this.phone.settle();
    const failures = this.phone.failures.slice(before);
    if (failures.length > 0) {
      throw new Error(`[${this.scenario}] ${doing}: the bundle reported\n${failures.join('\n')}`);
    }
  }

  /** The host nodes of the committed tree, depth first; only those of `viewName` if given. */
  nodes(/** @type {string} */ viewName = '') {
    /** @type {HostNode[]} */
    const found = [];
    const walk = (/** @type {HostNode[]} */ nodes) => {
      for (const node of nodes) {
        if (!viewName || node.viewName === viewName) found.push(node);
        walk(node.children);
      }
    };
    walk(this.phone.ui.committed);
    return found;
  }

  /** The views that hold the node, outermost first. @param {HostNode} node */
  ancestorsOf(node) {
    /** @type {HostNode[]} */
    let found = [];
    const walk = (/** @type {HostNode[]} */ nodes, /** @type {HostNode[]} */ above) => {
      for (const each of nodes) {
        if (each === node) found = above;
        else walk(each.children, [...above, each]);
      }
    };
    walk(this.phone.ui.committed, []);
    return found;
  }

  /** The one node of this view; fails when there is none or more than one. */
  only(/** @type {string} */ viewName) {
    const found = this.nodes(viewName);
    if (found.length !== 1) {
      throw new Error(`[${this.scenario}] expected one ${viewName}, found ${found.length}.`);
    }
    return /** @type {HostNode} */ (found[0]);
  }

  /** The drawn nodes (hidden views hide their subtree), within `node` if given. */
  visible(/** @type {HostNode | undefined} */ node = undefined) {
    return visibleNodes(node ? node.children : this.phone.ui.committed);
  }

  /** The drawn node with this accessibility label, or undefined. */
  byLabel(/** @type {string} */ label) {
    return visibleNodes(this.phone.ui.committed).find(
      (node) => node.props.accessibilityLabel === label,
    );
  }

  /** The texts on screen, one per text view, in drawing order (hidden views left out). */
  texts() {
    return visibleNodes(this.phone.ui.committed)
      .filter((node) => node.viewName === 'RCTText')
      .map((node) => rawText(node))
      .filter((text) => text !== '');
  }

  /** Commands sent to native views, optionally of one view type. */
  commands(/** @type {string} */ viewName = '') {
    return this.phone.ui.commands.filter((sent) => !viewName || sent.viewName === viewName);
  }

  /** Accessibility events the bundle sent to views, such as the screen reader's focus. */
  accessibilityEvents() {
    return this.phone.ui.accessibilityEvents;
  }

  /** What the bundle asked of the phone's services, optionally of one kind. */
  calls(/** @type {string} */ kind = '') {
    return this.phone.calls.filter((call) => !kind || call.kind === kind);
  }

  /** An event from native to a node, with Android's name and payload. */
  async fire(
    /** @type {HostNode} */ node,
    /** @type {string} */ type,
    /** @type {object} */ payload,
  ) {
    await this.step(`firing ${type} at ${describeNode(node)}`, async () => {
      this.phone.run(() => this.phone.ui.dispatch(node, type, payload));
    });
  }

  /** A tap by the shopper on the drawn node with this accessibility label. */
  async press(/** @type {string} */ label) {
    const node = this.byLabel(label);
    if (!node) {
      throw new Error(
        `[${this.scenario}] nothing labelled "${label}" is on screen; labels: ${this.labels().join(', ')}`,
      );
    }
    const touch = () => ({
      target: node.tag,
      identifier: 0,
      pageX: 20,
      pageY: 20,
      locationX: 20,
      locationY: 20,
      timestamp: this.phone.clock.now,
    });
    const start = touch();
    await this.fire(node, 'topTouchStart', { ...start, touches: [start], changedTouches: [start] });
    await this.advance(50);
    const end = touch();
    await this.fire(node, 'topTouchEnd', { ...end, touches: [], changedTouches: [end] });
  }

  /** The accessibility labels on screen. */
  labels() {
    return visibleNodes(this.phone.ui.committed)
      .map((node) => node.props.accessibilityLabel)
      .filter((label) => typeof label === 'string');
  }

  /** The system back button, as Android delivers it to React Native. */
  async back() {
    await this.step('pressing back (hardwareBackPress)', async () => {
      this.phone.callModule('RCTDeviceEventEmitter', 'emit', ['hardwareBackPress']);
    });
  }

  /**
   * Asks the page's navigation question as the browser library's native side does: through
   * RNCWebViewMessagingModule with a lock, answered through RNCWebViewModule. Native waits for
   * the answer while the JS call runs; `sameTurn` says whether it came during that call.
   * @param {HostNode} webView @param {string} url @param {{ canGoBack?: boolean }} [page]
   * @returns {Promise<{ answer: boolean | undefined, sameTurn: boolean }>}
   */
  async navigate(webView, url, page = {}) {
    const lockIdentifier = this.phone.lockAnswers.size + 1;
    let sameTurn = false;
    await this.step(
      `asking about ${url} (lock ${lockIdentifier}) at ${describeNode(webView)}`,
      async () => {
        this.phone.callModule('RNCWebViewMessagingModule', 'onShouldStartLoadWithRequest', [
          {
            nativeEvent: { ...pageEvent(webView, url, { loading: true, ...page }), lockIdentifier },
            messagingModuleName: webView.props.messagingModuleName,
          },
        ]);
        sameTurn = this.phone.lockAnswers.has(lockIdentifier);
      },
    );
    return { answer: this.phone.lockAnswers.get(lockIdentifier), sameTurn };
  }

  /** A link handed to the running app by another app (Android's new intent). */
  async openLink(/** @type {string} */ url) {
    await this.step(`opening the link ${url}`, async () => {
      this.phone.callModule('RCTDeviceEventEmitter', 'emit', ['url', { url }]);
    });
  }

  /** The phone's connection changes, as expo-network reports it. */
  async setNetwork(/** @type {Partial<Phone['network']>} */ network) {
    await this.step(`changing the network to ${JSON.stringify(network)}`, async () => {
      Object.assign(this.phone.network, network);
      const module = /** @type {{ emit?: Function }} */ (this.phone.expoModules.ExpoNetwork);
      this.phone.run(() => module.emit?.('onNetworkStateChanged', { ...this.phone.network }));
    });
  }

  /** The shopper switches the phone between light and dark. */
  async setColorScheme(/** @type {'light' | 'dark'} */ colorScheme) {
    await this.step(`switching the phone to ${colorScheme}`, async () => {
      this.phone.colorScheme = colorScheme;
      this.phone.callModule('RCTDeviceEventEmitter', 'emit', [
        'appearanceChanged',
        { colorScheme },
      ]);
    });
  }

  /** Moves the phone's clock on, running the timers due meanwhile. */
  async advance(/** @type {number} */ ms) {
    await this.step(`waiting ${ms} ms`, () => this.phone.advance(ms));
  }
}

/**
 * The fields the browser library's native side puts into each page event.
 * @param {HostNode} webView @param {string} url
 * @param {{ loading?: boolean, canGoBack?: boolean, title?: string }} page
 */
export function pageEvent(webView, url, page) {
  return {
    target: webView.tag,
    url,
    loading: page.loading ?? false,
    title: page.title ?? '',
    canGoBack: page.canGoBack ?? false,
    canGoForward: false,
  };
}

/** @param {HostNode} node */
export function describeNode(node) {
  const label = node.props.accessibilityLabel ?? node.props.testID;
  return `${node.viewName} #${node.tag}${label ? ` "${label}"` : ''}`;
}

/** Nodes that are drawn: a hidden view hides its subtree. @param {HostNode[]} nodes */
function visibleNodes(nodes) {
  /** @type {HostNode[]} */
  const found = [];
  for (const node of nodes) {
    if (node.props.display === 'none') continue;
    found.push(node, ...visibleNodes(node.children));
  }
  return found;
}

/** @param {HostNode} node @returns {string} */
function rawText(node) {
  if (node.viewName === 'RCTRawText') return String(node.props.text ?? '');
  return node.children.map(rawText).join('');
}
