// `npm run record:look`: draws the shell in each of its states at a phone's size and keeps the
// pictures in e2e/fixtures/look/, against which look.test.mjs compares every later drawing.
import { mkdirSync, writeFileSync } from 'node:fs';
import { test } from 'node:test';

import { LOOK_DIR, LOOK_STATES, LOOK_VIEWPORT, lookOf } from './support/look.mjs';
import { openPhone, sharedChromium } from './support/session.mjs';

const chromium = sharedChromium();

for (const [name, reach] of LOOK_STATES) {
  test(`records the look: ${name}`, async (t) => {
    const phone = await openPhone(t, chromium.browser, { viewport: LOOK_VIEWPORT });
    await reach(phone);
    mkdirSync(LOOK_DIR, { recursive: true });
    writeFileSync(`${LOOK_DIR}${name}.png`, await lookOf(phone));
  });
}
