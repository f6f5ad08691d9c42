// `npm run test:android-host [files…]`: exports the production Android bundle once, reads what
// the build links and embeds, then runs the scenarios (android_host/**/*.test.mjs) with Node's
// test runner against that bundle on the stand-in phone.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { BUILD_VARIABLE } from './scenarios/release.mjs';
import { describeReleaseBuild, exportAndroidBundle } from './release_build.mjs';

const HOST_DIR = fileURLToPath(new URL('.', import.meta.url));
const APP_ROOT = fileURLToPath(new URL('..', import.meta.url));
// A folder of this run's own, so runs side by side never read each other's bundle.
const OUT_DIR = mkdtempSync(join(tmpdir(), 'tarmel-android-host-'));

const started = Date.now();
exportAndroidBundle(APP_ROOT, OUT_DIR);
const buildPath = join(OUT_DIR, 'release_build.json');
writeFileSync(buildPath, JSON.stringify(describeReleaseBuild(APP_ROOT, OUT_DIR)));
console.log(`Exported the Android bundle in ${((Date.now() - started) / 1000).toFixed(1)} s`);

const files = process.argv.slice(2);
const tests = files.length
  ? files
  : readdirSync(HOST_DIR, { recursive: true })
      .map(String)
      .filter((name) => name.endsWith('.test.mjs'))
      .sort()
      .map((name) => join(HOST_DIR, name));
const runner = spawn(process.execPath, ['--test', ...tests], {
  stdio: 'inherit',
  env: { ...process.env, [BUILD_VARIABLE]: buildPath },
});
runner.on('exit', (code, signal) => {
  rmSync(OUT_DIR, { recursive: true, force: true });
  process.exit(code ?? (signal ? 1 : 0));
});
