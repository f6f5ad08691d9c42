// The Expo modules the app calls by name (requireNativeModule), against their Kotlin in
// node_modules: every function, class, property and record field that the app's own types of a
// module use, and that the host's stand-in of it gives, is declared in the module's definition,
// under the module name the app asks for. Type-check, Jest and the host all read the app's
// types, so a rename in an upgrade of the package would pass them and fail on the phone; here it
// fails, naming the member and the Kotlin file.
import assert from 'node:assert/strict';
import { join, relative } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { kotlinModules, kotlinSources } from './kotlin_module_definitions.mjs';
import { modulesRequiredBy, standInModules } from './native_module_shapes.mjs';

/** @typedef {import('./kotlin_module_definitions.mjs').KotlinModule} KotlinModule */
/** @typedef {import('./kotlin_module_definitions.mjs').KotlinMember} KotlinMember */
/** @typedef {import('./kotlin_module_definitions.mjs').KotlinSource} KotlinSource */
/** @typedef {import('./native_module_shapes.mjs').UsedMember} UsedMember */
/** @typedef {import('./native_module_shapes.mjs').UsedModule} UsedModule */

const ROOT = fileURLToPath(new URL('..', import.meta.url));
/** The app files that require native modules by name, and the package whose Kotlin they call. */
const CALLERS = [
  { appFile: 'src/platform/files/files.native.ts', packageName: 'expo-file-system' },
  { appFile: 'src/platform/launcher/intent_launcher.ts', packageName: 'expo-intent-launcher' },
];
const STAND_INS = join(ROOT, 'android_host/expo_modules.mjs');

const shown = (/** @type {string} */ file) => relative(ROOT, file);
const KIND_OF = /** @type {const} */ ({
  constant: 'value',
  property: 'value',
  function: 'function',
  class: 'class',
});

/**
 * What `who` takes of a module (`verb`: uses, gives) that its Kotlin definition does not
 * declare, one line each.
 * @param {UsedModule} used @param {KotlinModule} kotlin
 * @param {{ who: string, verb: string }} user @returns {string[]}
 */
function undeclared(used, kotlin, { who, verb }) {
  /** @type {string[]} */
  const problems = [];
  /**
   * @param {Map<string, UsedMember>} members @param {Map<string, KotlinMember>} declared
   * @param {string} owner the module or class they belong to
   */
  const compare = (members, declared, owner) => {
    for (const [name, member] of members) {
      const path = `${owner}.${name}`;
      const found = declared.get(name);
      if (!found) {
        problems.push(
          `${path}, which ${who} ${verb}, is not declared in ${shown(kotlin.file)} ` +
            `(${owner} declares ${[...declared.keys()].sort().join(', ')})`,
        );
      } else if (KIND_OF[found.kind] !== member.kind) {
        problems.push(
          `${path} is a ${member.kind} in ${who}, a ${found.kind} in ${shown(kotlin.file)}`,
        );
      } else if (member.kind === 'class' && !found.constructible) {
        problems.push(`${path} has no Constructor in ${shown(kotlin.file)}; ${who} makes one`);
      } else {
        if (member.kind !== 'value') compareParameters(member, found, path);
        if (member.kind === 'class') compare(member.members, found.members, path);
      }
    }
  };
  /** @param {UsedMember} member @param {KotlinMember} found @param {string} path */
  const compareParameters = (member, found, path) => {
    const required = found.parameters.filter((parameter) => !parameter.optional).length;
    const passed = member.parameters.length;
    if (passed > found.parameters.length || passed < required) {
      problems.push(
        `${path}: ${passed} parameters in ${who}, ${required} to ${found.parameters.length} ` +
          `in ${shown(kotlin.file)}`,
      );
    }
    member.parameters.forEach((parameter, index) => {
      const type = found.parameters[index]?.type ?? '';
      if (!parameter.fields) return;
      const record = kotlin.records.get(type);
      if (!record) {
        problems.push(
          `${path}: ${parameter.name} is a record in ${who}, a ${type || 'parameter it lacks'} ` +
            `in ${shown(kotlin.file)}`,
        );
        return;
      }
      for (const [field, values] of parameter.fields) {
        const fieldType = record.fields.get(field);
        if (fieldType === undefined) {
          problems.push(
            `${path}: the field ${field} of ${parameter.name} in ${who} is not a @Field of ` +
              `${type} in ${shown(record.file)} (it has ${[...record.fields.keys()].join(', ')})`,
          );
          continue;
        }
        const allowed = kotlin.enums.get(fieldType);
        for (const value of allowed ? values : []) {
          if (!allowed?.includes(value)) {
            problems.push(
              `${path}: ${field} "${value}" in ${who} is not a value of ${fieldType} ` +
                `(${allowed?.join(', ')})`,
            );
          }
        }
      }
    });
  };
  compare(used.members, kotlin.members, used.name);
  return problems;
}

