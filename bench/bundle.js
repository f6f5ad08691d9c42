// Size of the Android (Hermes bytecode) bundle of the app against a blank Expo app, both built in
// this run with the same Metro settings, and how much of the app's own JavaScript is our code.
//   node bench/bundle.js
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { SourceMapConsumer } = require('source-map');

const ROOT = path.join(__dirname, '..');
const KILOBYTE = 1024;

/** Runs the exporter the Android build runs, with or without compiling to Hermes bytecode. */
function exportBundle(entryFile, output, { bytecode, sourcemap }) {
  const args = ['expo', 'export:embed', '--platform', 'android', '--dev', 'false'];
  args.push('--entry-file', entryFile, '--bundle-output', output);
  args.push('--assets-dest', path.join(path.dirname(output), 'assets'));
  if (bytecode) args.push('--bytecode');
  if (sourcemap) args.push('--sourcemap-output', sourcemap);
  execFileSync('npx', args, { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  return fs.statSync(output).size;
}

/** Characters of the minified bundle by where the source map says they came from. */
function bytesByOrigin(bundleFile, sourcemapFile) {
  const lines = fs.readFileSync(bundleFile, 'utf8').split('\n');
  const consumer = new SourceMapConsumer(JSON.parse(fs.readFileSync(sourcemapFile, 'utf8')));
  const totals = { ours: 0, libraries: 0, other: 0 };
  let previous;
  const close = (end) => {
    if (!previous) return;
    const origin = !previous.source
      ? 'other'
      : previous.source.includes('node_modules')
        ? 'libraries'
        : previous.source.includes('/src/') || previous.source.startsWith('src/')
          ? 'ours'
          : 'other';
    totals[origin] += end - previous.generatedColumn;
  };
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
  return totals;
}

const kb = (bytes) => `${(bytes / KILOBYTE).toFixed(0)} KB`.padStart(8);

function main() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'tarmel-bundle-'));
  try {
    const app = path.join(ROOT, 'index.ts');
    const blank = path.join(__dirname, 'blank_app.js');
    const blankBytecode = exportBundle(blank, path.join(out, 'blank', 'index.android.bundle'), {
      bytecode: true,
    });
    const appBytecode = exportBundle(app, path.join(out, 'app', 'index.android.bundle'), {
      bytecode: true,
    });
    const appJs = path.join(out, 'app-js', 'index.android.bundle');
    const appJsBytes = exportBundle(app, appJs, { sourcemap: `${appJs}.map` });
    const origins = bytesByOrigin(appJs, `${appJs}.map`);

    console.log('Android bundle, Hermes bytecode, release settings');
    console.log(`  blank Expo app      ${kb(blankBytecode)}`);
    console.log(`  TARMEL              ${kb(appBytecode)}`);
    console.log(
      `  TARMEL / blank      ${(appBytecode / blankBytecode).toFixed(2)}x   (+${(
        (appBytecode - blankBytecode) /
        KILOBYTE
      ).toFixed(0)} KB)`,
    );
    console.log(`TARMEL minified JavaScript by origin (${kb(appJsBytes).trim()} in all)`);
    console.log(`  our code (src/)     ${kb(origins.ours)}`);
    console.log(`  libraries           ${kb(origins.libraries)}`);
    // Whatever no source map entry claims (Metro's module wrappers, the prelude) counts here.
    const rest = appJsBytes - origins.ours - origins.libraries;
    console.log(`  Metro and the rest  ${kb(rest)}`);
    console.log(
      `  our code's share    ${((100 * origins.ours) / appJsBytes).toFixed(1)} % of the app's JavaScript`,
    );
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

main();
