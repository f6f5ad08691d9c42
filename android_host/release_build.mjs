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
 * @property {{ queries: import('./installed_apps.mjs').QueriedData[] }} manifest what the phone
 *   reads of the app's manifest: the data of its <queries>
 * @property {string} reactNativeVersion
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

/**
 * The app's Android manifest as the config plugins leave it (Expo's introspection runs them
 * without writing a project), before Gradle merges in the libraries' manifests.
 * @param {string} appRoot
 */
export function pluginManifest(appRoot) {
  const config = JSON.parse(
    execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
      cwd: appRoot,
      encoding: 'utf8',
      env: { ...process.env, NODE_ENV: 'production' },
      stdio: ['ignore', 'pipe', 'inherit'],
    }),
  );
  return config._internal.modResults.android.manifest;
}

/**
 * The data of the view intents in the manifest's <queries>: the scheme, the host if named, and
 * the intent's categories.
 * @param {any} manifest as the config plugins read and write it
 * @returns {import('./installed_apps.mjs').QueriedData[]}
 */
export function queriedData(manifest) {
  const intents = (manifest.manifest.queries ?? []).flatMap(
    (/** @type {any} */ query) => query.intent ?? [],
  );
  return intents
    .filter((/** @type {any} */ intent) =>
      (intent.action ?? []).some(
        (/** @type {any} */ action) => action.$['android:name'] === 'android.intent.action.VIEW',
      ),
    )
    .flatMap((/** @type {any} */ intent) => {
      const categories = (intent.category ?? []).map(
        (/** @type {any} */ category) => category.$['android:name'],
      );
      return (intent.data ?? []).map((/** @type {any} */ data) => ({ data, categories }));
    })
    .filter(({ data }) => data.$['android:scheme'])
    .map(({ data, categories }) => {
      const host = data.$['android:host'];
      return {
        scheme: data.$['android:scheme'],
        ...(host === undefined ? {} : { host }),
        categories,
      };
    });
}

/** @param {string} appRoot @param {string} outDir an export folder @returns {ReleaseBuild} */
export function describeReleaseBuild(appRoot, outDir) {
  return describeRelease(appRoot, bundleFiles(outDir));
}

/**
 * What the phone reads of a release build of the project at `appRoot` whose bundle is `files`.
 * @param {string} appRoot @param {{ bundlePath: string, sourceMapPath: string }} files
 * @returns {ReleaseBuild}
 */
export function describeRelease(appRoot, files) {
  const linked = linkedModules(appRoot);
  return {
    ...files,
    appConfigJson: embeddedAppConfig(appRoot),
    linked: {
      turboModules: [...linked.turboModules].sort(),
      expoModules: [...linked.expoModules].sort(),
      components: [...linked.components].sort(),
    },
    manifest: { queries: queriedData(pluginManifest(appRoot)) },
    reactNativeVersion: JSON.parse(
      readFileSync(join(appRoot, 'node_modules/react-native/package.json'), 'utf8'),
    ).version,
  };
}
