// The host's Hermes run hands the bundle the VM's realm as it is: a language feature the VM
// lacks fails the run, though V8 (the Node run) has it. The VM of release 260318099 has no
// Array.prototype.toSorted, structuredClone, queueMicrotask or Intl (React Native installs its
// own queueMicrotask on a phone; the VM has none); the features it has pass, so a failure means
// the feature, not the probe.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { hostProgram } from './program.mjs';
import { runHostProgram } from './run_program.mjs';
import { findHermesVM, hermesCompiler } from './vm.mjs';

const APP_ROOT = fileURLToPath(new URL('../..', import.meta.url));
const PROBE = fileURLToPath(new URL('feature_probe.mjs', import.meta.url));

/** @type {[feature: string, use: string, vmHasIt: boolean][]} */
const FEATURES = [
  ['Array.prototype.toSorted', '[2, 1].toSorted()', false],
  ['structuredClone', 'structuredClone({})', false],
  ['queueMicrotask', 'queueMicrotask(() => undefined)', false],
  ['Intl', "new Intl.NumberFormat('en').format(1)", false],
  ['Object.groupBy', 'Object.groupBy([1], (n) => n)', true],
  ['Promise.withResolvers', 'Promise.withResolvers()', true],
  ['TextDecoder', 'new TextDecoder().decode(new Uint8Array([104]))', true],
];

/** A bundle that uses the feature a native call names, in the realm the app gets. */
const PROBE_BUNDLE = `
  const uses = {
${FEATURES.map(([feature, use]) => `    ${JSON.stringify(feature)}: () => ${use},`).join('\n')}
  };
  RN$registerCallableModule('AppRegistry', () => ({ runApplication() {} }));
  RN$registerCallableModule('Features', () => ({ use(feature) { uses[feature](); } }));`;

const hermes = findHermesVM(APP_ROOT);
const out = mkdtempSync(join(tmpdir(), 'tarmel-feature-probe-'));
after(() => rmSync(out, { recursive: true, force: true }));

/** The probe's results by feature, from one run of the program on the VM. */
async function probed(/** @type {string} */ vm) {
  const source = join(out, 'feature_probe.js');
  writeFileSync(
    source,
    hostProgram({
      scenarioFile: PROBE,
      bundleText: PROBE_BUNDLE,
      files: {},
      environment: {
        TARMEL_PROBED_FEATURES: JSON.stringify(FEATURES.map(([feature]) => feature)),
      },
    }),
  );
  const { results, output } = await runHostProgram(source, {
    compiler: hermesCompiler(APP_ROOT),
    vm,
  });
  assert.equal(results.length, FEATURES.length, `the probe printed:\n${output}`);
  return new Map(results.map((result) => [result.name, result]));
}

const results = 'vm' in hermes ? await probed(hermes.vm) : new Map();

for (const [feature, , vmHasIt] of FEATURES) {
  const name = vmHasIt
    ? `${feature}, which the VM has, runs on Hermes`
    : `${feature}, which the VM lacks, fails the Hermes run`;
  test(name, { skip: 'missing' in hermes && hermes.missing }, () => {
    const result = results.get(feature);
    if (vmHasIt) {
      assert.equal(result?.status, 'passed', result?.error);
    } else {
      assert.equal(result?.status, 'failed');
      assert.match(
        result?.error ?? '',
        new RegExp(
          `using ${feature.replaceAll('.', '\\.')}: the bundle reported\\n(TypeError|ReferenceError)`,
        ),
      );
    }
  });
}
