// Draws the launcher icon, the adaptive icon layers and the splash wordmark into assets/.
// Run with `npm run make:brand-assets` after a change to the brand; the PNGs are committed.
// The letters are drawn as strokes, not set in a font, so the images come out the same on every
// machine.
const fs = require('fs');
const path = require('path');
const { Resvg } = require('@resvg/resvg-js');

const ROOT = path.join(__dirname, '..');
const ASSETS = path.join(ROOT, 'assets');

/** The brand colours come from the app's palette, the one place where colours are written. */
function paletteColor(name) {
  const source = fs.readFileSync(path.join(ROOT, 'src', 'ui', 'palette.ts'), 'utf8');
  const match = new RegExp(`const ${name} = '(#[0-9A-Fa-f]{6})';`).exec(source);
  if (!match) throw new Error(`src/ui/palette.ts defines no ${name} colour.`);
  return match[1];
}

const GOLD = paletteColor('ACCENT');
const GROUND = paletteColor('BACKGROUND');
const WHITE = paletteColor('WHITE');

// Letters on a 100-unit cap height, drawn with a square-ended stroke and clipped to the cap
// box, so diagonals end flat on the baseline and the cap line.
const STROKE = 13;
const HALF = STROKE / 2;
const LETTERS = {
  T: { width: 70, d: `M0,${HALF} H70 M35,0 V100` },
  A: { width: 76, d: `M0,104 L38,-6 L76,104 M16,68 H60` },
  R: {
    width: 66,
    d: `M${HALF},100 V${HALF} H36 A20.5,20.5 0 0 1 36,${54 - HALF} H${HALF} M32,${54 - HALF} L66,104`,
  },
  M: { width: 84, d: `M${HALF},100 V0 L42,72 L${84 - HALF},0 V100` },
  E: { width: 58, d: `M58,${HALF} H${HALF} V${100 - HALF} H58 M${HALF},50 H50` },
  L: { width: 56, d: `M${HALF},0 V${100 - HALF} H56` },
};
const TRACKING = 34;

/** One letter's strokes, clipped to its cap box, placed at `x`. */
function letter(char, x, color) {
  const { width, d } = LETTERS[char];
  const id = `cap-${char}-${Math.round(x)}`;
  return `<clipPath id="${id}"><rect x="0" y="0" width="${width}" height="100"/></clipPath>
<g transform="translate(${x} 0)" clip-path="url(#${id})"><path d="${d}" fill="none" stroke="${color}" stroke-width="${STROKE}" stroke-linecap="butt" stroke-linejoin="miter"/></g>`;
}

/** The word at cap height 100, with its total width. */
function word(text, color) {
  let x = 0;
  const parts = [];
  for (const char of text) {
    parts.push(letter(char, x, color));
    x += LETTERS[char].width + TRACKING;
  }
  return { width: x - TRACKING, body: parts.join('\n') };
}

/**
 * An SVG of `size` by `size` with the word scaled to `capHeight` and centred, on a `ground`
 * colour and in a `ring` where given.
 *
 * @param {string} text
 * @param {{ size: number, capHeight: number, color: string, ground?: string, ring?: { radius: number, width: number } }} look
 */
function centred(text, { size, capHeight, color, ground, ring }) {
  const { width, body } = word(text, color);
  const scale = capHeight / 100;
  const x = (size - width * scale) / 2;
  const y = (size - capHeight) / 2;
  const background = ground ? `<rect width="${size}" height="${size}" fill="${ground}"/>` : '';
  const circle = ring
    ? `<circle cx="${size / 2}" cy="${size / 2}" r="${ring.radius}" fill="none" stroke="${color}" stroke-width="${ring.width}"/>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
${background}${circle}<g transform="translate(${x} ${y}) scale(${scale})">${body}</g></svg>`;
}

/** The wordmark alone, tightly framed, for the splash screen. */
function wordmark(color, capHeight, margin) {
  const { width, body } = word('TARMEL', color);
  const scale = capHeight / 100;
  const w = Math.ceil(width * scale + 2 * margin);
  const h = Math.ceil(capHeight + 2 * margin);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<g transform="translate(${margin} ${margin}) scale(${scale})">${body}</g></svg>`;
}

// The adaptive icon's foreground keeps its mark inside the central 66 % that every launcher
// mask leaves visible.
const IMAGES = {
  'icon.png': centred('T', {
    size: 1024,
    capHeight: 440,
    color: GOLD,
    ground: GROUND,
    ring: { radius: 390, width: 14 },
  }),
  'adaptive_icon.png': centred('T', {
    size: 1024,
    capHeight: 300,
    color: GOLD,
    ring: { radius: 270, width: 10 },
  }),
  'adaptive_icon_monochrome.png': centred('T', {
    size: 1024,
    capHeight: 300,
    color: WHITE,
    ring: { radius: 270, width: 10 },
  }),
  'splash_wordmark.png': wordmark(GOLD, 160, 24),
};

fs.mkdirSync(ASSETS, { recursive: true });
for (const [name, svg] of Object.entries(IMAGES)) {
  const png = new Resvg(svg, { background: 'rgba(0,0,0,0)' }).render().asPng();
  fs.writeFileSync(path.join(ASSETS, name), png);
  console.log(`assets/${name}`);
}
