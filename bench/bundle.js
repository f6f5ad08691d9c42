// Size of the Android release bundle of the app against a blank Expo app, both built in this run
// as Gradle's release build makes them (React Native's BundleHermesCTask): `expo export:embed`
// unminified with its source map, then hermesc with the plugin's default flags, `-O
// -output-source-map`, which keeps the debug information in the map beside the bytecode. Where
// the app's JavaScript comes from, package by package, is read from minified exports of both.
//   node bench/bundle.js                               the ratio and the breakdown
//   node bench/bundle.js --files react-native-webview  also the files bundled from one package
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { SourceMapConsumer } = require('source-map');

const ROOT = path.join(__dirname, '..');
const KILOBYTE = 1024;
/** Packages smaller than this in both bundles are summed on one line. */
const LISTED_FROM = 4 * KILOBYTE;
const OURS = 'our code (src/)';
const PROJECT = 'project files outside src/';
const METRO = 'Metro: module wrappers, prelude';
/** The baseline: Expo's blank-typescript template, bundled by this project. */
const BLANK_APP_ENTRY = path.join(__dirname, 'blank_app', 'index.ts');

/**
 * Runs the exporter as the Android release build does, with its source map: unminified for
 * Hermes (Gradle minifies only bundles that stay JavaScript), or minified for the breakdown.
 */
