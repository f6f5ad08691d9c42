// The preview's files go out compressed when the browser takes it (brotli, else gzip), as a
// store's server or CDN sends them: on a slow connection the app's script then follows the store
// page closely. Each file is compressed once for each encoding, until it changes.
import { readFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

/** Worth compressing: text of every kind; pictures and fonts come compressed already. */
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|xml)|image\/svg\+xml)/;
/** Below this, the headers cost more than compression saves. */
const MIN_BYTES = 1024;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** @typedef {'br' | 'gzip'} Encoding */

/** @type {Record<Encoding, (body: Buffer) => Promise<Buffer>>} */
const COMPRESS = {
  // Quality 9 keeps the first request of the app's script near 0.1 s; 11 takes 1.8 s.
  br: (body) => brotli(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } }),
  gzip: (body) => gzip(body, { level: 9 }),
};

/**
 * The encoding to answer `accept` (an Accept-Encoding header) with, for a body of `type` and
 * `size` bytes; undefined sends it as it is.
 *
 * @param {string | undefined} accept
 * @param {string} type
 * @param {number} size
 * @returns {Encoding | undefined}
 */
export function chooseEncoding(accept, type, size) {
  if (!accept || size < MIN_BYTES || !COMPRESSIBLE.test(type)) return undefined;
  /** @type {Map<string, number>} */
  const weights = new Map();
  for (const part of accept.split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    const q = parameters.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    if (name) weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (/** @type {string} */ name) => weights.get(name) ?? weights.get('*') ?? 0;
  if (weightOf('br') > 0) return 'br';
  if (weightOf('gzip') > 0) return 'gzip';
  return undefined;
}

/** @type {Map<string, { version: string, body: Promise<Buffer> }>} */
const compressed = new Map();

/**
 * The file's content compressed with `encoding`, made once per version of the file.
 *
 * @param {string} file
 * @param {string} version changes whenever the file does (its size and time)
 * @param {Encoding} encoding
 * @returns {Promise<Buffer>}
 */
export function compressedFile(file, version, encoding) {
  const key = `${encoding} ${file}`;
  const known = compressed.get(key);
  if (known?.version === version) return known.body;
  const body = readFile(file).then((content) => COMPRESS[encoding](content));
  compressed.set(key, { version, body });
  // A failed read is not kept: the next request tries again.
  body.catch(() => compressed.delete(key));
  return body;
}
