// The apps on the stand-in phone and how Android picks the one that views a URI. Each launch the
// bundle makes is resolved here as the Android code behind it does:
// - Linking.canOpenURL: React Native's IntentModule.canOpenURL asks Intent.resolveActivity, which
//   from Android 11 (API 30) on sees only the apps the app's manifest <queries> let it see
//   (package visibility): a query's <data> is matched against an app's filter as
//   IntentFilter.matchData does, so a query of a scheme alone does not see a filter that names
//   hosts (IntentFilter.AuthorityEntry.match: no host, no match), and android:host="*" sees any;
//   a query's categories must all be in the filter, as IntentFilter.match has it (AppsFilter);
// - Linking.openURL: IntentModule.openURL calls startActivity, which needs no <queries>, and
//   rejects when nothing takes the URI (ActivityNotFoundException);
// - expo-intent-launcher's startActivity (IntentLauncherModule.kt): startActivityForResult with
//   the flags and the category given; FLAG_ACTIVITY_REQUIRE_NON_BROWSER (Android 11 on) fails
//   the start when only a browser would take it, and Android 10 and older ignore that flag.
// Categories as IntentFilter.matchCategories has them: every category of the intent must be in
// the filter. resolveActivity and startActivity resolve implicit intents with
// PackageManager.MATCH_DEFAULT_ONLY, so the filter must also declare CATEGORY_DEFAULT
// (IntentResolver.buildResolveList).

/**
 * @typedef {object} InstalledApp
 * @property {string} name
 * @property {string[]} schemes the schemes its view intent filters take
 * @property {string[]} categories the categories those filters declare
 * @property {string[]} [hosts] for its web schemes, the hosts it takes ("*.example.com" for every
 *   subdomain too): App Links it is verified for, which Android hands to it rather than a browser
 * @property {string[]} [schemeHosts] for its own schemes, the hosts its filter names (WhatsApp's
 *   whatsapp:// filter names send and chat); without, the filter names none and takes any
 * @property {boolean} [browser] a browser: it takes every http and https link
 */

/**
 * The <data> of a view intent the app's manifest declares in <queries>, with that intent's
 * categories (none when absent).
 * @typedef {{ scheme: string, host?: string, categories?: string[] }} QueriedData
 */

/**
 * @typedef {{ app: InstalledApp, newTask: boolean, categories: string[] } | { error: string }} Start
 * how a start went: the app that took it, whether it runs in a task of its own and the
 * categories of the intent it got, or Android's error
 */

const WEB_SCHEMES = ['http', 'https'];
const FLAG_ACTIVITY_REQUIRE_NON_BROWSER = 0x400;
const FLAG_ACTIVITY_NEW_TASK = 0x10000000;
/** Android 11, from which <queries> limit what resolveActivity sees and the flag above holds. */
const API_LEVEL_R = 30;
export const CATEGORY_DEFAULT = 'android.intent.category.DEFAULT';
export const CATEGORY_BROWSABLE = 'android.intent.category.BROWSABLE';
/**
 * The categories of a view filter that takes links from a browser. Chrome starts an app only
 * with CATEGORY_BROWSABLE, so the real apps that take links from it (the dialler's tel:, the
 * mail app's mailto:, UPI apps' upi:, WhatsApp's and the networks' links) declare it.
 */
export const LINK_CATEGORIES = [CATEGORY_DEFAULT, CATEGORY_BROWSABLE];

/** What a phone has before the shopper installs anything: a browser and the system's apps. */
export const STOCK_APPS = /** @type {InstalledApp[]} */ ([
  { name: 'Chrome', schemes: WEB_SCHEMES, categories: LINK_CATEGORIES, browser: true },
  { name: 'Phone', schemes: ['tel'], categories: LINK_CATEGORIES },
  { name: 'Messages', schemes: ['sms', 'smsto'], categories: LINK_CATEGORIES },
  { name: 'Gmail', schemes: ['mailto'], categories: LINK_CATEGORIES },
  { name: 'Maps', schemes: ['geo'], categories: LINK_CATEGORIES },
  { name: 'Play Store', schemes: ['market'], categories: LINK_CATEGORIES },
]);

