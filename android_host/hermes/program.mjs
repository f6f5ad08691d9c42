// One program for the Hermes VM per scenario file, since the VM runs one program per run and
// has no files: the prelude, the release bundle as a function each launch evaluates anew, then
// the host library and the scenario file as CommonJS modules, with node:test, node:assert and
// Node's built-ins swapped for stand-ins (shims/), and the files the host reads embedded.
//
// One Hermes process per launch would need one compile of the whole bundle per launch (about
// 8 s each); instead every launch evaluates the bundle again in the realm as the prelude left
// it (prelude.js puts back the global object and the built-ins, and the engine fails a launch
// when that cannot be done). The one difference from a script run: the four `var`s Metro's
// first line declares are the function's own rather than global properties; the bundle reads
// them as variables, and Expo's polyfill sets `globalThis.process` itself.
//
// Host files get the syntax transforms the app's bundle gets for this VM (babel-preset-expo's
// Hermes profile): without block scoping the VM gives a `for (const …)` loop one binding for all
// its passes, and every row of a scenario table would run as the last.
import { transformSync } from '@babel/core';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const HERE = dirname(fileURLToPath(import.meta.url));
const HOST_DIR = join(HERE, '..');
const SHIMS = join(HERE, 'shims');

/** Host files the Hermes run replaces with its own. */
const SWAPPED = new Map([[join(HOST_DIR, 'engine.mjs'), join(HERE, 'engine.mjs')]]);
/** Node modules with a full stand-in; other `node:` modules come from shims/node_builtins.mjs. */
const STAND_INS = new Map([
  ['node:test', join(SHIMS, 'test.mjs')],
  ['node:assert/strict', join(SHIMS, 'assert.mjs')],
  ['node:assert', join(SHIMS, 'assert.mjs')],
]);
const BUILTINS = join(SHIMS, 'node_builtins.mjs');
const require = createRequire(import.meta.url);
/**
 * The plugins of the profile babel-preset-expo picks for Hermes (`hermes-stable`), block scoping
 * among them: the release's Hermes gives all turns of a `for (const …)` loop one binding.
 */
const HERMES_PLUGINS = require('babel-preset-expo/build/configs/hermes-v1')({}, {}).plugins;
const TESTS = join(SHIMS, 'test.mjs');

/** `import.meta.url` becomes the module's file URL; a module's own `require` is renamed. */
function nodeModulePlugin(/** @type {string} */ file) {
  return ({ types }) => ({
    visitor: {
      Program(/** @type {any} */ path) {
        if (path.scope.hasOwnBinding('require')) path.scope.rename('require', 'moduleRequire');
      },
      MetaProperty(/** @type {any} */ path) {
        path.replaceWith(
          types.objectExpression([
            types.objectProperty(
              types.identifier('url'),
              types.stringLiteral(pathToFileURL(file).href),
            ),
          ]),
        );
      },
    },
  });
}

/**
 * @typedef {object} HostModule
 * @property {string} code the module as CommonJS
 * @property {Record<string, string>} dependencies specifier → module id
 */

/**
 * The modules the entry reaches, by file, and the files `require.resolve` finds in them.
 * @param {string[]} entries
 */
function collectModules(entries) {
  /** @type {Map<string, HostModule>} */
  const modules = new Map();
  /** @type {Record<string, string>} */
  const resolved = {};
  const pending = [...entries];
  while (pending.length > 0) {
    const file = /** @type {string} */ (pending.pop());
    if (modules.has(file)) continue;
    const source = readFileSync(file, 'utf8');
    const output = transformSync(source, {
      filename: file,
      configFile: false,
      babelrc: false,
      sourceType: 'module',
      plugins: [
        nodeModulePlugin(file),
        ...HERMES_PLUGINS,
        '@babel/plugin-transform-modules-commonjs',
      ],
    });
    const code = output?.code ?? '';
    /** @type {Record<string, string>} */
    const dependencies = {};
    for (const [, specifier] of code.matchAll(/\brequire\("([^"]+)"\)/g)) {
      const name = /** @type {string} */ (specifier);
      let target;
      if (STAND_INS.has(name)) target = /** @type {string} */ (STAND_INS.get(name));
      else if (name.startsWith('node:')) target = name;
      else if (name.startsWith('.')) target = join(dirname(file), name);
      else throw new Error(`${file} imports ${name}; the Hermes run bundles host files only.`);
      target = SWAPPED.get(target) ?? target;
      dependencies[name] = target;
      if (!target.startsWith('node:')) pending.push(target);
    }
    for (const [, specifier] of source.matchAll(/require\.resolve\(\s*['"]([^'"]+)['"]\s*\)/g)) {
      const name = /** @type {string} */ (specifier);
      resolved[name] = createRequire(file).resolve(name);
    }
    modules.set(file, { code, dependencies });
  }
  return { modules, resolved };
}

/**
 * @param {object} input
 * @param {string} input.scenarioFile
 * @param {string} input.bundleText the exported release bundle
 * @param {Record<string, string>} input.files path → text, readable with fs.readFileSync
 * @param {Record<string, string>} input.environment process.env as the host sees it
 * @returns {string} the program's source, for hermesc
 */
export function hostProgram({ scenarioFile, bundleText, files, environment }) {
  const { modules, resolved } = collectModules([scenarioFile, BUILTINS, TESTS]);
  const embedded = { ...files };
  for (const path of Object.values(resolved)) embedded[path] = readFileSync(path, 'utf8');
  const definitions = [...modules]
    .map(
      ([file, module]) =>
        `${JSON.stringify(file)}: [function (module, exports, require) {\n${module.code}\n}, ${JSON.stringify(module.dependencies)}]`,
    )
    .join(',\n');
  return `(function () {
${readFileSync(join(HERE, 'prelude.js'), 'utf8')}
hermesProgram.files = ${JSON.stringify(embedded)};
hermesProgram.resolved = ${JSON.stringify(resolved)};
hermesProgram.evaluateBundle = function () {
${bundleText}
};
(function () {
  // The host's own view of the engine, apart from what the app's realm holds.
  var queueMicrotask = function (job) { hermesProgram.enqueueJob(job); };
  var setImmediate = hermesProgram.setImmediate;
  var Date = hermesProgram.Date;
  var console = { log: hermesProgram.print, info: hermesProgram.print, warn: hermesProgram.print, error: hermesProgram.print };
  var process = { env: ${JSON.stringify(environment)} };
  var URL;
  var definitions = {
${definitions}
  };
  var loaded = {};
  function load(id) {
    if (id.indexOf('node:') === 0) return builtin(id);
    if (loaded[id]) return loaded[id].exports;
    var module = (loaded[id] = { exports: {} });
    var definition = definitions[id];
    definition[0](module, module.exports, function (specifier) {
      return load(definition[1][specifier]);
    });
    return module.exports;
  }
  function builtin(id) {
    var known = load(${JSON.stringify(BUILTINS)}).builtins[id] || {};
    var nodeOnly = load(${JSON.stringify(join(SHIMS, 'node_only.mjs'))}).nodeOnly;
    return new Proxy(known, {
      get: function (target, name) {
        if (name === '__esModule') return true;
        return name in target ? target[name] : nodeOnly(id + '.' + String(name));
      },
    });
  }
  URL = load(${JSON.stringify(BUILTINS)}).FileURL;
  var tests = load(${JSON.stringify(TESTS)});
  load(${JSON.stringify(scenarioFile)});
  tests.runRegistered().catch(function (error) {
    hermesProgram.print('The scenario run failed: ' + (error && error.stack));
  });
})();
})();
`;
}
