// `node:test` inside a host program on the Hermes VM: the scenario file registers its tests,
// then the program runs them one by one and prints one result line each for the Node side.
/* global hermesProgram */
import { NodeOnlyError } from './node_only.mjs';

export const RESULT_MARK = '##tarmel-hermes-result ';

/** @typedef {(t: { name: string }) => unknown} TestBody */
/** @type {{ name: string, body: TestBody | undefined, skip: boolean }[]} */
const registered = [];

/** @param {string} name @param {...any} rest options and/or the body */
export function test(name, ...rest) {
  const body = rest.find((part) => typeof part === 'function');
  const options = rest.find((part) => typeof part === 'object' && part !== null) ?? {};
  registered.push({ name, body, skip: Boolean(options.skip || options.todo) });
}

/** @param {Record<string, unknown>} result */
function report(result) {
  hermesProgram.print(RESULT_MARK + JSON.stringify(result));
}

/** Runs the registered tests in order; called once the scenario file has loaded. */
export async function runRegistered() {
  for (const { name, body, skip } of registered) {
    if (skip || !body) {
      report({ name, status: 'skipped', reason: 'skipped in the file' });
      continue;
    }
    const launchesBefore = hermesProgram.launches;
    try {
      await body({ name });
      report({ name, status: 'passed' });
    } catch (error) {
      if (error instanceof NodeOnlyError && hermesProgram.launches === launchesBefore) {
        // Such a test reads the build's files before it launches anything: the Node run has it.
        report({ name, status: 'skipped', reason: error.message });
      } else {
        const text = error instanceof Error ? (error.stack ?? error.message) : String(error);
        report({ name, status: 'failed', error: text });
      }
    }
  }
}
