// Launches resolved as Android resolves them, for each kind of call the app makes.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  CATEGORY_BROWSABLE,
  CATEGORY_DEFAULT,
  InstalledApps,
  LINK_CATEGORIES,
  STOCK_APPS,
} from './installed_apps.mjs';

const INSTAGRAM = {
  name: 'Instagram',
  schemes: ['https', 'instagram'],
  hosts: ['instagram.com', '*.instagram.com'],
  categories: LINK_CATEGORIES,
};
const GPAY = { name: 'Google Pay', schemes: ['upi', 'tez', 'gpay'], categories: LINK_CATEGORIES };
const VIEW = 'android.intent.action.VIEW';
const NON_BROWSER = 0x10000000 | 0x400;
const QUERIED = ['https', 'http', 'upi', 'tez', 'tel'].map((scheme) => ({ scheme }));

/**
 * @param {import('./installed_apps.mjs').InstalledApp[]} extra @param {number} apiLevel
 * @param {import('./installed_apps.mjs').QueriedData[]} queries
 */
const phoneWith = (extra, apiLevel = 34, queries = QUERIED) =>
  new InstalledApps([...STOCK_APPS, ...extra], { apiLevel, queries });

/** The app's name, or the error's first words. @param {import('./installed_apps.mjs').Start} start */
const taker = (start) => ('app' in start ? start.app.name : 'no app');

/** @type {[string, string, boolean, string, string][]} url, installed, canOpenURL, openURL, non-browser start */
const CASES = [
  ['https://www.instagram.com/tarmel', 'none', true, 'Chrome', 'no app'],
  ['https://www.instagram.com/tarmel', 'instagram', true, 'Instagram', 'Instagram'],
  ['https://instagram.com.evil.example/', 'instagram', true, 'Chrome', 'no app'],
  ['upi://pay?pa=a@b', 'none', false, 'no app', 'no app'],
  ['upi://pay?pa=a@b', 'gpay', true, 'Google Pay', 'Google Pay'],
  // an undeclared scheme: invisible to canOpenURL, yet started
  ['gpay://upi/pay?pa=a@b', 'gpay', false, 'Google Pay', 'Google Pay'],
  ['sms:+911234567890', 'none', false, 'Messages', 'Messages'],
  ['tel:+911234567890', 'none', true, 'Phone', 'Phone'],
  ['UPI://pay', 'gpay', false, 'Google Pay', 'no app'],
  // an app's own scheme, whatever the host
  ['instagram://user?username=tarmel', 'instagram', false, 'Instagram', 'Instagram'],
];

for (const [url, installed, canOpen, opened, nonBrowser] of CASES) {
  test(`${url} with ${installed} installed`, () => {
    const phone = phoneWith(
      installed === 'instagram' ? [INSTAGRAM] : installed === 'gpay' ? [GPAY] : [],
    );
    assert.equal(phone.canOpenURL(url), canOpen, 'canOpenURL');
    assert.equal(taker(phone.openURL(url)), opened, 'openURL');
    const start = phone.startActivity(VIEW, {
      data: url,
      category: CATEGORY_BROWSABLE,
      flags: NON_BROWSER,
    });
    assert.equal(taker(start), nonBrowser);
  });
}

test('Android 10 sees every scheme and lets a browser take a start meant to skip browsers', () => {
  const phone = phoneWith([], 29);
  assert.equal(phone.canOpenURL('sms:+911234567890'), true);
  const start = phone.startActivity(VIEW, {
    data: 'https://www.instagram.com/x',
    category: CATEGORY_BROWSABLE,
    flags: NON_BROWSER,
  });
  assert.equal(taker(start), 'Chrome');
});

const WHATSAPP = {
  name: 'WhatsApp',
  schemes: ['https', 'whatsapp'],
  hosts: ['wa.me', 'api.whatsapp.com'],
  schemeHosts: ['send', 'chat'],
  categories: LINK_CATEGORIES,
};
const CHAT = 'whatsapp://send?phone=911234567890';

/** @type {[string, import('./installed_apps.mjs').QueriedData[], boolean][]} */
const WHATSAPP_QUERIES = [
  // IntentFilter.AuthorityEntry.match: a query without a host sees no filter that names hosts
  ['the scheme alone', [{ scheme: 'whatsapp' }], false],
  ['any host', [{ scheme: 'whatsapp', host: '*' }], true],
  ['a host the filter names', [{ scheme: 'whatsapp', host: 'send' }], true],
  ['another host', [{ scheme: 'whatsapp', host: 'call' }], false],
  ['nothing of the scheme', [], false],
];

