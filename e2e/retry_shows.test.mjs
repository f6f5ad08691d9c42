// A retry against a store that cannot be reached: the browser fails it within milliseconds, and
// the retry still shows its cover, bar and spinner for at least half a second before the panel
// comes back.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { e2eSetting } from './support/environment.mjs';
import { openPhone, sharedChromium } from './support/session.mjs';

const RETRY_SHOWS_MS = 500;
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
    // The app's own clock notes when the panel goes and when it is back, and what shows between.
    const app = await phone.appFrame();
    await app.evaluate(() => {
      const seen = { gone: 0, back: 0, spinner: false, cover: false };
      Object.assign(window, { tarmelRetrySeen: seen });
      new MutationObserver(() => {
        const shown = document.querySelector('[data-testid="offline-panel"]') !== null;
        if (!shown && seen.gone === 0) seen.gone = performance.now();
        if (seen.gone > 0 && !shown) {
          seen.spinner ||= document.querySelector('[data-testid="reload-spinner"]') !== null;
          seen.cover ||= document.querySelector('[data-testid="page-cover"]') !== null;
        }
        if (shown && seen.gone > 0 && seen.back === 0) seen.back = performance.now();
      }).observe(document.body, { childList: true, subtree: true });
    });
    await phone.app.getByRole('button', { name: button }).click();
    await panel.waitFor({ state: 'detached' });
    await panel.waitFor();
    const seen = await app.evaluate(() => Reflect.get(window, 'tarmelRetrySeen'));
    assert.ok(
      seen.back - seen.gone >= RETRY_SHOWS_MS,
      `the retry showed ${seen.back - seen.gone} ms`,
    );
    assert.equal(seen.spinner, true, 'the spinner showed meanwhile');
    assert.equal(seen.cover, true, 'the failed page stayed covered');
  });
}
