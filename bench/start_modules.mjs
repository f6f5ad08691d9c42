// Which modules of the release bundle run before the first frame that holds the browser view,
// on the Hermes VM of the release in the Android host: the app's own files and the packages,
// read from the bundle's source map. The parts the first frame does not need must load when
// they are first used; the run fails when one of them ran at the start.
//   node bench/start_modules.mjs [--all]     --all also lists every file that ran
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { hermesVMOrExit, skippedLine } from '../android_host/hermes/vm.mjs';
import { runOnce, startupProgram } from './startup_program.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const LAUNCH = fileURLToPath(new URL('start_modules_launch.mjs', import.meta.url));
/** Files that load when first used: a start that runs any of them fails this check. */
const FIRST_USE = [
  'src/link_routing/navigation_policy.ts',
  'src/link_routing/link_tables.ts',
  'src/link_routing/parse_link.ts',
  'src/store_screen/offline_panel.tsx',
  'src/store_screen/exit_hint.tsx',
  // A window a page opens, its bar and what the bar reads of its address.
  'src/store_screen/page_window_layer.tsx',
  'src/store_screen/window_bar.tsx',
  'src/store_screen/window_address.ts',
  'node_modules/expo-intent-launcher/',
  // Only the exit hint and the reload control's move above it animate.
  'node_modules/react-native/Libraries/Animated/',
];

/**
 * The source file of each module, in the order the bundle defines them: Metro writes one
 * `__d(function` per module, and its source map is an index map of one section per module (and
 * per polyfill before them), each section starting where its text does and naming its file.
 * @param {string} bundle
 * @returns {(string | null)[]}
 */
function moduleFiles(bundle) {
  const text = readFileSync(bundle, 'utf8');
  const map = JSON.parse(readFileSync(`${bundle}.map`, 'utf8'));
  if (!Array.isArray(map.sections)) throw new Error(`${bundle}.map is not an index map.`);
  /** @type {{ offset: { line: number, column: number }, map: { sources: string[] } }[]} */
  const sections = map.sections;
  /** @type {(string | null)[]} */
  const files = [];
  let line = 0;
  let lineStart = 0;
  let next = 0;
  for (
    let at = text.indexOf('__d(function');
    at !== -1;
    at = text.indexOf('__d(function', at + 1)
  ) {
    for (let end = text.indexOf('\n', lineStart); end !== -1 && end < at;) {
      line += 1;
      lineStart = end + 1;
      end = text.indexOf('\n', lineStart);
    }
    const column = at - lineStart;
    // The last section that starts at or before the definition holds it.
    while (next + 1 < sections.length) {
      const { offset } = /** @type {(typeof sections)[number]} */ (sections[next + 1]);
      if (offset.line > line || (offset.line === line && offset.column > column)) break;
      next += 1;
    }
    files.push(sections[next]?.map.sources[0] ?? null);
  }
  return files;
}

/** A bundled file as a path inside the project. @param {string} source */
function projectPath(source) {
  const at = source.indexOf('node_modules/');
  if (at !== -1) return source.slice(at);
  const src = source.indexOf('src/');
  // The map names the project's files from its root, as /index.ts.
  return src !== -1 ? source.slice(src) : source.replace(/^\//, '');
}

/** The package of a file under node_modules, or our own folder. @param {string} file */
function packageOf(file) {
  if (!file.startsWith('node_modules/')) return file.startsWith('src/') ? 'src/' : file;
  const parts = file.split('/');
  return parts[1]?.startsWith('@') ? `${parts[1]}/${parts[2]}` : (parts[1] ?? file);
}

const hermes = hermesVMOrExit(ROOT);
if ('missing' in hermes) {
  console.log(skippedLine('the start-module check, which runs on the Hermes VM', hermes.missing));
  process.exit(0);
}
const { vm } = hermes;
const out = mkdtempSync(join(tmpdir(), 'tarmel-start-modules-'));
try {
  const { program, bundle } = startupProgram({
    entry: join(ROOT, 'index.ts'),
    out: join(out, 'app'),
    launchFile: LAUNCH,
  });
  /** @type {{ defined: number[], run: number[], atBrowserFrame: number | null }} */
  const seen = runOnce(vm, program);
  if (seen.atBrowserFrame === null) throw new Error('The app drew no frame with the browser view.');
  const files = moduleFiles(bundle);
  if (files.length !== seen.defined.length) {
    throw new Error(
      `The bundle writes ${files.length} modules and defines ${seen.defined.length}.`,
    );
  }
  /** @type {Map<number, string>} */
  const fileOf = new Map(seen.defined.map((id, index) => [id, projectPath(files[index] ?? '?')]));
  const atStart = new Set(
    seen.run.slice(0, seen.atBrowserFrame).map((id) => fileOf.get(id) ?? '?'),
  );
  const later = [...fileOf.values()].filter((file) => !atStart.has(file));

  console.log(
    `Release bundle on the Hermes VM of the release: ${atStart.size} of ${fileOf.size} modules run ` +
      'before the first frame that holds the browser view.',
  );
  /** @type {Map<string, { start: number, all: number }>} */
  const packages = new Map();
  for (const file of fileOf.values()) {
    const entry = packages.get(packageOf(file)) ?? { start: 0, all: 0 };
    entry.all += 1;
    if (atStart.has(file)) entry.start += 1;
    packages.set(packageOf(file), entry);
  }
  console.log('  modules run at the start / bundled, by package:');
  for (const [name, { start, all }] of [...packages].sort((a, b) => b[1].all - a[1].all)) {
    console.log(`    ${`${start} / ${all}`.padStart(9)}  ${name}`);
  }
  console.log('  our files that wait for their first use:');
  for (const file of later.filter((each) => each.startsWith('src/')).sort()) {
    console.log(`    ${file}`);
  }
  if (process.argv.includes('--all')) {
    console.log('  every file run at the start:');
    for (const file of [...atStart].sort()) console.log(`    ${file}`);
  }
  const early = [...atStart].filter((file) => FIRST_USE.some((lazy) => file.startsWith(lazy)));
  if (early.length > 0) {
    console.log(
      `Run at the start, though they should wait for their first use:\n  ${early.join('\n  ')}`,
    );
    process.exitCode = 1;
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
