// The scenarios on the Hermes VM of the release, reported through Node's test runner: each
// scenario file becomes one program (program.mjs), compiled and run as run_program.mjs does;
// each test prints one result line.
import { readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { test } from 'node:test';

import { hostProgram } from './program.mjs';
import { runHostProgram } from './run_program.mjs';
import { RESULT_MARK } from './shims/test.mjs';

export const SCENARIOS_VARIABLE = 'TARMEL_HERMES_SCENARIOS';
export const VM_VARIABLE = 'TARMEL_HERMES_VM';
export const COMPILER_VARIABLE = 'TARMEL_HERMES_COMPILER';
export const BUILD_VARIABLE = 'TARMEL_ANDROID_HOST_BUILD';

/** @typedef {import('./run_program.mjs').Result} Result */

/** Runs tasks with at most `limit` at once. @template T @param {(() => Promise<T>)[]} tasks */
async function limited(tasks, limit = availableParallelism()) {
  /** @type {T[]} */
  const results = [];
  let next = 0;
  const worker = async () => {
    while (next < tasks.length) {
      const index = next++;
      results[index] = await /** @type {() => Promise<T>} */ (tasks[index])();
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, tasks.length) }, worker));
  return results;
}

/** @param {string} scenarioFile @returns {Promise<{ results: Result[], output: string }>} */
async function runOnHermes(scenarioFile) {
  const buildPath = /** @type {string} */ (process.env.TARMEL_ANDROID_HOST_BUILD);
  const build = JSON.parse(readFileSync(buildPath, 'utf8'));
  const source = join(dirname(buildPath), `${basename(scenarioFile)}.js`);
  writeFileSync(
    source,
    hostProgram({
      scenarioFile,
      bundleText: readFileSync(build.bundlePath, 'utf8'),
      files: { [buildPath]: readFileSync(buildPath, 'utf8') },
      environment: { [BUILD_VARIABLE]: buildPath },
    }),
  );
  return runHostProgram(source, {
    compiler: /** @type {string} */ (process.env.TARMEL_HERMES_COMPILER),
    vm: /** @type {string} */ (process.env.TARMEL_HERMES_VM),
  });
}

const files = /** @type {string[]} */ (JSON.parse(process.env.TARMEL_HERMES_SCENARIOS ?? '[]'));
const runs = await limited(files.map((file) => () => runOnHermes(file)));

files.forEach((file, index) => {
  const { results, output } = /** @type {{ results: Result[], output: string }} */ (runs[index]);
  test(`${basename(file)} on Hermes`, async (t) => {
    if (results.length === 0) throw new Error(`The program printed no results:\n${output}`);
    for (const result of results) {
      if (result.status === 'skipped') {
        await t.test(result.name, { skip: result.reason });
        continue;
      }
      await t.test(result.name, () => {
        if (result.status === 'failed') throw new Error(shortened(result.error ?? ''));
      });
    }
    const unreported = output.split('\n').filter((line) => line && !line.startsWith(RESULT_MARK));
    if (unreported.length > 0) t.diagnostic(unreported.join('\n'));
  });
});

/** The message and the first frames: the rest is the test runner's own frames. */
function shortened(/** @type {string} */ text) {
  const lines = text.split('\n');
  const firstFrame = lines.findIndex((line) => /^\s+at /.test(line));
  return firstFrame < 0 ? text : lines.slice(0, firstFrame + 4).join('\n');
}
