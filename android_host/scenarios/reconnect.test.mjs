// Back online by itself: expo-network's reports of the phone's connection, while the offline
// panel shows, retry the store once per return of the connection, never the alternative server.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launchApp } from './release.mjs';
import {
  ALTERNATIVE,
  loadBar,
  loadsSent,
  offlinePanelShown,
  pageCovered,
  pageFails,
  pageFinishes,
  pageStarts,
  reloadControl,
  STORE,
  RETRY_SHOWS_MS,
} from './store_page.mjs';

/** @typedef {import('../android_host.mjs').AndroidHost} AndroidHost */

// expo-network's reports: the network lost, a network joined but not yet validated, and one
// that reaches the internet.
const OFFLINE = { type: 'NONE', isConnected: false, isInternetReachable: false };
const UNVALIDATED = { type: 'WIFI', isConnected: true, isInternetReachable: false };
const ONLINE = { type: 'WIFI', isConnected: true, isInternetReachable: true };

/** @type {Record<string, (host: AndroidHost) => Promise<void>>} */
const STEPS = {
  'the page starts': (host) => pageStarts(host, STORE),
  'the page finishes': (host) => pageFinishes(host, STORE),
  'the page fails': (host) => pageFails(host, STORE),
  'the shopper taps retry': (host) => host.press('Retry connection'),
  offline: (host) => host.setNetwork(OFFLINE),
  unvalidated: (host) => host.setNetwork(UNVALIDATED),
  online: (host) => host.setNetwork(ONLINE),
};

test('a return of the connection while the panel shows retries the store once, as retry does', async (t) => {
  const host = await launchApp(t);
  await pageFails(host, STORE);
  await host.setNetwork(OFFLINE);
  await host.setNetwork(UNVALIDATED);
  assert.deepEqual(loadsSent(host), [], 'a network without the internet is no return');
  assert.ok(offlinePanelShown(host));
  await host.setNetwork(ONLINE);
  assert.deepEqual(loadsSent(host), [STORE]);
  assert.deepEqual(
    {
      panel: offlinePanelShown(host),
      covered: pageCovered(host),
      bar: loadBar(host),
      control: reloadControl(host),
    },
    { panel: false, covered: true, bar: 10, control: 'spinner' },
  );
  // Android reports again as the network's capabilities change: the same return.
  await host.setNetwork(ONLINE);
  await pageStarts(host, STORE);
  await pageFinishes(host, STORE);
  await host.setNetwork(ONLINE);
  assert.deepEqual(loadsSent(host), [STORE]);
});

test('a cold start without a connection: the state at launch is the offline report', async (t) => {
  const host = await launchApp(t, { network: OFFLINE });
  await pageFails(host, STORE);
  await host.setNetwork(ONLINE);
  assert.deepEqual(loadsSent(host), [STORE]);
});

test('after the alternative server failed too, a return retries the store, not that server', async (t) => {
  const host = await launchApp(t);
  await pageFails(host, STORE);
  await host.setNetwork(OFFLINE);
  await host.press('Connect via Alternative Server');
  await pageFails(host, ALTERNATIVE);
  await host.advance(RETRY_SHOWS_MS);
  await host.setNetwork(ONLINE);
  assert.deepEqual(loadsSent(host), [ALTERNATIVE, STORE]);
});

/** @type {[string, string[], string[]][]} */
const CASES = [
  ['a store that fails while the phone stays online', ['the page fails', 'online'], []],
  [
    'a flap: one retry, and one more only if the retry fails while the phone is back',
    [
      'the page fails',
      'offline',
      ...['online', 'offline', 'online', 'offline', 'online'],
      'the page fails',
      'the page fails',
    ],
    [STORE, STORE],
  ],
  [
    'a flap that ends offline: the retry, and none after it fails',
    ['the page fails', 'offline', ...['online', 'offline', 'online', 'offline'], 'the page fails'],
    [STORE],
  ],
  [
    'a return while the first page loads, which then shows',
    ['the page starts', 'offline', 'online', 'the page finishes'],
    [],
  ],
  [
    // Android reports a failed page before any start: its error comes before the page commits.
    'a return while the first page loads, which then fails: one retry once it has ended',
    ['offline', 'online', 'the page fails'],
    [STORE],
  ],
  [
    'a return during the retry the shopper tapped',
    [
      'the page fails',
      'offline',
      'the shopper taps retry',
      'online',
      'the page starts',
      'the page finishes',
    ],
    [STORE],
  ],
];

for (const [name, steps, loads] of CASES) {
  test(`${name}: ${loads.length} load(s)`, async (t) => {
    const host = await launchApp(t);
    let failures = 0;
    for (const step of steps) {
      await STEPS[step](host);
      if (step === 'the page fails') failures += 1;
      // Never a load while one runs: each load answers one failed page.
      assert.ok(
        loadsSent(host).length <= failures,
        `${loadsSent(host).length} loads after ${step}`,
      );
    }
    assert.deepEqual(loadsSent(host), loads);
  });
}
