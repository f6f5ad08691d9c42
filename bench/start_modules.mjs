// Which modules of the release bundle run before the first frame that holds the browser view,
// on the Hermes VM of the release in the Android host: the app's own files and the packages,
// read from the bundle's source map. The parts the first frame does not need must load when
// they are first used; the run fails when one of them ran at the start.
//   node bench/start_modules.mjs [--all]     --all also lists every file that ran
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sourceMap from 'source-map';

import { findHermesVM } from '../android_host/hermes/vm.mjs';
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
  'node_modules/expo-intent-launcher/',
  // Only the exit hint and the reload control's move above it animate.
  'node_modules/react-native/Libraries/Animated/',
];

/**
 * The source file of each module, in the order the bundle defines them: Metro writes one
 * `__d(function` per module, and the first mapped text after it names the module's file.
 * @param {string} bundle
 * @returns {(string | null)[]}
 */
function moduleFiles(bundle) {
  const text = readFileSync(bundle, 'utf8');
  const consumer = new sourceMap.SourceMapConsumer(
    JSON.parse(readFileSync(`${bundle}.map`, 'utf8')),
  );
  /** @type {{ line: number, column: number, source: string }[]} in the bundle's order */
  const mapped = [];
  consumer.eachMapping((mapping) => {
    if (mapping.source) {
      mapped.push({
        line: mapping.generatedLine,
        column: mapping.generatedColumn,
        source: mapping.source,
      });
    }
  });
  /** @type {(string | null)[]} */
  const files = [];
  let line = 1;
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
    while (next < mapped.length) {
      const mapping = /** @type {(typeof mapped)[number]} */ (mapped[next]);
      if (mapping.line > line || (mapping.line === line && mapping.column > column)) break;
      next += 1;
    }
    files.push(mapped[next]?.source ?? null);
  }
  return files;
}

/** A bundled file as a path inside the project. @param {string} source */
function projectPath(source) {
  const at = source.indexOf('node_modules/');
  if (at !== -1) return source.slice(at);
  const src = source.indexOf('src/');
  return src !== -1 ? source.slice(src) : source;
}

/** The package of a file under node_modules, or our own folder. @param {string} file */
function packageOf(file) {
  if (!file.startsWith('node_modules/')) return file.startsWith('src/') ? 'src/' : file;
  const parts = file.split('/');
  return parts[1]?.startsWith('@') ? `${parts[1]}/${parts[2]}` : (parts[1] ?? file);
}

const vm = findHermesVM(ROOT);
if (!vm) {
  console.log(
    'No Hermes VM: set HERMES_VM, put one in ../shared/tools/hermes/hermes or run scripts/build_hermes.sh',
  );
  process.exit(1);
}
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