/**
 * The module of that name among a package's, or an error naming those it declares.
 * @param {Map<string, KotlinModule>} modules @param {string} name @param {string} packageName
 */
function moduleNamed(modules, name, packageName) {
  const kotlin = modules.get(name);
  assert.ok(
    kotlin,
    `${packageName} declares no module named "${name}" (its modules: ` +
      `${[...modules.values()].map((module) => `${module.name} in ${shown(module.file)}`).join(', ')})`,
  );
  return kotlin;
}

const standIns = standInModules(STAND_INS, 'standIns');

for (const { appFile, packageName } of CALLERS) {
  const sources = kotlinSources(join(ROOT, 'node_modules', packageName));
  const kotlin = kotlinModules(sources);
  const required = modulesRequiredBy(join(ROOT, appFile));

  test(`${appFile} requires ${packageName}'s native modules by the names they declare`, () => {
    assert.ok(required.length > 0, `${appFile} requires no native module by name`);
    for (const used of required) {
      moduleNamed(kotlin, used.name, packageName);
      assert.ok(standIns.has(used.name), `the host has no stand-in named "${used.name}"`);
    }
  });

  for (const used of required) {
    test(`${used.name}: what ${appFile} uses is declared in ${packageName}'s Kotlin`, () => {
      assert.ok(used.members.size > 0, `${appFile} types ${used.name} with no members`);
      const problems = undeclared(used, moduleNamed(kotlin, used.name, packageName), {
        who: appFile,
        verb: 'uses',
      });
      assert.deepEqual(problems, [], problems.join('\n'));
    });

    test(`${used.name}: what the host's stand-in gives is declared in ${packageName}'s Kotlin`, () => {
      const standIn = standIns.get(used.name);
      assert.ok(standIn, `the host has no stand-in named "${used.name}"`);
      const problems = undeclared(standIn, moduleNamed(kotlin, used.name, packageName), {
        who: `the host's stand-in (${shown(STAND_INS)})`,
        verb: 'gives',
      });
      assert.deepEqual(problems, [], problems.join('\n'));
    });
  }
}

/**
 * The first function among `members` and their classes' members, with its path.
 * @param {Map<string, UsedMember>} members @param {string} owner
 * @returns {{ path: string, name: string } | undefined}
 */
function firstFunction(members, owner) {
  for (const [name, member] of members) {
    if (member.kind === 'function') return { path: `${owner}.${name}`, name };
    const inner = firstFunction(member.members, `${owner}.${name}`);
    if (inner) return inner;
  }
  return undefined;
}

/**
 * The sources with one edit made to every file. @param {KotlinSource[]} sources
 * @param {string} from @param {string} to
 */
function edited(sources, from, to) {
  return sources.map(({ path, text }) => ({ path, text: text.replaceAll(from, to) }));
}

test('a function the app calls, renamed in the Kotlin, fails naming it and the file', () => {
  const [{ appFile, packageName }] = /** @type {[(typeof CALLERS)[number]]} */ (CALLERS);
  const [used] = modulesRequiredBy(join(ROOT, appFile));
  assert.ok(used);
  const called = firstFunction(used.members, used.name);
  assert.ok(called, `${appFile} calls no function of ${used.name}`);
  const sources = kotlinSources(join(ROOT, 'node_modules', packageName));
  const renamed = kotlinModules(
    edited(sources, `Function("${called.name}")`, 'Function("renamed")'),
  );
  const kotlin = moduleNamed(renamed, used.name, packageName);
  const problems = undeclared(used, kotlin, { who: appFile, verb: 'uses' });
  assert.ok(
    problems.some(
      (problem) => problem.startsWith(`${called.path},`) && problem.includes(shown(kotlin.file)),
    ),
    problems.join('\n'),
  );
});

test('a record field the app passes, renamed in the Kotlin, fails naming it and the record', () => {
  const [, { appFile, packageName }] = /** @type {[unknown, (typeof CALLERS)[number]]} */ (CALLERS);
  const [used] = modulesRequiredBy(join(ROOT, appFile));
  assert.ok(used);
  const fields = [...used.members.values()].flatMap((member) =>
    member.parameters.flatMap((parameter) => [...(parameter.fields?.keys() ?? [])]),
  );
  const [field] = fields;
  assert.ok(field, `${appFile} passes ${used.name} no record`);
  const sources = kotlinSources(join(ROOT, 'node_modules', packageName));
  const kotlin = moduleNamed(
    kotlinModules(edited(sources, `val ${field}:`, `val renamed:`)),
    used.name,
    packageName,
  );
  const problems = undeclared(used, kotlin, { who: appFile, verb: 'uses' });
  assert.ok(
    problems.some((problem) => problem.includes(`the field ${field} of`) && /\.kt\b/.test(problem)),
    problems.join('\n'),
  );
});
