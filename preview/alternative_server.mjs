// The alternative server: one page that says where the shopper is, at every path.
import { fileURLToPath } from 'node:url';

import { listenOnLoopback } from './loopback_server.mjs';
import { sendFile, sendText } from './static_files.mjs';

const PAGE = fileURLToPath(new URL('./alternative/index.html', import.meta.url));

/**
 * @param {number} port 0 picks a free port
 * @returns {Promise<import('./loopback_server.mjs').RunningServer>}
 */
export function startAlternativeServer(port) {
  return listenOnLoopback(port, async (request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://127.0.0.1');
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      sendText(response, 405, 'Method not allowed');
    } else if (pathname === '/favicon.ico') {
      sendText(response, 404, 'Not found');
    } else {
      await sendFile(request, response, PAGE);
    }
  });
}
