// Which Hermes VM runs the checkout's bytecode: the compiler is the checkout's own, from the
// hermes-compiler package React Native builds release bytecode with, and the VM must be of the
// same release, since a VM refuses bytecode of any other version. The VM is the HERMES_VM
// setting, else the team's shared build of that release beside the checkout
// (../shared/tools/hermes-<release>/hermes), else one scripts/build_hermes.sh built
// (.hermes/hermes-<release>/hermes). With none of them there is no VM, and the runs that need
// one say so and skip; a VM of another bytecode version is an error, never a skip.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const VM_SETTING = 'HERMES_VM';

/**
 * @typedef {object} HermesCompiler
 * @property {string} path hermesc
 * @property {string} version the hermes-compiler package's, such as 260318099.0.9
 * @property {string} release its first part, which names the Hermes release
 */

/** @typedef {{ vm: string } | { missing: string }} HermesVM a VM, or why there is none */

/** @param {string} appRoot @returns {HermesCompiler} */
function hermesCompilerPackage(appRoot) {
  const root = join(appRoot, 'node_modules/hermes-compiler');
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  return {
    path: join(root, 'hermesc/linux64-bin/hermesc'),
    version,
    release: String(version).split('.')[0] ?? '',
  };
}

/** @param {string} appRoot */
export function hermesCompiler(appRoot) {
  return hermesCompilerPackage(appRoot).path;
}

/** The places a VM of `release` is looked for after HERMES_VM, in order. */
function vmPlaces(/** @type {string} */ appRoot, /** @type {string} */ release) {
  return [
    join(appRoot, `../shared/tools/hermes-${release}/hermes`),
    join(appRoot, `.hermes/hermes-${release}/hermes`),
  ];
}

/** The bytecode version a Hermes binary (the VM or hermesc) prints with -version. */
function bytecodeVersion(/** @type {string} */ binary) {
  const printed = execFileSync(binary, ['-version'], { encoding: 'utf8' });
  const version = /HBC bytecode version: (\d+)/.exec(printed)?.[1];
  if (!version) throw new Error(`${binary} -version names no bytecode version:\n${printed}`);
  return Number(version);
}

/**
 * The VM for the installed compiler, or why there is none. Throws, naming both versions, when
 * the VM found runs another bytecode version than the compiler makes, or when HERMES_VM names a
 * file that is not there.
 * @param {string} appRoot @param {Record<string, string | undefined>} [environment]
 * @returns {HermesVM}
 */
export function findHermesVM(appRoot, environment = process.env) {
  const compiler = hermesCompilerPackage(appRoot);
  const setting = environment[VM_SETTING];
  const places = vmPlaces(appRoot, compiler.release);
  if (setting && !existsSync(setting)) {
    throw new Error(`${VM_SETTING} is set to ${setting}, which does not exist.`);
  }
  const vm = setting || places.find((place) => existsSync(place));
  if (!vm) {
    return {
      missing:
        `no Hermes VM of release ${compiler.release} (hermes-compiler ${compiler.version} is ` +
        `installed): ${VM_SETTING} is not set and neither ${places.join(' nor ')} exists. Set ` +
        `${VM_SETTING}, or build one with \`bash scripts/build_hermes.sh\` (needs the network, ` +
        'cmake, ninja and a C++ compiler).',
    };
  }
  const made = bytecodeVersion(compiler.path);
  const run = bytecodeVersion(vm);
  if (run !== made) {
    throw new Error(
      `The Hermes VM ${vm}${setting ? ` (${VM_SETTING})` : ''} runs bytecode version ${run}, ` +
        `but the installed hermes-compiler ${compiler.version} makes version ${made}: the VM ` +
        `refuses it. Use a VM of release ${compiler.release}, such as ${places[0]}.`,
    );
  }
  return { vm };
}

/**
 * findHermesVM for a command-line run: a wrong VM ends the process with the plain reason, since
 * every run on it would fail.
 * @param {string} appRoot @returns {HermesVM}
 */
export function hermesVMOrExit(appRoot) {
  try {
    return findHermesVM(appRoot);
  } catch (error) {
    console.error(/** @type {Error} */ (error).message);
    process.exit(1);
  }
}

/** The line a run prints when it skips `what` for want of a VM. */
export function skippedLine(/** @type {string} */ what, /** @type {string} */ missing) {
  return `Skipped ${what}: ${missing}`;
}
