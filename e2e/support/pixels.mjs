// Reads single pixels of a screenshot, to check colours without comparing whole images.
import { Buffer } from 'node:buffer';
import { inflateSync } from 'node:zlib';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * The colour of a one-pixel PNG (8-bit RGB or RGBA, as Chromium writes them). With a single
 * pixel every PNG row filter leaves the bytes as they are.
 *
 * @param {Buffer} png
 * @returns {[number, number, number]}
 */
export function colourOfOnePixel(png) {
  if (!png.subarray(0, 8).equals(PNG_SIGNATURE)) throw new Error('Not a PNG image.');
  let offset = 8;
  let colourType = -1;
  const data = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      if (body.readUInt32BE(0) !== 1 || body.readUInt32BE(4) !== 1 || body[8] !== 8) {
        throw new Error('Expected a one-pixel, 8-bit PNG image.');
      }
      colourType = body[9];
    } else if (type === 'IDAT') {
      data.push(body);
    }
    offset += 12 + length;
  }
  if (colourType !== 2 && colourType !== 6) throw new Error(`PNG colour type ${colourType}.`);
  const row = inflateSync(Buffer.concat(data));
  return [row[1], row[2], row[3]];
}

/**
 * @param {string} hex such as "#D4AF37"
 * @returns {[number, number, number]}
 */
export function rgbOf(hex) {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/**
 * Whether two colours match within `tolerance` per channel (anti-aliasing, colour rounding).
 *
 * @param {[number, number, number]} actual
 * @param {[number, number, number]} expected
 * @param {number} [tolerance]
 */
export function coloursMatch(actual, expected, tolerance = 6) {
  return actual.every((channel, index) => Math.abs(channel - expected[index]) <= tolerance);
}
