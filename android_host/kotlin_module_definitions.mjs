// The Expo modules an Android package defines, read from its Kotlin sources: each module's
// Name(…), the constants, properties, functions and classes its ModuleDefinition declares (a
// class with its constructor, functions and properties), and the records and enums of the
// package. What the definition declares is all that JavaScript can reach of the module.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * @typedef {object} KotlinParameter
 * @property {string} name
 * @property {string} type as written, without the `?` of a nullable one
 * @property {boolean} optional nullable: JavaScript may leave it out
 */

/**
 * @typedef {object} KotlinMember
 * @property {'constant' | 'property' | 'function' | 'class'} kind
 * @property {KotlinParameter[]} parameters what JavaScript passes to a function, or to a class's
 *   constructor: a class function's own object and an async function's trailing Promise left out
 * @property {boolean} constructible a class with a Constructor, which JavaScript can `new`
 * @property {Map<string, KotlinMember>} members a class's functions and properties
 */

/**
 * @typedef {object} KotlinModule
 * @property {string} name its Name(…)
 * @property {string} file the Kotlin file of its definition
 * @property {Map<string, KotlinMember>} members
 * @property {Map<string, KotlinRecord>} records the record classes the definition sees by name
 *   (its package's and those it imports)
 * @property {Map<string, string[]>} enums the Enumerable enum classes it sees: their values
 */

/**
 * @typedef {object} KotlinRecord
 * @property {string} file
 * @property {Map<string, string>} fields each field's type by the key JavaScript passes
 */

/** @typedef {{ path: string, text: string }} KotlinSource */

/** The Kotlin files of a package's Android sources. @param {string} packageRoot @returns {KotlinSource[]} */
export function kotlinSources(packageRoot) {
  const dir = join(packageRoot, 'android/src/main');
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((name) => name.endsWith('.kt'))
    .sort()
    .map((name) => ({ path: join(dir, name), text: readFileSync(join(dir, name), 'utf8') }));
}

/** The text from `open` (a brace) to its matching close. @param {string} text @param {number} open */
function braced(text, open) {
  let depth = 0;
  for (let index = open; index < text.length; index += 1) {
    if (text[index] === '{') depth += 1;
    else if (text[index] === '}' && --depth === 0) return text.slice(open, index + 1);
  }
  throw new Error('unbalanced braces');
}

/** Splits at the commas outside angle brackets. @param {string} list @returns {string[]} */
function topLevelItems(list) {
  const items = [''];
  let depth = 0;
  for (const char of list) {
    if (char === '<') depth += 1;
    if (char === '>') depth -= 1;
    if (char === ',' && depth === 0) items.push('');
    else items[items.length - 1] += char;
  }
  return items.map((item) => item.trim()).filter((item) => item !== '');
}

/** A Kotlin type as a parameter or field declares it: `Uri`, `Either<String, NativeArrayBuffer>?`. */
const TYPE = String.raw`\w[\w.]*(?:<(?:[^<>]|<[^<>]*>)*>)?\??`;
const LAMBDA_PARAMETERS = new RegExp(
  String.raw`^\{\s*(\w+(?:\s*:\s*${TYPE})?(?:\s*,\s*\w+(?:\s*:\s*${TYPE})?)*)\s*->`,
);

/**
 * The parameters of the lambda that opens at `open` (`{ file: FileSystemFile, options: X? ->`);
 * none when it takes none. @param {string} text @param {number} open @returns {KotlinParameter[]}
 */
function lambdaParameters(text, open) {
  const list = LAMBDA_PARAMETERS.exec(text.slice(open));
  if (!list) return [];
  return topLevelItems(/** @type {string} */ (list[1])).map((item) => {
    const [name = '', type = ''] = item.split(/\s*:\s*/);
    return { name, type: type.replace(/\?$/, ''), optional: type.endsWith('?') };
  });
}

const DECLARATION =
  /\b(Constant|Property|Function|AsyncFunction)(?:<[^>]*>)?\(\s*"(\w+)"\s*\)\s*(?:Coroutine\s*)?\{|\bConstructor\s*\{/g;
const CLASS = /\bClass(?:<(\w+)>)?\(\s*(?:"(\w+)"\s*,?\s*)?(?:(\w+)::class)?\s*\)\s*\{/g;

/**
 * The declarations of one definition block, its classes' bodies already taken out. `owner` is the
 * class whose functions get their own object first.
 * @param {string} body @param {string | undefined} owner
 */
function declarations(body, owner) {
  /** @type {Map<string, KotlinMember>} */
  const members = new Map();
  /** @type {KotlinParameter[] | null} */
  let constructor = null;
  for (const match of body.matchAll(DECLARATION)) {
    const open = (match.index ?? 0) + match[0].length - 1;
    let parameters = lambdaParameters(body, open);
    if (owner && parameters[0]?.type === owner) parameters = parameters.slice(1);
    if (match[1] === 'AsyncFunction' && parameters.at(-1)?.type === 'Promise') {
      parameters = parameters.slice(0, -1);
    }
    if (!match[1]) {
      constructor = parameters;
      continue;
    }
    const kind = /** @type {const} */ ({
      Constant: 'constant',
      Property: 'property',
      Function: 'function',
      AsyncFunction: 'function',
    })[/** @type {'Constant' | 'Property' | 'Function' | 'AsyncFunction'} */ (match[1])];
    // A property's getter takes only its own object.
    if (kind === 'constant' || kind === 'property') parameters = [];
    members.set(/** @type {string} */ (match[2]), {
      kind,
      parameters,
      constructible: false,
      members: new Map(),
    });
  }
  return { members, constructor };
}

const RECORD = /\bclass\s+(\w+)\s*\(([^)]*(?:\([^)]*\)[^)]*)*)\)\s*:\s*Record\b/g;
const FIELD = new RegExp(
  String.raw`@Field(?:\s*\(\s*"(\w+)"\s*\))?\s+(?:val|var)\s+(\w+)\s*:\s*(${TYPE})`,
  'g',
);

