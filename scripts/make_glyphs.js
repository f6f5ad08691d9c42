// Draws the app's glyphs, Material Design Icons' "refresh", "wifi-off" and "lock", into
// assets/glyphs/ in white, which the app tints: for Android, PNGs at the size the app shows each,
// once for every screen density, so a phone scales none of them; for the web, the outlines as SVG.
// Run with `npm run make:glyphs` after a change here; the images are committed.
const fs = require('fs');
const path = require('path');
const { mdiLock, mdiRefresh, mdiWifiOff } = require('@mdi/js');
const { Resvg } = require('@resvg/resvg-js');

const OUT = path.join(__dirname, '..', 'assets', 'glyphs');

/** Name of the file, the outline on the icons' 24-unit grid, and the size on screen in dp. */
const GLYPHS = [
  { file: 'refresh', outline: mdiRefresh, size: 20 },
  { file: 'wifi_off', outline: mdiWifiOff, size: 34 },
  { file: 'lock', outline: mdiLock, size: 16 },
];

/** The densities Android groups screens into, with the file suffix the bundler picks them by. */
const DENSITIES = [
  { scale: 1, suffix: '' },
  { scale: 1.5, suffix: '@1.5x' },
  { scale: 2, suffix: '@2x' },
  { scale: 3, suffix: '@3x' },
  { scale: 4, suffix: '@4x' },
];

fs.mkdirSync(OUT, { recursive: true });
for (const { file, outline, size } of GLYPHS) {
  const svg = (pixels) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${pixels}" height="${pixels}" viewBox="0 0 24 24"><path d="${outline}" fill="#FFFFFF"/></svg>\n`;
  fs.writeFileSync(path.join(OUT, `${file}.svg`), svg(size));
  console.log(`assets/glyphs/${file}.svg`);
  for (const { scale, suffix } of DENSITIES) {
    const pixels = size * scale;
    const png = new Resvg(svg(pixels), { background: 'rgba(0,0,0,0)' }).render().asPng();
    const name = `${file}${suffix}.png`;
    fs.writeFileSync(path.join(OUT, name), png);
    console.log(`assets/glyphs/${name}  ${pixels}x${pixels}  ${png.length} bytes`);
  }
}
