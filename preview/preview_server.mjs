// The browser preview on one loopback origin: the store site at the root, the phone frame at
// /__tarmel/ and the exported web app at /__tarmel/app/. Sharing the origin lets the app reach
// into the store page as the Android app's browser does.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import { demoStore } from './demo_store_routes.mjs';
import { listenOnLoopback } from './loopback_server.mjs';
import { findFile, sendFile, sendText, staticSite } from './static_files.mjs';

/** Where the phone frame lives; the store site never uses this path. */
export const HOST_PATH = '/__tarmel/';
/** Where the web app lives: the `experiments.baseUrl` its build is given. */
export const APP_BASE_URL = '/__tarmel/app';
export const DEMO_STORE_DIR = fileURLToPath(new URL('./demo_store/', import.meta.url));
const HOST_DIR = fileURLToPath(new URL('./host/', import.meta.url));

/**
 * @typedef {object} PreviewOptions
 * @property {number} port 0 picks a free port
 * @property {string} appDir the exported web app
 * @property {string} [storeDir] a folder to serve as the store site instead of the demo store
 * @property {'all' | 'none'} apps whether the simulated phone has apps for hand-offs
 */

/**
 * @param {PreviewOptions} options
 * @returns {Promise<import('./loopback_server.mjs').RunningServer & { hostUrl: string }>}
 */
export async function startPreviewServer(options) {
  const store = options.storeDir
    ? staticSite(options.storeDir)
    : demoStore(staticSite(DEMO_STORE_DIR));
  const app = staticSite(options.appDir, { hashedNames: true });
  const host = staticSite(HOST_DIR);

  const server = await listenOnLoopback(options.port, async (request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://127.0.0.1');
    if (pathname === HOST_PATH.slice(0, -1) || pathname === APP_BASE_URL) {
      response.writeHead(301, { location: `${pathname}/` });
      response.end();
    } else if (pathname === HOST_PATH) {
      await sendHostPage(request, response, options.apps);
    } else if (pathname.startsWith(`${APP_BASE_URL}/`)) {
      await app(request, response, pathname.slice(APP_BASE_URL.length));
    } else if (pathname.startsWith(HOST_PATH)) {
      await host(request, response, pathname.slice(HOST_PATH.length - 1));
    } else {
      await store(request, response, pathname);
    }
  });
  return { ...server, hostUrl: `${server.origin}${HOST_PATH}` };
}

/**
 * The phone frame's page, told which apps the simulated phone has.
 *
 * @param {import('node:http').IncomingMessage} request
 * @param {import('node:http').ServerResponse} response
 * @param {'all' | 'none'} apps
 */
async function sendHostPage(request, response, apps) {
  const file = await findFile(HOST_DIR, '/index.html');
  if (!file) {
    sendText(response, 500, 'The phone frame page is missing.');
    return;
  }
  if (request.method === 'HEAD') {
    await sendFile(request, response, file);
    return;
  }
  const page = (await readFile(file, 'utf8')).replaceAll('%APPS%', apps);
  response.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-cache',
  });
  response.end(page);
}
