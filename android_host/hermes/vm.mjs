// Where the Hermes VM of the release is: the HERMES_VM setting, then the team's shared tools
// beside the checkout, then one built by scripts/build_hermes.sh. The compiler is the
// checkout's own, from the hermes-compiler package React Native builds release bytecode with.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

/** @param {string} appRoot @returns {string | undefined} */
export function findHermesVM(appRoot) {
  const candidates = [
    process.env.HERMES_VM,
    join(appRoot, '../shared/tools/hermes/hermes'),
    join(appRoot, '.hermes/hermes'),
  ];
  return candidates.find((path) => path !== undefined && path !== '' && existsSync(path));
}

/** @param {string} appRoot */
export function hermesCompiler(appRoot) {
  return join(appRoot, 'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc');
}
