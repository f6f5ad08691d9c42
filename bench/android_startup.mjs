// Android start-up on the Hermes VM of the release, in the Android host: the app's release bundle
// against a blank Expo app of the same project and versions (bench/blank_app.js), both exported
// as a release build exports them and compiled by the checkout's hermesc -O, one fresh VM process
// per start, the order turned each round.
//   node bench/android_startup.mjs [--rounds N]
// Timed inside the VM (its clock counts milliseconds): from the bundle's first line to the first
// frame that holds the browser view. The blank app has no browser view; its figure is its first
// frame. Both include the host's stand-in native side, which does the same work for both.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { hostProgram } from '../android_host/hermes/program.mjs';
import { findHermesVM, hermesCompiler } from '../android_host/hermes/vm.mjs';
import { linkedModules } from '../android_host/linked_modules.mjs';
import { embeddedAppConfig } from '../android_host/release_build.mjs';
import { BUILD_VARIABLE } from '../android_host/scenarios/release.mjs';
import bundleBench from './bundle.js';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const LAUNCH = fileURLToPath(new URL('android_startup_launch.mjs', import.meta.url));
const roundsArgument = process.argv.indexOf('--rounds');
const ROUNDS = roundsArgument > 0 ? Number(process.argv[roundsArgument + 1]) : 15;

/** The bundle of one entry, compiled into a host program that starts it once. */
function startupProgram(/** @type {string} */ entry, /** @type {string} */ out) {
  const { bundle } = bundleBench.exportBundle(entry, out, { bytecode: false });
  const linked = linkedModules(ROOT);
  const buildPath = join(out, 'release_build.json');
  const build = JSON.stringify({
    bundlePath: bundle,
    sourceMapPath: `${bundle}.map`,
    appConfigJson: embeddedAppConfig(ROOT),
    linked: {
      turboModules: [...linked.turboModules].sort(),
      expoModules: [...linked.expoModules].sort(),
      components: [...linked.components].sort(),
    },
  });
  writeFileSync(buildPath, build);
  const source = join(out, 'program.js');
  writeFileSync(
    source,
    hostProgram({
      scenarioFile: LAUNCH,
      bundleText: readFileSync(bundle, 'utf8'),
      files: { [buildPath]: build },
      environment: { [BUILD_VARIABLE]: buildPath },
    }),
  );
  const bytecode = `${source}.hbc`;
  // -w: the bundle's free references (globals the phone installs) are warnings only.
  execFileSync(hermesCompiler(ROOT), ['-emit-binary', '-O', '-w', '-out', bytecode, source]);
  return bytecode;
}

/** @returns {{ firstFrame: number | null, browserFrame: number | null }} */
function startOnce(/** @type {string} */ vm, /** @type {string} */ program) {
  const output = execFileSync(vm, [program], { maxBuffer: 64 * 1024 * 1024 }).toString();
  try {
    return JSON.parse(output.trim().split('\n').pop() ?? '');
  } catch {
    throw new Error(`The start-up printed no times:\n${output}`);
  }
}

const median = (/** @type {number[]} */ values) =>
  /** @type {number} */ ([...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]);
const spread = (/** @type {number[]} */ values) =>
  `${median(values)} ms (${Math.min(...values)}–${Math.max(...values)})`;

const vm = findHermesVM(ROOT);
if (!vm) {
  console.log(
    'No Hermes VM: set HERMES_VM, put one in ../shared/tools/hermes/hermes or run scripts/build_hermes.sh',
  );
  process.exit(1);
}
const out = mkdtempSync(join(tmpdir(), 'tarmel-android-startup-'));
try {
  const programs = {
    app: startupProgram(join(ROOT, 'index.ts'), join(out, 'app')),
    blank: startupProgram(join(ROOT, 'bench/blank_app.js'), join(out, 'blank')),
  };
  /** @type {{ app: number[], appFirst: number[], blank: number[] }} */
  const times = { app: [], appFirst: [], blank: [] };
  for (let round = 0; round < ROUNDS; round += 1) {
    const order = round % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
    for (const name of order) {
      const { firstFrame, browserFrame } = startOnce(vm, programs[name]);
      if (name === 'blank') {
        if (firstFrame === null) throw new Error('The blank app drew no frame.');
        times.blank.push(firstFrame);
      } else {
        if (browserFrame === null || firstFrame === null) {
          throw new Error('The app drew no frame with the browser view.');
        }
        times.app.push(browserFrame);
        times.appFirst.push(firstFrame);
      }
    }
  }
  console.log(
    `Android start-up in the host on the Hermes VM of the release (${vm}), bytecode from hermesc -O;`,
  );
  console.log(
    `${cpus().length} cores, ${ROUNDS} rounds, one fresh VM per start, the order turned each round.`,
  );
  console.log(
    'From the bundle’s first line, timed in the VM (millisecond clock); medians with their ranges:',
  );
  console.log(`  app, first frame holding the browser view   ${spread(times.app)}`);
  console.log(`  app, first frame                             ${spread(times.appFirst)}`);
  console.log(`  blank Expo app, first frame (it has no browser view)  ${spread(times.blank)}`);
  console.log(
    `app's browser view ÷ blank app's first frame: ${(median(times.app) / median(times.blank)).toFixed(2)}×`,
  );
} finally {
  rmSync(out, { recursive: true, force: true });
}
