// Exports the web app for the preview: `expo export --platform web`, pointed at the preview's
// loopback store and served under the phone frame's path.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { APP_BASE_URL } from './preview_server.mjs';

const PROJECT_DIR = fileURLToPath(new URL('..', import.meta.url));
const EXPO_CLI = createRequire(import.meta.url).resolve('expo/bin/cli');
/**
 * The bundler caches the app config it inlines without noticing new addresses, so each build
 * starts from an empty cache: one of its own for each output folder, so that builds running at
 * the same time (and the project's other builds) keep theirs.
 */
const CACHE_ROOT = path.join(PROJECT_DIR, 'node_modules', '.cache', 'tarmel-web-preview');

/**
 * The app config reads the addresses when the bundle is made (config/store_addresses.js); the
 * preview flag lets them be loopback addresses.
 *
 * @param {{ storeAddress: string, alternativeAddress: string, outDir: string, quiet?: boolean }} options
 * @returns {Promise<void>}
 */
export function buildWebApp({ storeAddress, alternativeAddress, outDir, quiet = false }) {
  const cacheDir = path.join(CACHE_ROOT, path.resolve(outDir).replaceAll(path.sep, '_'));
  const env = {
    ...process.env,
    TARMEL_PREVIEW: '1',
    TARMEL_STORE_ADDRESS: storeAddress,
    TARMEL_ALTERNATIVE_ADDRESS: alternativeAddress,
    TARMEL_WEB_BASE_URL: APP_BASE_URL,
    CI: '1',
    // A build needs nothing from the network.
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    TMPDIR: cacheDir,
  };
  mkdirSync(cacheDir, { recursive: true });
  const args = [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: PROJECT_DIR,
      env,
      stdio: quiet ? ['ignore', 'ignore', 'pipe'] : 'inherit',
    });
    let errors = '';
    child.stderr?.on('data', (chunk) => {
      errors = (errors + chunk).slice(-8000);
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else
        reject(new Error(`The web app did not build (expo export ended with ${code}).\n${errors}`));
    });
  });
}
