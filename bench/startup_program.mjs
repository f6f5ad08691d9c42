// A Hermes program that starts one exported bundle once on the stand-in phone, for the start-up
// benches: the bundle exported as the release exports it (plain JS, its source map beside it),
// described as android_host/run.mjs describes a release build, with a launch file of the bench's
// own, all compiled by the checkout's hermesc -O.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { hostProgram } from '../android_host/hermes/program.mjs';
import { hermesCompiler } from '../android_host/hermes/vm.mjs';
import { describeRelease } from '../android_host/release_build.mjs';
import { BUILD_VARIABLE } from '../android_host/scenarios/release.mjs';
import bundleBench from './bundle.js';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/**
 * The bundle of `entry`, exported into `out` as the release build exports it (unminified, for
 * hermesc), and the compiled program that starts it through `launchFile`, with `environment` in
 * the program's process.env.
 * @param {{ entry: string, out: string, launchFile: string, environment?: Record<string, string> }} input
 * @returns {{ program: string, bundle: string }}
 */
export function startupProgram({ entry, out, launchFile, environment = {} }) {
  const { bundle } = bundleBench.exportBundle(entry, out, { minify: false });
  const buildPath = join(out, 'release_build.json');
  // Both entries share the project's config, manifest and linked packages.
  const build = JSON.stringify(
    describeRelease(ROOT, { bundlePath: bundle, sourceMapPath: `${bundle}.map` }),
  );
  writeFileSync(buildPath, build);
  const source = join(out, 'program.js');
  writeFileSync(
    source,
    hostProgram({
      scenarioFile: launchFile,
      bundleText: readFileSync(bundle, 'utf8'),
      files: { [buildPath]: build },
      environment: { ...environment, [BUILD_VARIABLE]: buildPath },
    }),
  );
  const program = `${source}.hbc`;
  // -w: the bundle's free references (globals the phone installs) are warnings only.
  execFileSync(hermesCompiler(ROOT), ['-emit-binary', '-O', '-w', '-out', program, source]);
  return { program, bundle };
}

/**
 * Runs the program in a fresh VM and returns the JSON of its last line of output.
 * @param {string} vm @param {string} program
 */
export function runOnce(vm, program) {
  const output = execFileSync(vm, [program], { maxBuffer: 64 * 1024 * 1024 }).toString();
  try {
    return JSON.parse(output.trim().split('\n').pop() ?? '');
  } catch {
    throw new Error(`The start printed no result:\n${output}`);
  }
}
