// `npm run test:android-host [files…]`: exports the production Android bundle once, reads what
// the build links and embeds, then runs the host's tests (android_host/**/*.test.mjs) with
// Node's test runner against that bundle on the stand-in phone: first with the bundle in V8
// (quick, and the only run of the tests that read the build's files), then the scenarios with
// the bundle compiled by hermesc and run on the Hermes VM of the release, as on a phone.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { hermesCompiler, hermesVMOrExit, skippedLine } from './hermes/vm.mjs';
import {
  COMPILER_VARIABLE,
  SCENARIOS_VARIABLE,
  VM_VARIABLE,
} from './hermes/scenarios_on_hermes.mjs';
import { BUILD_VARIABLE } from './scenarios/release.mjs';
import { describeReleaseBuild, exportAndroidBundle } from './release_build.mjs';

const HOST_DIR = fileURLToPath(new URL('.', import.meta.url));
const APP_ROOT = fileURLToPath(new URL('..', import.meta.url));
// Before the export, so that a wrong VM fails at once.
const hermes = hermesVMOrExit(APP_ROOT);
// A folder of this run's own, so runs side by side never read each other's bundle.
const OUT_DIR = mkdtempSync(join(tmpdir(), 'tarmel-android-host-'));
const started = Date.now();
exportAndroidBundle(APP_ROOT, OUT_DIR);
const buildPath = join(OUT_DIR, 'release_build.json');
writeFileSync(buildPath, JSON.stringify(describeReleaseBuild(APP_ROOT, OUT_DIR)));
console.log(`Exported the Android bundle in ${((Date.now() - started) / 1000).toFixed(1)} s`);

const files = process.argv.slice(2).map((file) => resolve(file));
const tests = files.length
  ? files
  : readdirSync(HOST_DIR, { recursive: true })
      .map(String)
      .filter((name) => name.endsWith('.test.mjs'))
      .sort()
      .map((name) => join(HOST_DIR, name));
const scenarios = tests.filter((file) => file.startsWith(join(HOST_DIR, 'scenarios')));

/** Runs Node's test runner on `args`; resolves to its exit code. */
function nodeTest(/** @type {string[]} */ args, /** @type {Record<string, string>} */ env) {
  return new Promise((done) => {
    const runner = spawn(process.execPath, ['--test', ...args], {
      stdio: 'inherit',
      env: { ...process.env, [BUILD_VARIABLE]: buildPath, ...env },
    });
    runner.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

let failed = (await nodeTest(tests, {})) !== 0;
if ('missing' in hermes) {
  console.log(
    `\n${skippedLine('the scenarios on the Hermes VM (they ran in V8 only)', hermes.missing)}`,
  );
} else if (scenarios.length > 0) {
  const { vm } = hermes;
  console.log(`\nThe scenarios on the Hermes VM (${vm}), bytecode from hermesc -O:`);
  const code = await nodeTest([join(HOST_DIR, 'hermes/scenarios_on_hermes.mjs')], {
    [SCENARIOS_VARIABLE]: JSON.stringify(scenarios),
    [VM_VARIABLE]: vm,
    [COMPILER_VARIABLE]: hermesCompiler(APP_ROOT),
  });
  failed ||= code !== 0;
}
rmSync(OUT_DIR, { recursive: true, force: true });
process.exit(failed ? 1 : 0);
