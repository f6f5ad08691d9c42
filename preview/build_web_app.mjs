// Exports the web app for the preview: `expo export --platform web`, pointed at the preview's
// loopback store and served under the phone frame's path. Its page (app_page/index.html) starts
// the store frame itself, so that the store's request does not wait for the app's script.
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
const START_SCRIPT = fileURLToPath(new URL('./start_frame.js', import.meta.url));
const START_CONTROLS = fileURLToPath(new URL('./start_controls.js', import.meta.url));
const REFRESH_GLYPH = fileURLToPath(new URL('../assets/glyphs/refresh.svg', import.meta.url));
const MARKER_MODULE = fileURLToPath(new URL('../src/settings/app_marker.ts', import.meta.url));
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
  await fillAppPage(outDir, storeAddress);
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

/** @param {string} text */
function escapeAttribute(text) {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('"', '&quot;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;');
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

/** The app's own marker script. */
async function readMarkerScript() {
  return /** @type {string} */ ((await importAppModule(MARKER_MODULE)).appMarkerScript);
}

/**
 * The app's palette as CSS custom properties (`accent` becomes `--tarmel-accent`), so that the
 * page's shell draws in the app's colours without writing them again.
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

/** The app's scripts, which the export adds at the end of the page. */
const APP_SCRIPT_TAG = /<script src="([^"]+)" defer><\/script>\s*/g;

/**
 * Gives the exported page the store frame's address, the marker, the app's colours and glyph for
 * its shell, the script that keeps the frame until the app takes it over, and the one that
 * answers the reload control and back until then. The app's scripts go to the first script,
 * which runs them once the store page has painted; they still load from the start.
 *
 * @param {string} outDir
 * @param {string} storeAddress
 */
async function fillAppPage(outDir, storeAddress) {
  const file = path.join(outDir, 'index.html');
  let page = await readFile(file, 'utf8');
  const appScripts = [...page.matchAll(APP_SCRIPT_TAG)].map((match) => match[1]);
  if (appScripts.length === 0) throw new Error(`${file} has no app script.`);
  page = page.replace(APP_SCRIPT_TAG, '');
  const fills = {
    '%TARMEL_STORE_ADDRESS%': escapeAttribute(new URL(storeAddress).href),
    '%TARMEL_MARKER_SCRIPT%': escapeAttribute(await readMarkerScript()),
    '/* TARMEL_PALETTE */': await readPaletteProperties(),
    '%TARMEL_APP_SCRIPTS%': escapeAttribute(JSON.stringify(appScripts)),
    '<!-- TARMEL_APP_PRELOADS -->': appScripts
      .map((source) => `<link rel="preload" as="script" href="${escapeAttribute(source)}" />`)
      .join(''),
    '%TARMEL_REFRESH_GLYPH%': `data:image/svg+xml;base64,${(await readFile(REFRESH_GLYPH)).toString('base64')}`,
    '/* TARMEL_START_SCRIPT */': await readFile(START_SCRIPT, 'utf8'),
    '/* TARMEL_START_CONTROLS */': await readFile(START_CONTROLS, 'utf8'),
  };
  for (const [placeholder, value] of Object.entries(fills)) {
    if (!page.includes(placeholder)) throw new Error(`${file} has no ${placeholder} to fill.`);
    page = page.replace(placeholder, () => value);
  }
  await writeFile(file, page);
}
