// Exports the web app for the preview: `expo export --platform web`, pointed at the preview's
// loopback store and served under the phone frame's path, its page (app_page/index.html) in the
// app's colours.
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

import { APP_BASE_URL } from './preview_server.mjs';

const PROJECT_DIR = fileURLToPath(new URL('..', import.meta.url));
const EXPO_CLI = createRequire(import.meta.url).resolve('expo/bin/cli');
/**
 * The bundler caches the app config it inlines without noticing new addresses, so each build
 * starts from an empty cache: one of its own for each output folder, so that builds running at
 * the same time (and the project's other builds) keep theirs. Of no use after, it goes then.
 */
const CACHE_ROOT = path.join(PROJECT_DIR, 'node_modules', '.cache', 'tarmel-web-preview');
/** The page template Expo fills in; the folder is the web build's public folder. */
const APP_PAGE_FOLDER = 'preview/app_page';
const PALETTE_MODULE = fileURLToPath(new URL('../src/ui/palette.ts', import.meta.url));

/**
 * The app config reads the addresses when the bundle is made (config/store_addresses.js); the
 * preview flag lets them be loopback addresses.
 *
 * @param {{ storeAddress: string, alternativeAddress: string, outDir: string, quiet?: boolean }} options
 * @returns {Promise<void>}
 */
export async function buildWebApp({ storeAddress, alternativeAddress, outDir, quiet = false }) {
  const cacheDir = path.join(CACHE_ROOT, path.resolve(outDir).replaceAll(path.sep, '_'));
  try {
    await exportWebApp({ storeAddress, alternativeAddress, outDir, cacheDir, quiet });
  } finally {
    rmSync(cacheDir, { recursive: true, force: true });
  }
  await fillAppPage(outDir);
}

/**
 * @param {{ storeAddress: string, alternativeAddress: string, outDir: string, cacheDir: string, quiet: boolean }} options
 * @returns {Promise<void>}
 */
function exportWebApp({ storeAddress, alternativeAddress, outDir, cacheDir, quiet }) {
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
    EXPO_PUBLIC_FOLDER: APP_PAGE_FOLDER,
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

/**
 * The exports of one of the app's TypeScript modules that imports nothing.
 *
 * @param {string} file
 */
async function importAppModule(file) {
  const { outputText } = ts.transpileModule(await readFile(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  return import(`data:text/javascript,${encodeURIComponent(outputText)}`);
}

/**
 * The app's palette as CSS custom properties (`systemBars` becomes `--tarmel-system-bars`), so
 * that the page draws in the app's colours without writing them again.
 */
async function readPaletteProperties() {
  const { palette } = await importAppModule(PALETTE_MODULE);
  return Object.entries(/** @type {Record<string, string>} */ (palette))
    .map(
      ([name, colour]) =>
        `--tarmel-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}: ${colour};`,
    )
    .join(' ');
}

/**
 * Gives the exported page the app's colours.
 *
 * @param {string} outDir
 */
async function fillAppPage(outDir) {
  const file = path.join(outDir, 'index.html');
  const page = await readFile(file, 'utf8');
  const placeholder = '/* TARMEL_PALETTE */';
  if (!page.includes(placeholder)) throw new Error(`${file} has no ${placeholder} to fill.`);
  const palette = await readPaletteProperties();
  await writeFile(
    file,
    page.replace(placeholder, () => palette),
  );
}
