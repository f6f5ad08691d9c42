// Which VM the Hermes runs take, on a checkout laid out in a temporary folder: the compiler
// package's version names the release, and stand-in binaries print the bytecode version as
// Hermes' own -version does.
import assert from 'node:assert/strict';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, test } from 'node:test';

import { findHermesVM } from './vm.mjs';

const COMPILER_VERSION = '260318099.0.9';
const base = mkdtempSync(join(tmpdir(), 'tarmel-hermes-vm-'));
after(() => rmSync(base, { recursive: true, force: true }));

/** A binary that answers -version as Hermes does, for this bytecode version. */
function hermesBinary(/** @type {string} */ path, /** @type {number} */ bytecode) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(
    path,
    `#!/bin/sh\necho 'Hermes JavaScript compiler and Virtual Machine.'\necho '  HBC bytecode version: ${bytecode}'\n`,
  );
  chmodSync(path, 0o755);
  return path;
}

let checkouts = 0;
/**
 * A checkout beside a shared folder, with the compiler installed and VMs where given, by place.
 * @param {{ shared?: number, built?: number }} vms
 */
function checkout(vms) {
  const root = join(base, String((checkouts += 1)));
  const appRoot = join(root, 'app');
  const compiler = join(appRoot, 'node_modules/hermes-compiler');
  mkdirSync(compiler, { recursive: true });
  writeFileSync(join(compiler, 'package.json'), JSON.stringify({ version: COMPILER_VERSION }));
  hermesBinary(join(compiler, 'hermesc/linux64-bin/hermesc'), 99);
  const places = {
    shared: join(root, 'shared/tools/hermes-260318099/hermes'),
    built: join(appRoot, '.hermes/hermes-260318099/hermes'),
  };
  for (const [place, bytecode] of Object.entries(vms)) {
    hermesBinary(places[/** @type {'shared' | 'built'} */ (place)], bytecode);
  }
  return {
    appRoot,
    places,
    other: (/** @type {number} */ bytecode) =>
      hermesBinary(join(root, `elsewhere-${bytecode}/hermes`), bytecode),
  };
}

for (const [vms, expected] of /** @type {const} */ ([
  [{ shared: 99, built: 99 }, 'shared'],
  [{ built: 99 }, 'built'],
])) {
  test(`without HERMES_VM, with VMs ${Object.keys(vms).join(' and ')}, the ${expected} one runs`, () => {
    const { appRoot, places } = checkout(vms);
    assert.deepEqual(findHermesVM(appRoot, {}), { vm: places[expected] });
  });
}

test('HERMES_VM comes before the shared VM', () => {
  const { appRoot, other } = checkout({ shared: 99 });
  const vm = other(99);
  assert.deepEqual(findHermesVM(appRoot, { HERMES_VM: vm }), { vm });
});

test('with no VM anywhere there is none, and the reason names the release and the places', () => {
  const { appRoot, places } = checkout({});
  const found = findHermesVM(appRoot, { HERMES_VM: '' });
  assert.ok('missing' in found);
  for (const part of ['release 260318099', `hermes-compiler ${COMPILER_VERSION}`, 'HERMES_VM']) {
    assert.ok(found.missing.includes(part), `${found.missing} names ${part}`);
  }
  assert.ok(found.missing.includes(places.shared) && found.missing.includes(places.built));
});

test('a VM of another bytecode version fails, naming both versions, wherever it was found', () => {
  const wrongly =
    /runs bytecode version 98, but the installed hermes-compiler 260318099\.0\.9 makes version 99/;
  const set = checkout({ shared: 99 });
  assert.throws(() => findHermesVM(set.appRoot, { HERMES_VM: set.other(98) }), wrongly);
  assert.throws(() => findHermesVM(checkout({ shared: 98 }).appRoot, {}), wrongly);
});

test('HERMES_VM naming a file that is not there fails rather than skipping', () => {
  const { appRoot } = checkout({ shared: 99 });
  assert.throws(
    () => findHermesVM(appRoot, { HERMES_VM: '/nowhere/hermes' }),
    /HERMES_VM is set to \/nowhere\/hermes, which does not exist/,
  );
});
