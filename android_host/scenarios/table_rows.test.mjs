// The host itself: every row of a scenario table runs with its own values, on Hermes as in V8.
// A loop whose passes shared one binding would run the last row under every row's name.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launchApp } from './release.mjs';
import { loadsSent, STORE } from './store_page.mjs';

const ROWS = ['first', 'second', 'third'];
/** @type {string[][]} what each row saw, in the order the rows ran */
const seen = [];

for (const row of ROWS) {
  const page = `${STORE}/pages/${row}`;
  test(`the ${row} row sees its own link`, async (t) => {
    // The name was made in this row's pass; the body runs after the loop has finished.
    assert.equal(t.name, `the ${row} row sees its own link`);
    const host = await launchApp(t, { initialUrl: page });
    seen.push([row, ...loadsSent(host)]);
    assert.deepEqual(loadsSent(host), [page]);
  });
}

test('the rows saw what they were named for, each once', () => {
  assert.deepEqual(
    seen,
    ROWS.map((row) => [row, `${STORE}/pages/${row}`]),
  );
});
