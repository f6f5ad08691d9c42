// The preview serves its files compressed by the browser's Accept-Encoding, with the headers a
// cache needs, so that on a slow connection the app's script follows the store page closely.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import http from 'node:http';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import zlib from 'node:zlib';

import { startPreviewServer } from '../preview/preview_server.mjs';
import { e2eSetting } from './support/environment.mjs';
import { openPhone, sharedChromium } from './support/session.mjs';

const chromium = sharedChromium();

/**
 * @param {string} url
 * @param {Record<string, string>} headers
 * @returns {Promise<{ status: number, headers: http.IncomingHttpHeaders, body: Buffer }>}
 */
function get(url, headers) {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (response) => {
        const chunks = /** @type {Buffer[]} */ ([]);
        response.on('data', (chunk) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

/** @type {Record<string, (body: Buffer) => Buffer>} */
const DECODE = {
  br: zlib.brotliDecompressSync,
  gzip: zlib.gunzipSync,
  none: (body) => body,
};

/** @type {[accept: string, encoding: 'br' | 'gzip' | 'none'][]} */
const ACCEPTS = [
  ['gzip, deflate, br, zstd', 'br'],
  ['gzip, deflate', 'gzip'],
  ['br;q=0, gzip;q=0.5', 'gzip'],
  ['identity', 'none'],
  ['', 'none'],
];

test('the app script goes out compressed by Accept-Encoding, and a known version gets 304', async (t) => {
  const setting = e2eSetting();
  const preview = await startPreviewServer({
    port: 0,
    appDir: setting.builds.store,
    apps: 'all',
  });
  t.after(() => preview.close());
  const scripts = path.join(setting.builds.store, '_expo/static/js/web');
  const [name] = readdirSync(scripts);
  const original = readFileSync(path.join(scripts, name));
  const url = `${preview.origin}/__tarmel/app/_expo/static/js/web/${name}`;

  for (const [accept, encoding] of ACCEPTS) {
    const answer = await get(url, accept ? { 'accept-encoding': accept } : {});
    assert.equal(answer.status, 200, accept);
    assert.equal(answer.headers['content-encoding'] ?? 'none', encoding, accept);
    assert.equal(answer.headers.vary, 'Accept-Encoding');
    assert.equal(answer.headers['cache-control'], 'public, max-age=31536000, immutable');
    assert.equal(Number(answer.headers['content-length']), answer.body.length);
    assert.ok(DECODE[encoding](answer.body).equals(original), `${accept}: the same script`);
    if (encoding !== 'none') assert.ok(answer.body.length < original.length / 3, accept);

    const again = await get(url, {
      'accept-encoding': accept,
      'if-none-match': String(answer.headers.etag),
    });
    assert.equal(again.status, 304, accept);
    assert.equal(again.body.length, 0);
  }

  // A page of the store is checked again at each use, so that an edited page shows at once.
  const page = await get(`${preview.origin}/products.html`, { 'accept-encoding': 'gzip' });
  assert.equal(page.headers['content-encoding'], 'gzip');
  assert.equal(page.headers['cache-control'], 'no-cache');
});

test('Chromium gets the app script compressed and shows the app', async (t) => {
  /** @type {Record<string, string | undefined>} */
  const encodings = {};
  const phone = await openPhone(t, chromium.browser, {
    prepare: async (context) => {
      context.on('response', async (response) => {
        if (response.request().resourceType() === 'script') {
          encodings[new URL(response.url()).pathname] = (await response.allHeaders())[
            'content-encoding'
          ];
        }
      });
    },
  });
  await phone.waitForPage(phone.url('/'));
  const appScripts = Object.entries(encodings).filter(([script]) =>
    script.startsWith('/__tarmel/app/_expo/'),
  );
  assert.equal(appScripts.length, 1);
  assert.match(String(appScripts[0][1]), /^(br|gzip)$/);
});
