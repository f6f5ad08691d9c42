// A retry against a store that cannot be reached: the browser fails it within milliseconds, and
// the retry still shows its cover, bar and spinner, the cover saying that it connects, the panel
// coming back no sooner than half a second after the tap.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { e2eSetting } from './support/environment.mjs';
import { openPhone, sharedChromium } from './support/session.mjs';

const RETRY_SHOWS_MS = 500;
/** The app's clock (Date.now) counts whole milliseconds; the page's counts fractions. */
const CLOCK_GRAIN_MS = 1;
const chromium = sharedChromium();

for (const button of ['Retry connection', 'Connect via Alternative Server']) {
  test(`"${button}" that fails at once shows its retry for half a second`, async (t) => {
    const phone = await openPhone(t, chromium.browser, { build: 'unreachable' });
    const panel = phone.app.getByTestId('offline-panel');
    await panel.waitFor();
    if (button !== 'Retry connection') {
      // The alternative server is down too.
      const port = String(e2eSetting().alternativePort);
      await phone.page.context().route(
        (url) => url.port === port,
        (route) => route.abort('connectionrefused'),
      );
    }
    // The app page's clock notes the tap, when the panel goes and when it is back, and what shows
    // between.
    const app = await phone.appFrame();
    await app.evaluate(() => {
      const seen = { tapped: 0, gone: 0, back: 0, spinner: false, cover: false, says: '' };
      Object.assign(window, { tarmelRetrySeen: seen });
      document.addEventListener('click', () => (seen.tapped ||= performance.now()), true);
      new MutationObserver(() => {
        const shown = document.querySelector('[data-testid="offline-panel"]') !== null;
        if (!shown && seen.gone === 0) seen.gone = performance.now();
        if (seen.gone > 0 && !shown) {
          seen.spinner ||= document.querySelector('[data-testid="reload-spinner"]') !== null;
          const cover = document.querySelector('[data-testid="page-cover"]');
          seen.cover ||= cover !== null;
          seen.says ||= cover?.textContent ?? '';
        }
        if (shown && seen.gone > 0 && seen.back === 0) seen.back = performance.now();
      }).observe(document.body, { childList: true, subtree: true });
    });
    await phone.app.getByRole('button', { name: button }).click();
    await panel.waitFor({ state: 'detached' });
    await panel.waitFor();
    const seen = await app.evaluate(() => Reflect.get(window, 'tarmelRetrySeen'));
    // The retry shows from the tap's next frame; the panel is back no sooner than half a second
    // after the tap.
    assert.ok(seen.gone - seen.tapped < 100, `the retry showed ${seen.gone - seen.tapped} ms late`);
    assert.ok(
      seen.back - seen.tapped >= RETRY_SHOWS_MS - CLOCK_GRAIN_MS,
      `the panel was back ${seen.back - seen.tapped} ms after the tap`,
    );
    assert.equal(seen.spinner, true, 'the spinner showed meanwhile');
    assert.equal(seen.cover, true, 'the failed page stayed covered');
    assert.equal(seen.says, 'T A R M E LConnecting to the store…', 'what the cover said');
  });
}
