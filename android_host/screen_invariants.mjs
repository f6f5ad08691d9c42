// What must hold of the screen after every step of every scenario: the host checks these itself,
// so a scenario that looks elsewhere still fails on a light view, dark status bar icons, a page
// under a bar, or the reload control over the exit hint.

/** @typedef {import('./fabric_ui_manager.mjs').HostNode} HostNode */
/** @typedef {import('./android_host.mjs').AndroidHost} AndroidHost */

/**
 * The app's own look, which the scenarios hand to the host.
 * @typedef {object} ScreenRules
 * @property {string[]} palette every colour drawn, as #RRGGBB, at any opacity
 * @property {string} reloadLabel the reload control's accessibility label
 * @property {string} hintText the exit hint's text
 * @property {number} controlMoveMs how long the control takes to rise clear of a hint that
 *   comes: it rises while the hint fades in, as a floating button over a snackbar does
 */

/** The colour a view holds, as Android's ARGB integer, written as #RRGGBBAA. */
export function colorText(/** @type {number} */ argb) {
  const unsigned = argb >>> 0;
  const hex = (/** @type {number} */ value) => value.toString(16).padStart(2, '0').toUpperCase();
  return `#${hex((unsigned >>> 16) & 255)}${hex((unsigned >>> 8) & 255)}${hex(unsigned & 255)}${hex(unsigned >>> 24)}`;
}

/** Every colour the drawn views hold, as "view prop #RRGGBBAA", in drawing order. */
export function drawnColors(/** @type {AndroidHost} */ host) {
  /** @type {string[]} */
  const colors = [];
  const collect = (/** @type {string} */ view, /** @type {Record<string, any>} */ props) => {
    for (const [name, value] of Object.entries(props)) {
      if (/colou?r$/i.test(name) && typeof value === 'number') {
        colors.push(`${view} ${name} ${colorText(value)}`);
      } else if (value && typeof value === 'object' && !Array.isArray(value)) collect(view, value);
    }
  };
  for (const node of host.visible()) collect(node.viewName, node.props);
  return colors;
}

/** A fill a shopper sees as a light view: mostly opaque and near white, far brighter than the accent. */
function isLightFill(/** @type {number} */ argb) {
  const unsigned = argb >>> 0;
  const [red, green, blue] = [16, 8, 0].map((shift) => ((unsigned >>> shift) & 255) / 255);
  const luminance = 0.2126 * (red ?? 0) + 0.7152 * (green ?? 0) + 0.0722 * (blue ?? 0);
  return unsigned >>> 24 >= 128 && luminance > 0.8;
}

/** The vertical move of a transform, in logical pixels. */
function translateY(/** @type {Record<string, number>[] | undefined} */ transform) {
  return (transform ?? []).reduce((sum, step) => sum + (step.translateY ?? 0), 0);
}

/**
 * How far the node's bottom edge stands above the bottom edge of `frame`, for views placed from
 * the bottom: their `bottom`, margins, the paddings of the views between, and their moves.
 * @param {AndroidHost} host @param {HostNode} node @param {HostNode} frame
 */
export function bottomEdge(host, node, frame) {
  const chain = [...host.ancestorsOf(node), node];
  const below = chain.slice(chain.indexOf(frame) + 1);
  return below.reduce((edge, each, index) => {
    const { props } = each;
    const margin = props.marginBottom ?? props.marginVertical ?? props.margin ?? 0;
    const padding =
      index < below.length - 1
        ? (props.paddingBottom ?? props.paddingVertical ?? props.padding ?? 0)
        : 0;
    return edge + (props.bottom ?? 0) + margin + padding - translateY(props.transform);
  }, 0);
}

/** The drawn box of the hint's message, the one view around its text with a fill. */
export function hintMessage(/** @type {AndroidHost} */ host, /** @type {string} */ hintText) {
  const text = host
    .nodes('RCTRawText')
    .find((node) => node.props.text === hintText && host.visible().includes(node));
  if (!text) return undefined;
  return host
    .ancestorsOf(text)
    .reverse()
    .find((node) => typeof node.props.backgroundColor === 'number');
}

/**
 * The vertical extent of the reload control and of the hint above the bottom of the frame that
 * holds the page; the hint's height is what native laid out, else its least height.
 * @param {AndroidHost} host @param {ScreenRules} rules
 */
