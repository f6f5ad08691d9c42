// Serves the files of one folder: the demo store, the phone frame, the exported web app.
import { once } from 'node:events';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * The file under `root` that `urlPath` names (a folder stands for its index.html), or undefined
 * when there is none or the path would leave `root`.
 *
 * @param {string} root
 * @param {string} urlPath the request's path, still percent-encoded
 * @returns {Promise<string | undefined>}
 */
export async function findFile(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = path.resolve(root);
  let file = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== base && !file.startsWith(base + path.sep)) return undefined;
  try {
    if ((await stat(file)).isDirectory()) file = path.join(file, 'index.html');
    return (await stat(file)).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Answers with a file; HEAD gets the headers only. Nothing is cached, so an edited page shows
 * at the next load.
 *
 * @param {import('node:http').IncomingMessage} request
 * @param {import('node:http').ServerResponse} response
 * @param {string} file
 * @param {number} [status]
 */
export function sendFile(request, response, file, status = 200) {
  response.writeHead(status, {
    'content-type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'cache-control': 'no-cache',
  });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  createReadStream(file)
    .on('error', () => response.destroy())
    .pipe(response);
}

/**
 * @param {import('node:http').ServerResponse} response
 * @param {number} status
 * @param {string} text
 */
export function sendText(response, status, text) {
  response.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
  response.end(`${text}\n`);
}

/** What a page can be asked for: a form's POST gets the page, as from many static hosts. */
const METHODS = ['GET', 'HEAD', 'POST'];

/**
 * Serves `root` for GET, HEAD and POST: the file, else the folder's 404.html with status 404.
 * A POST's body is read and dropped; a store's own forms need its server.
 *
 * @param {string} root
 * @returns {(request: import('node:http').IncomingMessage, response: import('node:http').ServerResponse, urlPath: string) => Promise<void>}
 */
export function staticSite(root) {
  return async (request, response, urlPath) => {
    if (!METHODS.includes(request.method ?? '')) {
      response.setHeader('allow', METHODS.join(', '));
      sendText(response, 405, 'Method not allowed');
      return;
    }
    if (request.method === 'POST') {
      request.resume();
      await once(request, 'end');
    }
    const file = await findFile(root, urlPath);
    if (file) {
      sendFile(request, response, file);
      return;
    }
    const notFound = await findFile(root, '/404.html');
    if (notFound) sendFile(request, response, notFound, 404);
    else sendText(response, 404, 'Not found');
  };
}
