// Android start-up on the Hermes VM of the release, in the Android host: the app's release bundle
// against Expo's blank-typescript template (bench/blank_app/), both exported by the same project
// as Gradle's release build exports them and compiled by the checkout's hermesc -O, one fresh VM
// process per start, the order turned each round.
//   node bench/android_startup.mjs [--rounds N]
// Timed inside the VM to a fraction of a millisecond (bench/android_startup_launch.mjs): from the
// bundle's first line to the first frame that holds the browser view, and for the blank app to
// the first frame that holds its first screen's text. Both include the host's stand-in native
// side, which does the same work for both.
import { mkdtempSync, rmSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { hermesVMOrExit, skippedLine } from '../android_host/hermes/vm.mjs';
import bundleBench from './bundle.js';
import { runOnce, startupProgram } from './startup_program.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const LAUNCH = fileURLToPath(new URL('android_startup_launch.mjs', import.meta.url));
/** The text of the blank template's first screen (bench/blank_app/App.tsx). */
const BLANK_APP_TEXT = 'Open up App.tsx to start working on your app!';
const roundsArgument = process.argv.indexOf('--rounds');
const ROUNDS = roundsArgument > 0 ? Number(process.argv[roundsArgument + 1]) : 15;

const sorted = (/** @type {number[]} */ values) => [...values].sort((a, b) => a - b);
const median = (/** @type {number[]} */ values) =>
  /** @type {number} */ (sorted(values)[Math.floor(values.length / 2)]);
const spread = (/** @type {number[]} */ values, /** @type {(value: number) => string} */ show) =>
  `${show(median(values))} (${show(Math.min(...values))}–${show(Math.max(...values))})`;
const ms = (/** @type {number} */ value) => `${value.toFixed(2)} ms`;
const times = (/** @type {number} */ value) => `${value.toFixed(2)}×`;

const hermes = hermesVMOrExit(ROOT);
if ('missing' in hermes) {
  console.log(
    skippedLine('the Android start-up bench, which runs on the Hermes VM', hermes.missing),
  );
  process.exit(0);
}
const { vm } = hermes;
if (!(ROUNDS >= 1)) throw new Error(`--rounds takes a whole number of at least 1.`);
const out = mkdtempSync(join(tmpdir(), 'tarmel-android-startup-'));
try {
  const programs = {
    app: startupProgram({
      entry: join(ROOT, 'index.ts'),
      out: join(out, 'app'),
      launchFile: LAUNCH,
    }).program,
    blank: startupProgram({
      entry: bundleBench.BLANK_APP_ENTRY,
      out: join(out, 'blank'),
      launchFile: LAUNCH,
      environment: { TARMEL_STARTUP_TEXT: BLANK_APP_TEXT },
    }).program,
  };
  /** @type {{ app: number[], blank: number[], ratio: number[] }} */
  const figures = { app: [], blank: [], ratio: [] };
  for (let round = 0; round < ROUNDS; round += 1) {
    /** @type {(keyof typeof programs)[]} */
    const order = round % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
    /** @type {Record<string, number>} */
    const start = {};
    for (const name of order) {
      const { frame } = runOnce(vm, programs[name]);
      if (typeof frame !== 'number') throw new Error(`The ${name} app drew no frame to time.`);
      start[name] = frame;
    }
    const app = /** @type {number} */ (start.app);
    const blank = /** @type {number} */ (start.blank);
    figures.app.push(app);
    figures.blank.push(blank);
    figures.ratio.push(app / blank);
  }
  console.log(
    `Android start-up in the host on the Hermes VM of the release (${vm}), bytecode from hermesc -O;`,
  );
  console.log(
    `${cpus().length} cores, ${ROUNDS} rounds, one fresh VM per start, the order turned each round.`,
  );
  console.log('From the bundle’s first line, timed in the VM; medians with their ranges:');
  console.log(`  app, first frame holding the browser view            ${spread(figures.app, ms)}`);
  console.log(
    `  blank Expo app, first frame holding its text         ${spread(figures.blank, ms)}`,
  );
  console.log(
    `app's browser view ÷ blank app's text, per round: median ${times(median(figures.ratio))}, ` +
      `min ${times(Math.min(...figures.ratio))}, max ${times(Math.max(...figures.ratio))}`,
  );
  console.log(`  by round: ${figures.ratio.map(times).join(' ')}`);
} finally {
  rmSync(out, { recursive: true, force: true });
}