export function controlAndHint(host, rules) {
  const control = host.byLabel(rules.reloadLabel);
  const [webView] = host.nodes('RNCWebView');
  if (!control || !webView) return { control: undefined, hint: undefined };
  const aroundPage = host.ancestorsOf(webView);
  const frame = host
    .ancestorsOf(control)
    .reverse()
    .find((node) => aroundPage.includes(node));
  if (!frame) return { control: undefined, hint: undefined };
  const controlBottom = bottomEdge(host, control, frame);
  const controlBox = { bottom: controlBottom, top: controlBottom + control.props.height };
  const message = hintMessage(host, rules.hintText);
  if (!message) return { control: controlBox, hint: undefined };
  const hintBottom = bottomEdge(host, message, frame);
  const height = host.laidOutHeight(message) ?? message.props.minHeight ?? 0;
  return { control: controlBox, hint: { bottom: hintBottom, top: hintBottom + height } };
}

/**
 * The browser view is covered: a view drawn over it fills the frame with an opaque colour, the
 * one of the shell behind the page, so nothing the browser draws shows through.
 * @param {AndroidHost} host @param {HostNode} view
 */
export function browserCovered(host, view) {
  const drawn = host.visible();
  const shell = host
    .ancestorsOf(view)
    .reverse()
    .find((node) => typeof node.props.backgroundColor === 'number');
  if (!shell) throw new Error('No view behind the page has a colour.');
  const fillsFrame = (/** @type {Record<string, any>} */ props) =>
    props.position === 'absolute' &&
    ['top', 'right', 'bottom', 'left'].every((edge) => props[edge] === 0);
  return drawn
    .slice(drawn.indexOf(view) + 1)
    .some(
      (node) =>
        fillsFrame(node.props) &&
        node.props.backgroundColor === shell.props.backgroundColor &&
        node.props.backgroundColor >>> 24 === 255,
    );
}

/** Checks the screen after each step, remembering since when the exit hint shows. */
export class ScreenInvariants {
  /** @type {number | undefined} the host clock's time when the exit hint came */
  hintSince = undefined;
  /** @type {HostNode | undefined} a browser view whose page the step finished loading */
  finishedIn = undefined;

  /** @param {ScreenRules} rules */
  constructor(rules) {
    this.rules = rules;
  }

  /**
   * The host is about to deliver a page event: a finish of a load with no failure pending
   * (RNCWebViewClient sends a failed load's finish just before its error) must leave the page
   * in sight. @param {HostNode} view @param {string} type @param {boolean} loadFailed
   */
  delivering(view, type, loadFailed) {
    this.finishedIn = type === 'topLoadingFinish' && !loadFailed ? view : undefined;
  }

  /**
   * What is wrong with the screen now, one text per fault; none when all holds.
   * @param {AndroidHost} host @returns {string[]}
   */
  faults(host) {
    const { rules } = this;
    const faults = [];
    const finished = this.finishedIn;
    this.finishedIn = undefined;
    if (finished && host.nodes('RNCWebView').includes(finished) && browserCovered(host, finished)) {
      faults.push('the page finished loading, with no failure, yet stays covered');
    }
    const palette = new Set(rules.palette);
    for (const entry of drawnColors(host)) {
      if (!palette.has(entry.slice(-9, -2))) faults.push(`a colour outside the palette: ${entry}`);
    }
    for (const node of host.visible()) {
      // The browser's own colour is the page's canvas, white once a page has loaded, as in any
      // browser: the page's to cover, not the shell's.
      if (node.viewName === 'RNCWebView') continue;
      const fill = node.props.backgroundColor;
      if (typeof fill === 'number' && isLightFill(fill)) {
        faults.push(`a light view: ${node.viewName} #${node.tag} filled ${colorText(fill)}`);
      }
    }
    for (const call of host.calls('statusBar').filter((each) => 'style' in each)) {
      if (call.style !== 'light-content') faults.push(`status bar icons set to ${call.style}`);
    }
    const [webView] = host.nodes('RNCWebView');
    if (webView && host.visible().includes(webView)) {
      const above = host.ancestorsOf(webView);
      const sum = (/** @type {string} */ prop) =>
        above.reduce((total, node) => total + (node.props[prop] ?? 0), 0);
      const { top, bottom } = host.phone.insets;
      if (sum('paddingTop') < top) faults.push('the page is under the status bar');
      if (sum('paddingBottom') < bottom) faults.push('the page is under the navigation bar');
    }
    const { control, hint } = controlAndHint(host, rules);
    const now = host.phone.clock.now;
    this.hintSince = hint ? (this.hintSince ?? now) : undefined;
    const settled = this.hintSince !== undefined && now - this.hintSince >= rules.controlMoveMs;
    if (settled && control && hint && control.bottom < hint.top && hint.bottom < control.top) {
      faults.push(
        `the reload control (${control.bottom}–${control.top}) overlaps the exit hint (${hint.bottom}–${hint.top})`,
      );
    }
    return faults;
  }
}
