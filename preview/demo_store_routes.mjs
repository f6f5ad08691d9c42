// The few answers of the demo store that a folder of files cannot give: the cart form's POST and
// a page that takes its time, as a busy store's server does: it sends the top of the page at
// once and the rest when it has it.
import { Buffer } from 'node:buffer';
import { readFile } from 'node:fs/promises';
import { setTimeout as delay } from 'node:timers/promises';

import { sendText } from './static_files.mjs';

/** How long the server holds back the slow page's content, so that its load can be watched. */
export const SLOW_PAGE_DELAY_MS = 2500;
const SLOW_PAGE = '/slow.html';
const SLOW_PAGE_FILE = new URL('./demo_store/slow.html', import.meta.url);
/** Where the slow page's content starts: the part sent after the wait. */
const HELD_BACK_FROM = '<main>';
const CART = '/cart';
/** A cart form is a few fields; anything longer is refused. */
const MAX_FORM_BYTES = 16 * 1024;

const CART_TEMPLATE = new URL('./templates/cart.html', import.meta.url);

/** @param {string} text */
function escapeHtml(text) {
  return text.replace(
    /[&<>"']/g,
    (character) =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[character] ??
      character,
  );
}

/**
 * @param {import('node:http').IncomingMessage} request
 * @returns {Promise<URLSearchParams | undefined>} undefined when the form is too long
 */
async function readForm(request) {
  const chunks = [];
  let length = 0;
  for await (const chunk of request) {
    length += chunk.length;
    if (length > MAX_FORM_BYTES) return undefined;
    chunks.push(chunk);
  }
  return new URLSearchParams(Buffer.concat(chunks).toString('utf8'));
}

/**
 * @param {import('node:http').IncomingMessage} request
 * @param {import('node:http').ServerResponse} response
 */
async function answerCart(request, response) {
  if (request.method !== 'POST') {
    response.writeHead(303, { location: '/products.html' });
    response.end();
    return;
  }
  const form = await readForm(request);
  if (!form) {
    sendText(response, 413, 'Form too long');
    return;
  }
  const quantity = Math.min(Math.max(Number.parseInt(form.get('quantity') ?? '1', 10) || 1, 1), 99);
  const page = (await readFile(CART_TEMPLATE, 'utf8'))
    .replaceAll('{{product}}', escapeHtml(form.get('product') ?? 'An item'))
    .replaceAll('{{quantity}}', String(quantity));
  response.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
  });
  response.end(page);
}

/**
 * @param {import('node:http').IncomingMessage} request
 * @param {import('node:http').ServerResponse} response
 */
async function answerSlowly(request, response) {
  const page = await readFile(SLOW_PAGE_FILE, 'utf8');
  const split = page.indexOf(HELD_BACK_FROM);
  response.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-cache',
  });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  response.write(page.slice(0, split));
  // A held response does not keep a closing server alive.
  await delay(SLOW_PAGE_DELAY_MS, undefined, { ref: false });
  response.end(page.slice(split));
}

/**
 * @typedef {(request: import('node:http').IncomingMessage, response: import('node:http').ServerResponse, urlPath: string) => Promise<void>} Answer
 */

/**
 * Adds the demo store's own answers in front of its files.
 *
 * @param {Answer} files
 * @returns {Answer}
 */
export function demoStore(files) {
  return async (request, response, urlPath) => {
    if (urlPath === CART) return answerCart(request, response);
    if (urlPath === SLOW_PAGE) return answerSlowly(request, response);
    return files(request, response, urlPath);
  };
}
