// What a release build of the app puts on a phone, made without the Android toolchain: the
// exported production bundle (plain JS, with its source map), the app config the build embeds,
// and the native modules and views autolinking links.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { linkedModules } from './linked_modules.mjs';

/**
 * @typedef {object} ReleaseBuild
 * @property {string} bundlePath
 * @property {string} sourceMapPath
 * @property {string} appConfigJson
 * @property {{ turboModules: string[], expoModules: string[], components: string[] }} linked
 */

/** Exports the production Android bundle as plain JS: the same modules as the release build. */
export function exportAndroidBundle(/** @type {string} */ appRoot, /** @type {string} */ outDir) {
  execFileSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'android',
      '--no-bytecode',
      '--source-maps',
      '--output-dir',
      outDir,
    ],
    { cwd: appRoot, stdio: ['ignore', 'ignore', 'inherit'] },
  );
}

/** The bundle and its source map in an export folder. @param {string} outDir */
export function bundleFiles(outDir) {
  const dir = join(outDir, '_expo/static/js/android');
  const bundle = readdirSync(dir).find((name) => name.endsWith('.js'));
  if (!bundle) throw new Error(`No Android bundle in ${dir}.`);
  return { bundlePath: join(dir, bundle), sourceMapPath: join(dir, `${bundle}.map`) };
}

/**
 * The app config exactly as expo-constants embeds it into the Android build, for a build made
 * with these environment variables.
 * @param {string} appRoot @param {Record<string, string>} [environment]
 */
export function embeddedAppConfig(appRoot, environment = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'tarmel-app-config-'));
  try {
    execFileSync(
      process.execPath,
      [join(appRoot, 'node_modules/expo-constants/scripts/getAppConfig.js'), appRoot, dir],
      {
        cwd: appRoot,
        env: { ...process.env, ...environment, NODE_ENV: 'production' },
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    return readFileSync(join(dir, 'app.config'), 'utf8');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** @param {string} appRoot @param {string} outDir an export folder @returns {ReleaseBuild} */
export function describeReleaseBuild(appRoot, outDir) {
  const linked = linkedModules(appRoot);
  return {
    ...bundleFiles(outDir),
    appConfigJson: embeddedAppConfig(appRoot),
    linked: {
      turboModules: [...linked.turboModules].sort(),
      expoModules: [...linked.expoModules].sort(),
      components: [...linked.components].sort(),
    },
  };
}
