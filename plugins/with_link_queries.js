// Android 11 and later answer "no app" when asked about a URI whose scheme the manifest does not
// declare in <queries>, so the navigation policy could never hand those links on. This declares
// one view intent for each scheme the policy asks about, and the camera app the page's file
// chooser starts.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';
const BROWSABLE = 'android.intent.category.BROWSABLE';

/**
 * The policy's hand-off schemes, the web schemes of WhatsApp's and the social networks' links,
 * and the phone's own apps that pages link to (messages, maps, app store), which the policy
 * hands to the system. src/link_routing/link_queries.test.ts keeps this equal to the policy.
 */
const QUERIED_SCHEMES = [
  'upi',
  'phonepe',
  'paytmmp',
  'tez',
  'whatsapp',
  'tel',
  'mailto',
  'sms',
  'smsto',
  'geo',
  'market',
  'https',
  'http',
];
/**
 * The browser library's file chooser starts the camera app for a photo input only when
 * resolveActivity finds one (RNCWebViewModuleImpl), which Android 11+ hides unless queried.
 */
const QUERIED_ACTIONS = ['android.media.action.IMAGE_CAPTURE'];
/** Web links reach other apps as browsable links; only apps that accept those need be seen. */
const WEB_SCHEMES = ['https', 'http'];

function queryIntent(scheme) {
  const intent = {
    action: [{ $: { 'android:name': VIEW } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
  if (WEB_SCHEMES.includes(scheme)) intent.category = [{ $: { 'android:name': BROWSABLE } }];
  return intent;
}

/** An intent already there that views any URI of the scheme: Expo's template declares https. */
function declares(intent, scheme) {
  const views = (intent.action ?? []).some((action) => action.$['android:name'] === VIEW);
  const takesScheme = (intent.data ?? []).some((data) => {
    const attributes = Object.keys(data.$);
    return attributes.length === 1 && data.$['android:scheme'] === scheme;
  });
  return views && takesScheme;
}

/** An intent already there for the action alone, whatever app takes it. */
function queriesAction(intent, name) {
  const actions = intent.action ?? [];
  const narrowed = Object.keys(intent).some((key) => key !== 'action');
  return !narrowed && actions.length === 1 && actions[0].$['android:name'] === name;
}

/**
 * Adds the missing view and action intents to the manifest's first <queries>; returns the
 * manifest.
 * @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} manifest
 */
function addLinkQueries(manifest) {
  const root = manifest.manifest;
  if (!root.queries || root.queries.length === 0) root.queries = [{}];
  const present = root.queries.flatMap((query) => query.intent ?? []);
  const missing = QUERIED_SCHEMES.filter(
    (scheme) => !present.some((intent) => declares(intent, scheme)),
  );
  const missingActions = QUERIED_ACTIONS.filter(
    (name) => !present.some((intent) => queriesAction(intent, name)),
  );
  const queries = root.queries[0];
  queries.intent = [
    ...(queries.intent ?? []),
    ...missing.map(queryIntent),
    ...missingActions.map((name) => ({ action: [{ $: { 'android:name': name } }] })),
  ];
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
function withLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    addLinkQueries(mod.modResults);
    return mod;
  });
}

module.exports = withLinkQueries;
module.exports.QUERIED_SCHEMES = QUERIED_SCHEMES;
module.exports.QUERIED_ACTIONS = QUERIED_ACTIONS;
module.exports.addLinkQueries = addLinkQueries;
