// Launches resolved as Android resolves them, for each kind of call the app makes.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { InstalledApps, STOCK_APPS } from './installed_apps.mjs';

const INSTAGRAM = {
  name: 'Instagram',
  schemes: ['https', 'instagram'],
  hosts: ['instagram.com', '*.instagram.com'],
};
const GPAY = { name: 'Google Pay', schemes: ['upi', 'tez', 'gpay'] };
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
    assert.equal(taker(phone.startActivity(VIEW, { data: url, flags: NON_BROWSER })), nonBrowser);
  });
}

test('Android 10 sees every scheme and lets a browser take a start meant to skip browsers', () => {
  const phone = phoneWith([], 29);
  assert.equal(phone.canOpenURL('sms:+911234567890'), true);
  const start = phone.startActivity(VIEW, {
    data: 'https://www.instagram.com/x',
    flags: NON_BROWSER,
  });
  assert.equal(taker(start), 'Chrome');
});

const WHATSAPP = {
  name: 'WhatsApp',
  schemes: ['https', 'whatsapp'],
  hosts: ['wa.me', 'api.whatsapp.com'],
  schemeHosts: ['send', 'chat'],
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
