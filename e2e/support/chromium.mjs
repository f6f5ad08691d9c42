// Finds the Chromium the browser tests drive, installing Debian's when the machine allows it.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

const NAMES = ['chromium', 'chromium-browser'];
/** The setting that names a Chromium or Chrome binary to use. */
const CHROMIUM_SETTING = 'CHROMIUM_PATH';

/** @param {string} file */
function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The first Chromium on PATH.
 *
 * @returns {string | undefined}
 */
function findChromiumOnPath() {
  for (const folder of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const file = path.join(folder, name);
      if (isExecutable(file)) return file;
    }
  }
  return undefined;
}

/** Whether this process may install Debian packages itself. */
function canInstallPackages() {
  return (
    process.getuid?.() === 0 &&
    spawnSync('apt-get', ['--version'], { stdio: 'ignore' }).status === 0
  );
}

/**
 * A Chromium to drive, or an explanation of how to get one.
 *
 * @returns {{ path: string } | { problem: string }}
 */
export function ensureChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutable(configured)) return { path: configured };
    return { problem: `${CHROMIUM_SETTING} is "${configured}", which is not an executable file.` };
  }
  const found = findChromiumOnPath();
  if (found) return { path: found };
  if (canInstallPackages()) {
    console.log('No Chromium found; installing Debian’s (apt-get install chromium) …');
    const install = spawnSync('sh', ['-c', 'apt-get update && apt-get install -y chromium'], {
      stdio: 'inherit',
      // CI has no terminal to answer a package's questions.
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const installed = install.status === 0 ? findChromiumOnPath() : undefined;
    if (installed) return { path: installed };
  }
  return {
    problem: [
      'The browser tests need Chromium, and none was found.',
      '  On Debian or Ubuntu: sudo apt-get update && sudo apt-get install -y chromium',
      `  Or point ${CHROMIUM_SETTING} at a Chromium or Chrome binary: ${CHROMIUM_SETTING}=/path/to/chromium npm run test:e2e`,
    ].join('\n'),
  };
}

/** Playwright adds --no-sandbox and a fresh, empty user data dir itself. */
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Nothing leaves the machine, whatever a page links to.
  '--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE 127.0.0.1',
];

/**
 * Headless Chromium at `executablePath`, kept off the network.
 *
 * @param {string} executablePath
 * @returns {Promise<import('playwright-core').Browser>}
 */
export function launchChromium(executablePath) {
  return chromium.launch({ executablePath, args: CHROMIUM_ARGS });
}