for (const [name, queries, seen] of WHATSAPP_QUERIES) {
  test(`a query of ${name} ${seen ? 'sees' : 'does not see'} WhatsApp’s filter of send and chat`, () => {
    const phone = phoneWith([WHATSAPP], 34, queries);
    assert.equal(phone.canOpenURL(CHAT), seen);
    // A start needs no query.
    assert.equal(taker(phone.openURL(CHAT)), 'WhatsApp');
  });
}

test('WhatsApp’s filter takes only the hosts it names; Android 10 sees it without a query', () => {
  assert.equal(taker(phoneWith([WHATSAPP]).openURL('whatsapp://call?phone=1')), 'no app');
  assert.equal(phoneWith([WHATSAPP], 29, []).canOpenURL(CHAT), true);
});

const PAY = 'upi://pay?pa=a@b';
/** An activity other apps start by intent, never a browser: DEFAULT without BROWSABLE. */
const KIT = { name: 'Bank kit', schemes: ['upi'], categories: [CATEGORY_DEFAULT] };
/** A filter without DEFAULT: only an explicit start, which names its component, reaches it. */
const EXPLICIT_ONLY = { name: 'Pay handler', schemes: ['upi'], categories: [CATEGORY_BROWSABLE] };

/**
 * IntentFilter.matchCategories and MATCH_DEFAULT_ONLY: apps installed, the category of the
 * launcher's start, the app it starts, and whether Linking's bare canOpenURL and openURL find one.
 * @type {[string, import('./installed_apps.mjs').InstalledApp[], string | undefined, string, boolean, string][]}
 */
const CATEGORY_CASES = [
  [
    'a browsable start reaches a UPI app',
    [GPAY],
    CATEGORY_BROWSABLE,
    'Google Pay',
    true,
    'Google Pay',
  ],
  [
    'a browsable start skips an activity never meant for browsers',
    [KIT],
    CATEGORY_BROWSABLE,
    'no app',
    true,
    'Bank kit',
  ],
  [
    'and takes the browsable app beside it',
    [KIT, GPAY],
    CATEGORY_BROWSABLE,
    'Google Pay',
    true,
    'Bank kit',
  ],
  [
    'a start with no category reaches that activity',
    [KIT],
    undefined,
    'Bank kit',
    true,
    'Bank kit',
  ],
  [
    'no implicit start reaches a filter without DEFAULT',
    [EXPLICIT_ONLY],
    CATEGORY_BROWSABLE,
    'no app',
    false,
    'no app',
  ],
];

for (const [name, apps, category, taken, canOpen, opened] of CATEGORY_CASES) {
  test(name, () => {
    const phone = phoneWith(apps);
    const flags = 0x10000000;
    const params = category === undefined ? { data: PAY, flags } : { data: PAY, category, flags };
    const start = phone.startActivity(VIEW, params);
    assert.equal(taker(start), taken);
    if ('app' in start) {
      assert.deepEqual(start.categories, category === undefined ? [] : [category], 'its intent');
    }
    assert.equal(phone.canOpenURL(PAY), canOpen, 'canOpenURL');
    assert.equal(taker(phone.openURL(PAY)), opened, 'openURL');
  });
}

test('a refused browsable start names its category, as Intent.toString does', () => {
  const start = phoneWith([KIT]).startActivity(VIEW, {
    data: PAY,
    category: CATEGORY_BROWSABLE,
    flags: 0x10000000,
  });
  assert.deepEqual(start, {
    error: `No Activity found to handle Intent { act=${VIEW} cat=[${CATEGORY_BROWSABLE}] }`,
  });
});

/** @type {[string, import('./installed_apps.mjs').QueriedData[], boolean][]} */
const QUERY_CATEGORIES = [
  // AppsFilter matches a query as IntentFilter.match does: its categories must be the filter's.
  ['a query of the scheme alone sees it', [{ scheme: 'upi' }], true],
  ['a browsable query does not', [{ scheme: 'upi', categories: [CATEGORY_BROWSABLE] }], false],
];

for (const [name, queries, seen] of QUERY_CATEGORIES) {
  test(`an activity never meant for browsers: ${name}`, () => {
    assert.equal(phoneWith([KIT], 34, queries).canOpenURL(PAY), seen);
  });
}
