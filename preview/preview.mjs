// `npm run preview`: builds the web app, then serves it in a phone frame with the demo store.
// Options: --port N, --store-dir DIR, --store URL, --alternative URL, --apps all|none.
import { statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import storeAddresses from '../config/store_addresses.js';
import { startAlternativeServer } from './alternative_server.mjs';
import { buildWebApp } from './build_web_app.mjs';
import { startPreviewServer } from './preview_server.mjs';

const DEFAULT_PORT = 8090;
const BUILDS_DIR = fileURLToPath(new URL('../dist-preview/', import.meta.url));

const USAGE = `Usage: npm run preview -- [--port N] [--store-dir DIR] [--store URL] [--alternative URL] [--apps all|none]
  --port N           the preview's port on 127.0.0.1 (default ${DEFAULT_PORT}); the alternative server takes N+1
  --store-dir DIR    serve DIR as the store site instead of the demo store
  --store URL        point the app at another store address
  --alternative URL  point the app at another alternative server (none is started then)
  --apps all|none    whether the simulated phone has apps for hand-offs (default all)`;

/** @param {string} message @returns {never} */
function fail(message) {
  console.error(`${message}\n\n${USAGE}`);
  process.exit(2);
}

function readOptions() {
  let values;
  try {
    ({ values } = parseArgs({
      options: {
        port: { type: 'string' },
        'store-dir': { type: 'string' },
        store: { type: 'string' },
        alternative: { type: 'string' },
        apps: { type: 'string', default: 'all' },
        help: { type: 'boolean', short: 'h' },
      },
    }));
  } catch (error) {
    return fail(error instanceof Error ? error.message : String(error));
  }
  if (values.help) {
    console.log(USAGE);
    process.exit(0);
  }
  const port = values.port === undefined ? DEFAULT_PORT : Number(values.port);
  if (!Number.isInteger(port) || port < 1 || port > 65534) fail(`--port must be 1 to 65534.`);
  if (values.apps !== 'all' && values.apps !== 'none') fail('--apps must be "all" or "none".');
  const storeDir =
    values['store-dir'] === undefined ? undefined : path.resolve(values['store-dir']);
  if (storeDir !== undefined) checkStoreDir(storeDir);
  // Checked here, as the build would check them, so the message names the option.
  for (const [option, setting] of /** @type {const} */ ([
    ['store', 'primaryStoreAddress'],
    ['alternative', 'alternativeServerAddress'],
  ])) {
    const address = values[option];
    const problem =
      address === undefined
        ? undefined
        : storeAddresses.addressProblem(address, setting, {
            allowLoopback: true,
            name: `--${option}`,
          });
    if (problem) fail(problem);
  }
  return {
    port,
    apps: /** @type {'all' | 'none'} */ (values.apps),
    storeDir,
    store: values.store,
    alternative: values.alternative,
  };
}

/**
 * A store folder must hold the store's home page: a mistyped one would only serve 404s.
 *
 * @param {string} dir
 */
function checkStoreDir(dir) {
  const kind = (/** @type {string} */ name) =>
    statSync(path.join(dir, name), { throwIfNoEntry: false });
  const folder = kind('.');
  if (!folder) fail(`--store-dir ${dir} does not exist.`);
  if (!folder.isDirectory()) fail(`--store-dir ${dir} is not a folder.`);
  if (!kind('index.html')?.isFile()) {
    fail(`--store-dir ${dir} has no index.html, the store's home page.`);
  }
}

const options = readOptions();
const origin = `http://127.0.0.1:${options.port}`;
const storeAddress = options.store ?? origin;
const alternativePort = options.port + 1;
const alternativeAddress = options.alternative ?? `http://127.0.0.1:${alternativePort}`;
// One build folder per port: the port, taken before the build starts, keeps it this preview's
// alone, whatever other previews of the checkout do at the same time.
const appDir = path.join(BUILDS_DIR, String(options.port));

/**
 * @template T
 * @param {number} port
 * @param {() => Promise<T>} start
 * @returns {Promise<T>}
 */
async function listenOrExplain(port, start) {
  try {
    return await start();
  } catch (error) {
    const inUse = /** @type {NodeJS.ErrnoException} */ (error).code === 'EADDRINUSE';
    console.error(
      inUse ? `Port ${port} on 127.0.0.1 is taken; choose another with --port.` : error,
    );
    process.exit(1);
  }
}

const preview = await listenOrExplain(options.port, () =>
  startPreviewServer({
    port: options.port,
    appDir,
    storeDir: options.storeDir,
    apps: options.apps,
  }),
);
const alternative = options.alternative
  ? undefined
  : await listenOrExplain(alternativePort, () => startAlternativeServer(alternativePort));

console.log(`Building the web app for ${storeAddress} …`);
try {
  await buildWebApp({ storeAddress, alternativeAddress, outDir: appDir });
} catch (error) {
  // The address checks of the app config explain themselves.
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

console.log(`
TARMEL preview: ${preview.hostUrl}

  store site    ${storeAddress}${options.store ? '' : options.storeDir ? ` (${options.storeDir})` : ' (demo store)'}
  alternative   ${alternativeAddress}${alternative ? '' : ' (not started here)'}
  apps          ${options.apps}

Press Ctrl+C to stop.`);

const stop = async () => {
  await Promise.all([preview.close(), alternative?.close()]);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
