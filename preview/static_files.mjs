// Serves the files of one folder: the demo store, the phone frame, the exported web app.
import { once } from 'node:events';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';

import { chooseEncoding, compressedFile } from './compression.mjs';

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

/** Files whose names change with their content: kept for a year, never asked about again. */
const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Every other file: kept, but checked at each use, so that an edited page shows at once. */
const REVALIDATE = 'no-cache';

/**
 * Answers with a file, compressed when the browser takes it; HEAD gets the headers only. A
 * browser that holds the same version of the file gets "304 Not Modified".
 *
 * @param {import('node:http').IncomingMessage} request
 * @param {import('node:http').ServerResponse} response
 * @param {string} file
 * @param {{ status?: number, cacheControl?: string }} [options]
 */
export async function sendFile(request, response, file, options = {}) {
  const { status = 200, cacheControl = REVALIDATE } = options;
  const { size, mtimeMs } = await stat(file);
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const encoding = chooseEncoding(request.headers['accept-encoding'], type, size);
  const version = `${size.toString(36)}-${Math.trunc(mtimeMs).toString(36)}`;
  const etag = `"${version}${encoding ? `-${encoding}` : ''}"`;
  /** @type {import('node:http').OutgoingHttpHeaders} */
  const headers = {
    'content-type': type,
    'cache-control': cacheControl,
    // The same address answers differently by the browser's Accept-Encoding.
    vary: 'Accept-Encoding',
  };
  if (status === 200) {
    headers.etag = etag;
    if (request.headers['if-none-match']?.split(/\s*,\s*/).includes(etag)) {
      response.writeHead(304, headers);
      response.end();
      return;
    }
  }
  if (!encoding) {
    response.writeHead(status, { ...headers, 'content-length': size });
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    createReadStream(file)
      .on('error', () => response.destroy())
      .pipe(response);
    return;
  }
  const body = await compressedFile(file, version, encoding);
  response.writeHead(status, {
    ...headers,
    'content-encoding': encoding,
    'content-length': body.length,
  });
  response.end(request.method === 'HEAD' ? undefined : body);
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

/** The name the bundler gives a script or asset: its content's hash before the extension. */
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

/**
 * Serves `root` for GET, HEAD and POST: the file, else the folder's 404.html with status 404.
 * A POST's body is read and dropped; a store's own forms need its server. With `hashedNames`,
 * a file named after its content's hash is kept by the browser for good.
 *
 * @param {string} root
 * @param {{ hashedNames?: boolean }} [options]
 * @returns {(request: import('node:http').IncomingMessage, response: import('node:http').ServerResponse, urlPath: string) => Promise<void>}
 */
export function staticSite(root, { hashedNames = false } = {}) {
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
      const immutable = hashedNames && HASHED_NAME.test(urlPath);
      await sendFile(request, response, file, immutable ? { cacheControl: IMMUTABLE } : {});
      return;
    }
    const notFound = await findFile(root, '/404.html');
    if (notFound) await sendFile(request, response, notFound, { status: 404 });
    else sendText(response, 404, 'Not found');
  };
}
