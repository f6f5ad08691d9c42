// A folder of the shopper's own pages as the store (`--store-dir`), in a phone-sized window: a
// form's POST gets the page, as from a static host, and new pages whose address has a fragment
// scroll the store page only, never the phone frame around it.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { openPhone, scrolledIn, sharedChromium } from './support/session.mjs';

const PREVIEW = new URL('../preview/preview.mjs', import.meta.url).pathname;

const PHONE_SIZE = { width: 390, height: 760 };

const PAGES = {
  'index.html':
    '<!doctype html><meta name="viewport" content="width=device-width"><title>Home</title>' +
    '<h1>Home</h1><a href="deep.html#deep">Deep down</a>' +
    '<form method="post" action="#"><input type="search" name="q" aria-label="Search" value="tea">' +
    '<button>Search</button></form>',
  'deep.html':
    '<!doctype html><meta name="viewport" content="width=device-width"><title>Deep</title>' +
    '<h1>Deep</h1><div style="height: 3000px"></div><h2 id="deep">Deep down</h2>' +
    '<div style="height: 200px"></div>',
};

const chromium = sharedChromium();
/** @type {string} */
let storeDir;
before(() => {
  storeDir = mkdtempSync(path.join(os.tmpdir(), 'tarmel-store-dir-'));
  for (const [name, text] of Object.entries(PAGES)) writeFileSync(path.join(storeDir, name), text);
});
after(() => {
  rmSync(storeDir, { recursive: true, force: true });
});

/**
 * Where the phone frame is, and what is scrolled around the store page.
 *
 * @param {import('./support/phone.mjs').Phone} phone
 */
async function around(phone) {
  return {
    phone: (await phone.page.locator('.phone').boundingBox())?.y,
    preview: await phone.page.evaluate(scrolledIn),
    app: await (await phone.appFrame()).evaluate(scrolledIn),
  };
}

test('a link to a new page with a fragment leaves the phone frame in place, also after back', async (t) => {
  const phone = await openPhone(t, chromium.browser, { viewport: PHONE_SIZE, storeDir });
  await phone.waitForPage(phone.url('/'));
  const still = await around(phone);
  assert.deepEqual(still, { phone: 0, preview: [], app: [] });

  await phone.store.getByRole('link', { name: 'Deep down' }).click();
  await phone.waitForPage(phone.url('/deep.html#deep'));
  await phone.page.waitForTimeout(300);
  assert.ok((await (await phone.storeFrame()).evaluate(() => scrollY)) > 2000, 'scrolled');
  assert.deepEqual(await around(phone), still);

  await phone.pressBack();
  await phone.waitForPage(phone.url('/'));
  await phone.page.waitForTimeout(300);
  assert.deepEqual(await around(phone), still);
});

test('a search form that posts to "#" gets its page, and the phone frame stays', async (t) => {
  const phone = await openPhone(t, chromium.browser, { viewport: PHONE_SIZE, storeDir });
  await phone.waitForPage(phone.url('/'));
  const still = await around(phone);
  /** @type {{ method: string, status: number }[]} */
  const answers = [];
  phone.page.on('response', (response) => {
    const request = response.request();
    if (request.resourceType() === 'document' && request.method() === 'POST') {
      answers.push({ method: request.method(), status: response.status() });
    }
  });

  await phone.store.getByRole('button', { name: 'Search' }).click();
  await phone.waitForPage(phone.url('/#'));
  await phone.store.getByRole('heading', { name: 'Home' }).waitFor();
  await phone.page.waitForTimeout(300);
  assert.deepEqual(answers, [{ method: 'POST', status: 200 }]);
  assert.deepEqual(await around(phone), still);

  await phone.pressBack();
  await phone.waitForPage(phone.url('/'));
  await phone.page.waitForTimeout(300);
  assert.deepEqual(await around(phone), still);
});

/** @type {[what: string, dir: (storeDir: string) => string, message: string][]} */
const WRONG_STORE_DIRS = [
  ['a folder that does not exist', (dir) => `${dir}-mistyped`, 'does not exist'],
  ['a file', (dir) => path.join(dir, 'index.html'), 'is not a folder'],
  ['a folder without a home page', (dir) => path.join(dir, 'empty'), 'has no index.html'],
];

for (const [what, dirOf, message] of WRONG_STORE_DIRS) {
  test(`--store-dir naming ${what} stops the preview before it serves anything`, () => {
    mkdirSync(path.join(storeDir, 'empty'), { recursive: true });
    const dir = dirOf(storeDir);
    // A preview that went on would build the app and serve, until the time limit ends it.
    const run = spawnSync(process.execPath, [PREVIEW, '--port', '1', '--store-dir', dir], {
      encoding: 'utf8',
      timeout: 10_000,
    });
    assert.equal(run.status, 2);
    assert.match(run.stderr, new RegExp(`^--store-dir ${dir} ${message}`));
  });
}

for (const [option, address] of [
  ['--store', 'notaurl'],
  ['--alternative', 'http://127.0.0.1:9/path'],
]) {
  test(`${option} ${address} stops the preview with a message naming the option`, () => {
    const run = spawnSync(process.execPath, [PREVIEW, '--port', '1', option, address], {
      encoding: 'utf8',
      timeout: 10_000,
    });
    assert.equal(run.status, 2);
    assert.match(run.stderr, new RegExp(`^${option} is "${address}", but it must be `));
    assert.doesNotMatch(run.stderr, /TARMEL_|\n\s+at /);
  });
}