function exportBundle(entryFile, outDir, { minify }) {
  const bundle = path.join(outDir, 'index.android.bundle');
  const assets = path.join(outDir, 'assets');
  const args = ['expo', 'export:embed', '--platform', 'android', '--dev', 'false'];
  args.push('--entry-file', entryFile, '--bundle-output', bundle, '--assets-dest', assets);
  args.push('--sourcemap-output', `${bundle}.map`, '--minify', String(minify));
  execFileSync('npx', args, { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  return { bundle, assetBytes: folderBytes(assets) };
}

/** The Hermes compiler the build uses: the one React Native depends on. */
function hermesCompiler() {
  const reactNative = require.resolve('react-native/package.json', { paths: [ROOT] });
  const compiler = require.resolve('hermes-compiler/package.json', { paths: [reactNative] });
  return path.join(path.dirname(compiler), 'hermesc', 'linux64-bin', 'hermesc');
}

/** Compiles a bundle as Gradle does; the bytecode's size, its source map apart. */
function bytecodeBytes(bundle) {
  const bytecode = `${bundle}.hbc`;
  execFileSync(hermesCompiler(), [
    '-w',
    '-emit-binary',
    '-max-diagnostic-width=80',
    '-out',
    bytecode,
    bundle,
    '-O',
    '-output-source-map',
  ]);
  return fs.statSync(bytecode).size;
}

function folderBytes(folder) {
  if (!fs.existsSync(folder)) return 0;
  return fs
    .readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .reduce((sum, entry) => sum + fs.statSync(path.join(entry.parentPath, entry.name)).size, 0);
}

/**
 * Where a bundled file comes from: a package, our code, or Metro itself, whose text (module
 * wrappers, inlined helpers, the prelude and polyfills) maps to no file path. A package copy
 * nested inside another package is named with its way in ("a > b"), so that a second version of a
 * package shows as a line of its own.
 */
function originOf(source) {
  if (!source || !/[\\/]/.test(source)) return METRO;
  const [project, ...nested] = source.split(/[\\/]node_modules[\\/]/);
  if (nested.length === 0) {
    return /^[\\/]?src[\\/]/.test(project) ? OURS : PROJECT;
  }
  return nested
    .map((rest) => {
      const parts = rest.split(/[\\/]/);
      return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
    })
    .join(' > ');
}

/** The file's path inside its package. */
function fileInPackage(source) {
  const nested = source.split(/[\\/]node_modules[\\/]/).pop();
  const parts = nested.split(/[\\/]/);
  return parts.slice(parts[0].startsWith('@') ? 2 : 1).join('/');
}

/**
 * Characters of the minified bundle by the source file the source map says they came from: each
 * mapping claims the text up to the next mapping on its line. Text no mapping claims is counted
 * under null.
 */
function charsBySource(bundleFile) {
  const lines = fs.readFileSync(bundleFile, 'utf8').split('\n');
  const consumer = new SourceMapConsumer(JSON.parse(fs.readFileSync(`${bundleFile}.map`, 'utf8')));
  const totals = new Map();
  const add = (source, chars) => totals.set(source, (totals.get(source) ?? 0) + chars);
  /** @type {import('source-map').MappingItem | undefined} */
  let previous;
  const close = (end) => previous && add(previous.source, end - previous.generatedColumn);
  consumer.eachMapping(
    (mapping) => {
      if (previous && previous.generatedLine === mapping.generatedLine) {
        close(mapping.generatedColumn);
      } else if (previous) {
        close(lines[previous.generatedLine - 1].length);
      }
      previous = mapping;
    },
    null,
    SourceMapConsumer.GENERATED_ORDER,
  );
  if (previous) close(lines[previous.generatedLine - 1].length);
  const all = lines.reduce((sum, line) => sum + line.length + 1, -1);
  const claimed = [...totals.values()].reduce((sum, chars) => sum + chars, 0);
  add(null, all - claimed);
  return { totals, all };
}

/** Characters and file counts by package. */
function byPackage(totals) {
  const packages = new Map();
  for (const [source, chars] of totals) {
    const name = originOf(source);
    const entry = packages.get(name) ?? { chars: 0, files: 0 };
    entry.chars += chars;
    entry.files += name === METRO ? 0 : 1;
    packages.set(name, entry);
  }
  return packages;
}

const kb = (bytes) => `${(bytes / KILOBYTE).toFixed(0)} KB`;
const signedKb = (bytes) => `${bytes >= 0 ? '+' : '−'}${kb(Math.abs(bytes))}`;
const column = (text, width) => String(text).padStart(width);

function printBreakdown(app, blank) {
  const appPackages = byPackage(app.totals);
  const blankPackages = byPackage(blank.totals);
  const names = new Set([...appPackages.keys(), ...blankPackages.keys()]);
  const none = { chars: 0, files: 0 };
  const rows = [...names]
    .map((name) => ({
      name,
      app: appPackages.get(name) ?? none,
      blank: blankPackages.get(name) ?? none,
    }))
    .sort((a, b) => b.app.chars - a.app.chars || b.blank.chars - a.blank.chars);
  const listed = rows.filter((row) => Math.max(row.app.chars, row.blank.chars) >= LISTED_FROM);
  const small = rows.filter((row) => !listed.includes(row));
  const sum = (list, side) => list.reduce((total, row) => total + row[side].chars, 0);

  console.log(
    `Minified JavaScript by package, from the source maps (TARMEL ${kb(app.all)}, blank ${kb(blank.all)})`,
  );
  const width = Math.max(...listed.map((row) => row.name.length), 24);
  console.log(
    `  ${'package'.padEnd(width)} ${column('TARMEL', 8)} ${column('share', 7)} ${column('files', 6)} ${column('blank', 8)} ${column('added', 9)}`,
  );
  const line = (name, appChars, files, blankChars) =>
    console.log(
      `  ${name.padEnd(width)} ${column(kb(appChars), 8)} ${column(
        `${((100 * appChars) / app.all).toFixed(1)} %`,
        7,
      )} ${column(files, 6)} ${column(kb(blankChars), 8)} ${column(signedKb(appChars - blankChars), 9)}`,
    );
  for (const row of listed) line(row.name, row.app.chars, row.app.files, row.blank.chars);
  line(
    `${small.length} smaller packages`,
    sum(small, 'app'),
    small.reduce((total, row) => total + row.app.files, 0),
    sum(small, 'blank'),
  );
}

function printFiles(app, packageName) {
  const files = [...app.totals]
    .filter(([source]) => originOf(source) === packageName)
    .sort((a, b) => b[1] - a[1]);
  console.log(`Files bundled from ${packageName} (${files.length})`);
  for (const [source, chars] of files) {
    console.log(`  ${column(`${(chars / KILOBYTE).toFixed(1)} KB`, 8)}  ${fileInPackage(source)}`);
  }
}

function main() {
  const filesOf = process.argv.includes('--files')
    ? process.argv[process.argv.indexOf('--files') + 1]
    : undefined;
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'tarmel-bundle-'));
  try {
    const app = path.join(ROOT, 'index.ts');
    const blank = BLANK_APP_ENTRY;
    const build = (entry, name, minify) => exportBundle(entry, path.join(out, name), { minify });
    const blankRelease = build(blank, 'blank', false);
    const appRelease = build(app, 'app', false);
    const blankBytes = bytecodeBytes(blankRelease.bundle);
    const appBytes = bytecodeBytes(appRelease.bundle);
    const blankJs = charsBySource(build(blank, 'blank-js', true).bundle);
    const appJs = charsBySource(build(app, 'app-js', true).bundle);

    console.log(
      'Android release bundle: Hermes bytecode as Gradle builds it (-O, source map apart)',
    );
    console.log(`  blank Expo app      ${column(kb(blankBytes), 8)}  (${blankBytes} B)`);
    console.log(`  TARMEL              ${column(kb(appBytes), 8)}  (${appBytes} B)`);
    console.log(
      `  TARMEL / blank      ${(appBytes / blankBytes).toFixed(3)}x   (${signedKb(
        appBytes - blankBytes,
      )})`,
    );
    console.log('Assets shipped beside the bundle (images, fonts)');
    console.log(`  blank Expo app      ${column(kb(blankRelease.assetBytes), 8)}`);
    console.log(`  TARMEL              ${column(kb(appRelease.assetBytes), 8)}`);
    printBreakdown(appJs, blankJs);
    if (filesOf) printFiles(appJs, filesOf);
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

if (require.main === module) main();

module.exports = { exportBundle, BLANK_APP_ENTRY };
