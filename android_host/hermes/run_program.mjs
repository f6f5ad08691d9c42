// Runs one host program (program.mjs) as a phone runs the bundle: compiled by the checkout's
// hermesc with -O, as a release build compiles it, then run by the VM; each of its tests prints
// one result line.
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

import { RESULT_MARK } from './shims/test.mjs';

const run = promisify(execFile);
const OUTPUT_LIMIT = 64 * 1024 * 1024;

/** @typedef {{ name: string, status: 'passed' | 'failed' | 'skipped', error?: string, reason?: string }} Result */

/**
 * @param {string} source the program's source file; its bytecode is written beside it
 * @param {{ compiler: string, vm: string }} hermes
 * @returns {Promise<{ results: Result[], output: string }>} the results, and all it printed
 */
export async function runHostProgram(source, { compiler, vm }) {
  const bytecode = `${source}.hbc`;
  // -w: the bundle's free references (globals the phone installs) are warnings only.
  await run(compiler, ['-emit-binary', '-O', '-w', '-out', bytecode, source], {
    maxBuffer: OUTPUT_LIMIT,
  });
  let output = '';
  try {
    output = (await run(vm, [bytecode], { maxBuffer: OUTPUT_LIMIT })).stdout;
  } catch (error) {
    const failed = /** @type {{ stdout?: string, stderr?: string, message: string }} */ (error);
    output = `${failed.stdout ?? ''}\n${failed.stderr ?? failed.message}`;
  }
  const results = output
    .split('\n')
    .filter((line) => line.startsWith(RESULT_MARK))
    .map((line) => /** @type {Result} */ (JSON.parse(line.slice(RESULT_MARK.length))));
  return { results, output };
}
