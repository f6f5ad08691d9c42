// Every app a page starts gets a browsable view intent, as Chrome starts one: CATEGORY_BROWSABLE,
// no component, and only the flags the app sets. An activity whose filter lacks BROWSABLE, one
// its app meant for other apps' intents only, is never reached from a page.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { CATEGORY_BROWSABLE, STOCK_APPS as STOCK } from '../installed_apps.mjs';
import { BANK_KIT_PAY, GOOGLE_PAY, INSTAGRAM, WHATSAPP } from './apps.mjs';
import { launchApp } from './release.mjs';
import { loadsSent, STORE, webView } from './store_page.mjs';

/** @typedef {import('../android_host.mjs').AndroidHost} AndroidHost */
/** @typedef {import('../installed_apps.mjs').InstalledApp} InstalledApp */

const VIEW = 'android.intent.action.VIEW';
const NEW_TASK = 0x10000000;
const NON_BROWSER = NEW_TASK | 0x400;
const PAY = 'upi://pay?pa=shop@bank&am=10';
const CHAT = 'https://wa.me/911234567890';

/** IntentLauncherModule's params that would name a component (className) or its package. */
const COMPONENT_FIELDS = ['className', 'packageName'];

/**
 * Each start the app made, as the intent launcher got it; fails on any start that names a
 * component or carries a flag the app does not set.
 */
function starts(/** @type {AndroidHost} */ host) {
  return host.calls('startActivity').map(({ action, params }) => {
    const named = COMPONENT_FIELDS.filter((field) => field in params);
    assert.deepEqual(named, [], `a start names its component: ${JSON.stringify(params)}`);
    assert.ok([NEW_TASK, NON_BROWSER].includes(params.flags), `flags ${params.flags}`);
    return [action, params.category, params.flags, params.data];
  });
}

/** The apps started, each with its link and the categories of the intent it got. */
const started = (/** @type {AndroidHost} */ host) =>
  host.calls('started').map((call) => [call.app, call.url, call.categories]);

/**
 * name, link the page follows, apps installed besides the stock ones, the flags of its start,
 * the link the start views (an intent link's target), the app started (null for none)
 * @type {[string, string, InstalledApp[], number, string, string | null][]}
 */
const HAND_OFFS = [
  ['a UPI payment', PAY, [GOOGLE_PAY], NEW_TASK, PAY, 'Google Pay'],
  // First among the apps that take upi:, it would be chosen for a start that is not browsable.
  [
    'a UPI payment beside a non-browsable activity',
    PAY,
    [BANK_KIT_PAY, GOOGLE_PAY],
    NEW_TASK,
    PAY,
    'Google Pay',
  ],
  ['a UPI payment with only a non-browsable activity', PAY, [BANK_KIT_PAY], NEW_TASK, PAY, null],
  ['WhatsApp', CHAT, [WHATSAPP], NEW_TASK, CHAT, 'WhatsApp'],
  [
    'WhatsApp’s scheme',
    'whatsapp://send?phone=1',
    [WHATSAPP],
    NEW_TASK,
    'whatsapp://send?phone=1',
    'WhatsApp',
  ],
  ['the dialler', 'tel:+911234567890', [], NEW_TASK, 'tel:+911234567890', 'Phone'],
  ['e-mail', 'mailto:care@shop.example.com', [], NEW_TASK, 'mailto:care@shop.example.com', 'Gmail'],
  ['messages', 'sms:+911234567890', [], NEW_TASK, 'sms:+911234567890', 'Messages'],
  [
    'a social network',
    'https://www.instagram.com/tarmel',
    [INSTAGRAM],
    NON_BROWSER,
    'https://www.instagram.com/tarmel',
    'Instagram',
  ],
  [
    'an intent link’s target',
    'intent://pay?pa=shop@bank#Intent;scheme=upi;end',
    [BANK_KIT_PAY, GOOGLE_PAY],
    NEW_TASK,
    'upi://pay?pa=shop@bank',
    'Google Pay',
  ],
];

for (const [name, link, apps, flags, target, app] of HAND_OFFS) {
  test(`${name}: a browsable start naming no component${app ? ` reaches ${app}` : ' reaches nothing'}`, async (t) => {
    const host = await launchApp(t, { apps: [...STOCK, ...apps] });
    const { answer } = await host.navigate(webView(host), link);
    assert.equal(answer, false, 'the page stays');
    assert.deepEqual(host.calls('openURL'), [], 'no bare view intent');
    assert.deepEqual(starts(host), [[VIEW, CATEGORY_BROWSABLE, flags, target]]);
    assert.deepEqual(started(host), app ? [[app, target, [CATEGORY_BROWSABLE]]] : []);
  });
}

test('an intent link whose target only a non-browsable activity takes opens its fallback in the page', async (t) => {
  const fallback = `${STORE}/pay-on-web`;
  const host = await launchApp(t, { apps: [...STOCK, BANK_KIT_PAY] });
  const link = `intent://pay?pa=shop@bank#Intent;scheme=upi;S.browser_fallback_url=${encodeURIComponent(fallback)};end`;
  await host.navigate(webView(host), link);
  await host.advance(1000);
  assert.deepEqual(starts(host), [[VIEW, CATEGORY_BROWSABLE, NEW_TASK, 'upi://pay?pa=shop@bank']]);
  assert.deepEqual(started(host), []);
  assert.deepEqual(loadsSent(host), [fallback]);
});