/** A URI's scheme and host as android.net.Uri reads them; null for text it cannot read. */
function uriParts(/** @type {string} */ uri) {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):(?:\/\/([^/?#:@]*@)?([^/?#:]*))?/.exec(uri);
  if (!match) return null;
  return { scheme: /** @type {string} */ (match[1]), host: (match[3] ?? '').toLowerCase() };
}

/** @param {string} pattern @param {string} host */
function hostMatches(pattern, host) {
  if (pattern.startsWith('*.')) return host === pattern.slice(2) || host.endsWith(pattern.slice(1));
  return host === pattern;
}

/**
 * The hosts the app's view filter of the scheme names; undefined when it names none.
 * @param {InstalledApp} app @param {string} scheme
 */
function filterHosts(app, scheme) {
  return WEB_SCHEMES.includes(scheme) ? app.hosts : app.schemeHosts;
}

/**
 * Whether the filter declares every category of the intent (IntentFilter.matchCategories).
 * @param {InstalledApp} app @param {string[]} categories
 */
function hasCategories(app, categories) {
  return categories.every((category) => app.categories.includes(category));
}

/**
 * Whether a query lets the app see the app's filter of the scheme (IntentFilter.match with the
 * query's wildcards): a filter that names hosts needs a query that names one, or "*"; the
 * query's categories must be the filter's.
 * @param {QueriedData} query @param {InstalledApp} app @param {string} scheme
 */
function querySees(query, app, scheme) {
  if (query.scheme !== scheme || !app.schemes.includes(scheme)) return false;
  if (!hasCategories(app, query.categories ?? [])) return false;
  const hosts = filterHosts(app, scheme);
  if (hosts === undefined) return true;
  const queried = query.host;
  if (queried === undefined) return false;
  return queried === '*' || hosts.some((pattern) => hostMatches(pattern, queried));
}

export class InstalledApps {
  /**
   * @param {InstalledApp[]} apps
   * @param {{ apiLevel: number, queries: QueriedData[] }} phone
   */
  constructor(apps, { apiLevel, queries }) {
    this.apps = apps;
    this.apiLevel = apiLevel;
    this.queries = queries;
  }

  /**
   * The app Android starts for a view intent of the URI. An app whose filter names the host (or
   * takes the scheme whatever the host) comes before a browser; for a web link that is a verified
   * App Link, which Android 12 and later hand to that app. Filters match schemes as written:
   * Intent filters compare them case-sensitively. Only filters that declare CATEGORY_DEFAULT and
   * every category of the intent take it (MATCH_DEFAULT_ONLY, IntentFilter.matchCategories).
   * @param {string} uri
   * @param {{
   *   categories?: string[],
   *   skipBrowsers?: boolean,
   *   among?: (app: InstalledApp, scheme: string) => boolean,
   * }} [options] `categories`: the intent's; `among`: only the apps it keeps
   * @returns {InstalledApp | undefined}
   */
  resolve(uri, { categories = [], skipBrowsers = false, among = () => true } = {}) {
    const parts = uriParts(uri);
    if (!parts) return undefined;
    const { scheme, host } = parts;
    const takes = (/** @type {InstalledApp} */ app) => {
      const hosts = filterHosts(app, scheme);
      return (
        app.schemes.includes(scheme) &&
        (hosts === undefined || hosts.some((pattern) => hostMatches(pattern, host))) &&
        hasCategories(app, [CATEGORY_DEFAULT, ...categories]) &&
        among(app, scheme)
      );
    };
    const app = this.apps.find((candidate) => !candidate.browser && takes(candidate));
    if (app || skipBrowsers) return app;
    return this.apps.find((candidate) => candidate.browser && takes(candidate));
  }

  /** IntentModule.canOpenURL: resolveActivity, among the apps package visibility lets it see. */
  canOpenURL(/** @type {string} */ url) {
    if (this.apiLevel < API_LEVEL_R) return this.resolve(url) !== undefined;
    const visible = (/** @type {InstalledApp} */ app, /** @type {string} */ scheme) =>
      this.queries.some((query) => querySees(query, app, scheme));
    return this.resolve(url, { among: visible }) !== undefined;
  }

  /**
   * IntentModule.openURL: startActivity of a view intent, its scheme normalised to lower case
   * (Uri.normalizeScheme); sendOSIntent adds FLAG_ACTIVITY_NEW_TASK for another app's activity.
   * @returns {Start}
   */
  openURL(/** @type {string} */ url) {
    const normalized = url.replace(/^[^:]*/, (scheme) => scheme.toLowerCase());
    const app = this.resolve(normalized);
    // Its view intent has no category.
    return app
      ? { app, newTask: true, categories: [] }
      : { error: `Could not open URL '${url}': No Activity found` };
  }

  /**
   * The start of IntentLauncherModule.startActivity (startActivityForResult with the flags
   * given, and the category added): the flag that skips browsers counts from Android 11 on;
   * without FLAG_ACTIVITY_NEW_TASK the app started runs in the store app's own task.
   * @param {string} action @param {{ data?: string, category?: string, flags?: number }} params
   * @returns {Start}
   */
  startActivity(action, params) {
    const flags = params.flags ?? 0;
    const categories = params.category === undefined ? [] : [params.category];
    const skipBrowsers =
      this.apiLevel >= API_LEVEL_R && (flags & FLAG_ACTIVITY_REQUIRE_NON_BROWSER) !== 0;
    const app =
      action === 'android.intent.action.VIEW' && params.data
        ? this.resolve(params.data, { categories, skipBrowsers })
        : undefined;
    if (!app) {
      const shown = categories.length ? ` cat=[${categories.join(',')}]` : '';
      return { error: `No Activity found to handle Intent { act=${action}${shown} }` };
    }
    return { app, newTask: (flags & FLAG_ACTIVITY_NEW_TASK) !== 0, categories };
  }
}
