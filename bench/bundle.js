// Size of the Android (Hermes bytecode) bundle of the app against a blank Expo app, both built in
// this run with the same Metro settings, and where the app's JavaScript comes from, package by
// package, read from the source maps of both.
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

/** Runs the exporter the Android build runs, with or without compiling to Hermes bytecode. */
function exportBundle(entryFile, outDir, { bytecode }) {
  const bundle = path.join(outDir, 'index.android.bundle');
  const assets = path.join(outDir, 'assets');
  const args = ['expo', 'export:embed', '--platform', 'android', '--dev', 'false'];
  args.push('--entry-file', entryFile, '--bundle-output', bundle, '--assets-dest', assets);
  if (bytecode) args.push('--bytecode');
  else args.push('--sourcemap-output', `${bundle}.map`);
  execFileSync('npx', args, { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  return { bundle, bytes: fs.statSync(bundle).size, assetBytes: folderBytes(assets) };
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
    const blank = path.join(__dirname, 'blank_app.js');
    const build = (entry, name, bytecode) =>
      exportBundle(entry, path.join(out, name), { bytecode });
    const blankBytecode = build(blank, 'blank', true);
    const appBytecode = build(app, 'app', true);
    const blankJs = charsBySource(build(blank, 'blank-js', false).bundle);
    const appJs = charsBySource(build(app, 'app-js', false).bundle);

    console.log('Android bundle, Hermes bytecode, release settings');
    console.log(`  blank Expo app      ${column(kb(blankBytecode.bytes), 8)}`);
    console.log(`  TARMEL              ${column(kb(appBytecode.bytes), 8)}`);
    console.log(
      `  TARMEL / blank      ${(appBytecode.bytes / blankBytecode.bytes).toFixed(2)}x   (${signedKb(
        appBytecode.bytes - blankBytecode.bytes,
      )})`,
    );
    console.log('Assets shipped beside the bundle (images, fonts)');
    console.log(`  blank Expo app      ${column(kb(blankBytecode.assetBytes), 8)}`);
    console.log(`  TARMEL              ${column(kb(appBytecode.assetBytes), 8)}`);
    printBreakdown(appJs, blankJs);
    if (filesOf) printFiles(appJs, filesOf);
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

if (require.main === module) main();

module.exports = { exportBundle };
