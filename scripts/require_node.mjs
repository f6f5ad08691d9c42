// Runs before the npm scripts that build or test the app: Expo SDK 59 needs Node ^22.13 or >=24.3.
// `npm install` brings one into node_modules/.bin (the `node` package fetches it in an install
// script), and npm runs every script with that folder first on PATH. Without it, the machine's
// own Node would run them and fail in ways that do not say why.
import { readFileSync } from 'node:fs';

const { engines } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
const [major = 0, minor = 0] = process.versions.node.split('.').map(Number);
const supported = (major === 22 && minor >= 13) || (major === 24 && minor >= 3) || major > 24;

if (!supported) {
  console.error(
    `This is Node ${process.versions.node}; the app needs Node ${engines.node}.\n` +
      '`npm install` puts one in node_modules/.bin through the `node` package’s install script,\n' +
      'and it is not there: the install probably ran with scripts off (--ignore-scripts).\n' +
      'Run `npm install` again with scripts on, or run npm on a Node of that range (see .nvmrc).',
  );
  process.exit(1);
}