/** The package a Kotlin file declares. @param {string} text */
function packageOf(text) {
  return /^package\s+([\w.]+)/m.exec(text)?.[1] ?? '';
}

/**
 * The record classes of the sources, by qualified name: `data class X(@Field val key: T, …) :
 * Record`, each field's type by the key JavaScript passes (a `@Field("key")` renames it).
 * @param {KotlinSource[]} sources
 */
function recordClasses(sources) {
  /** @type {Map<string, KotlinRecord>} */
  const records = new Map();
  for (const { path, text } of sources) {
    for (const match of text.matchAll(RECORD)) {
      /** @type {Map<string, string>} */
      const fields = new Map();
      for (const field of (match[2] ?? '').matchAll(FIELD)) {
        fields.set(field[1] ?? field[2] ?? '', (field[3] ?? '').replace(/\?$/, ''));
      }
      records.set(`${packageOf(text)}.${match[1]}`, { file: path, fields });
    }
  }
  return records;
}

/**
 * The Enumerable enums of the sources, by qualified name: the values of their entries,
 * `enum class X(val value: String) : Enumerable { A("a"), B("b") }`.
 * @param {KotlinSource[]} sources
 */
function enumClasses(sources) {
  /** @type {Map<string, string[]>} */
  const enums = new Map();
  for (const { text } of sources) {
    for (const match of text.matchAll(
      /\benum\s+class\s+(\w+)\s*\([^)]*\)\s*:\s*Enumerable\s*\{/g,
    )) {
      // The entries come first, up to the `;` before any member of the class.
      const entries = braced(text, (match.index ?? 0) + match[0].length - 1).split(';')[0] ?? '';
      enums.set(
        `${packageOf(text)}.${match[1]}`,
        [...entries.matchAll(/\b\w+\s*\(\s*"([^"]*)"\s*\)/g)].map((value) => value[1] ?? ''),
      );
    }
  }
  return enums;
}

/**
 * Of the qualified names in `table`, those a file sees by their simple names: its imports, and
 * its own package.
 * @template T @param {string} text @param {Map<string, T>} table @returns {Map<string, T>}
 */
function seenFrom(text, table) {
  const own = packageOf(text);
  /** @type {Map<string, T>} */
  const seen = new Map();
  for (const [qualified, value] of table) {
    const simple = qualified.slice(qualified.lastIndexOf('.') + 1);
    const imported = new RegExp(`^import\\s+${qualified.replaceAll('.', '\\.')}\\s*$`, 'm');
    if (qualified === `${own}.${simple}` || imported.test(text)) seen.set(simple, value);
  }
  return seen;
}

/**
 * Every Expo module the sources define, by its Name(…).
 * @param {KotlinSource[]} sources @returns {Map<string, KotlinModule>}
 */
export function kotlinModules(sources) {
  const records = recordClasses(sources);
  const enums = enumClasses(sources);
  /** @type {Map<string, KotlinModule>} */
  const modules = new Map();
  for (const { path, text } of sources) {
    const start = /\bModuleDefinition\s*\{/.exec(text);
    if (!start) continue;
    const definition = braced(text, start.index + start[0].length - 1);
    /** @type {Map<string, KotlinMember>} */
    const classes = new Map();
    // The module's own declarations are those outside its classes' bodies.
    let body = definition;
    for (const match of definition.matchAll(CLASS)) {
      const classBody = braced(definition, (match.index ?? 0) + match[0].length - 1);
      const owner = match[1] ?? match[3];
      const { members, constructor } = declarations(classBody, owner);
      classes.set(/** @type {string} */ (match[2] ?? owner), {
        kind: 'class',
        parameters: constructor ?? [],
        constructible: constructor !== null,
        members,
      });
      body = body.replace(classBody, '{}');
    }
    const name = /\bName\(\s*"(\w+)"\s*\)/.exec(body)?.[1];
    if (!name) continue;
    const { members } = declarations(body, undefined);
    for (const [className, member] of classes) members.set(className, member);
    modules.set(name, {
      name,
      file: path,
      members,
      records: seenFrom(text, records),
      enums: seenFrom(text, enums),
    });
  }
  return modules;
}
