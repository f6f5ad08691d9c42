// The shell looks as recorded (e2e/fixtures/look/, npm run record:look) in each of its states at
// a phone's size: the same pictures but for anti-aliasing. The parts that move are checked
// apart: the spinner's size and gold, the load bar's height and its gold fill.
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { test } from 'node:test';

import { LOOK_DIR, LOOK_STATES, LOOK_VIEWPORT, lookOf } from './support/look.mjs';
import { ARTIFACTS_DIR } from './support/phone.mjs';
import { Pictures } from './support/pictures.mjs';
import { rgbOf } from './support/pixels.mjs';
import { openPhone, sharedChromium } from './support/session.mjs';

/** Edges drawn a little differently may differ; a part drawn elsewhere or not at all may not. */
const MAX_DIFFERING_SHARE = 0.002;
const ACCENT = rgbOf('#D4AF37');
const GOLD_TOLERANCE = 24;
const SPINNER_SIZE = 20;
const BAR_HEIGHT = 2.5;

const chromium = sharedChromium();
/** @type {Pictures | undefined} opened on the file's Chromium by its first test */
let sharedPictures;

/**
 * @param {import('./support/phone.mjs').Phone} phone
 * @param {import('playwright-core').Locator} part
 */
async function boxOf(phone, part) {
  const box = await part.boundingBox();
  assert.ok(box, 'not drawn');
  return box;
}

/**
 * The spinner: 20 by 20, partly gold, the rest the control's dark fill.
 *
 * @param {import('./support/phone.mjs').Phone} phone
 * @param {Pictures} pictures
 */
async function checkSpinner(phone, pictures) {
  const spinner = phone.app.getByTestId('reload-spinner');
  const box = await boxOf(phone, spinner);
  assert.deepEqual([box.width, box.height], [SPINNER_SIZE, SPINNER_SIZE]);
  const gold = await pictures.shareOf(
    await phone.page.screenshot({ clip: box }),
    ACCENT,
    GOLD_TOLERANCE,
  );
  assert.ok(gold > 0.02 && gold < 0.6, `spinner ${(gold * 100).toFixed(1)} % gold`);
}

/**
 * The load bar: 2.5 high across the top edge, gold up to the page's progress.
 *
 * @param {import('./support/phone.mjs').Phone} phone
 * @param {Pictures} pictures
 */
async function checkBar(phone, pictures) {
  const bar = phone.app.getByTestId('load-progress');
  const box = await boxOf(phone, bar);
  const appBox = await boxOf(phone, phone.page.locator('#app-frame'));
  assert.equal(box.height, BAR_HEIGHT);
  assert.equal(box.width, appBox.width);
  const progress = Number(
    await phone.app
      .getByRole('progressbar', { name: 'Page loading' })
      .getAttribute('aria-valuenow'),
  );
  const row = await phone.page.screenshot({
    clip: { x: box.x, y: Math.floor(box.y) + 1, width: box.width, height: 1 },
  });
  const gold = await pictures.shareOf(row, ACCENT, GOLD_TOLERANCE);
  assert.ok(Math.abs(gold - progress / 100) < 0.02, `bar ${gold} gold at ${progress} %`);
}

for (const [name, reach] of LOOK_STATES) {
  test(`the shell looks as recorded: ${name}`, async (t) => {
    sharedPictures ??= await Pictures.open(chromium.browser);
    const pictures = sharedPictures;
    const phone = await openPhone(t, chromium.browser, { viewport: LOOK_VIEWPORT });
    await reach(phone);
    const picture = await lookOf(phone);
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    writeFileSync(`${ARTIFACTS_DIR}look-${name}.png`, picture);
    const found = await pictures.between(readFileSync(`${LOOK_DIR}${name}.png`), picture);
    assert.ok(
      found.share <= MAX_DIFFERING_SHARE,
      `${name}: ${(found.share * 100).toFixed(2)} % of ${found.sizes} drawn differently, ` +
        `within ${JSON.stringify(found.box)}; see e2e/artifacts/look-${name}.png`,
    );
    if (await phone.app.getByTestId('reload-spinner').count()) await checkSpinner(phone, pictures);
    if (await phone.app.getByTestId('load-progress').count()) await checkBar(phone, pictures);
  });
}
