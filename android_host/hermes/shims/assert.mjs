// `node:assert/strict` inside a host program on the Hermes VM: the assertions the scenarios
// use, with Node's strict comparison (Object.is, prototypes, own enumerable keys, Map, Set).

export class AssertionError extends Error {
  /** @param {string} message @param {unknown} [actual] @param {unknown} [expected] */
  constructor(message, actual, expected) {
    super(message);
    this.name = 'AssertionError';
    this.actual = actual;
    this.expected = expected;
  }
}

/** @param {unknown} value */
function shown(value) {
  try {
    return JSON.stringify(
      value,
      (_key, each) => {
        if (each instanceof Map) return { Map: [...each] };
        if (each instanceof Set) return { Set: [...each] };
        return each === undefined ? '(undefined)' : each;
      },
      2,
    );
  } catch {
    return String(value);
  }
}

/** @param {unknown} a @param {unknown} b @returns {boolean} */
function same(a, b) {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (a instanceof RegExp && b instanceof RegExp) return String(a) === String(b);
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    for (const [key, value] of a) if (!b.has(key) || !same(value, b.get(key))) return false;
    return true;
  }
  if (a instanceof Set && b instanceof Set) {
    if (a.size !== b.size) return false;
    for (const value of a)
      if (!b.has(value) && ![...b].some((other) => same(value, other))) return false;
    return true;
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordB = /** @type {Record<string, unknown>} */ (b);
  const recordA = /** @type {Record<string, unknown>} */ (a);
  return keysA.every((key) => Object.hasOwn(recordB, key) && same(recordA[key], recordB[key]));
}

/** @param {unknown} message @param {string} fallback */
function failure(
  message,
  fallback,
  /** @type {unknown} */ actual,
  /** @type {unknown} */ expected,
) {
  if (message instanceof Error) return message;
  const text = message ? `${String(message)}\n${fallback}` : fallback;
  return new AssertionError(text, actual, expected);
}

/** @param {unknown} value @param {unknown} [message] */
export function ok(value, message) {
  if (!value) throw failure(message, `Expected a truthy value, got ${shown(value)}`, value, true);
}

/** @param {unknown} actual @param {unknown} expected @param {unknown} [message] */
export function equal(actual, expected, message) {
  if (!Object.is(actual, expected)) {
    throw failure(
      message,
      `Expected ${shown(expected)}\nActual ${shown(actual)}`,
      actual,
      expected,
    );
  }
}

/** @param {unknown} actual @param {unknown} expected @param {unknown} [message] */
export function notEqual(actual, expected, message) {
  if (Object.is(actual, expected))
    throw failure(message, `Expected not ${shown(expected)}`, actual, expected);
}

/** @param {unknown} actual @param {unknown} expected @param {unknown} [message] */
export function deepEqual(actual, expected, message) {
  if (!same(actual, expected)) {
    throw failure(
      message,
      `Expected ${shown(expected)}\nActual ${shown(actual)}`,
      actual,
      expected,
    );
  }
}

/** @param {unknown} actual @param {unknown} expected @param {unknown} [message] */
export function notDeepEqual(actual, expected, message) {
  if (same(actual, expected))
    throw failure(message, `Expected not ${shown(expected)}`, actual, expected);
}

/** @param {string} text @param {RegExp} pattern @param {unknown} [message] */
export function match(text, pattern, message) {
  if (typeof text !== 'string' || !pattern.test(text)) {
    throw failure(message, `Expected ${shown(text)} to match ${String(pattern)}`, text, pattern);
  }
}

/** @param {string} text @param {RegExp} pattern @param {unknown} [message] */
export function doesNotMatch(text, pattern, message) {
  if (typeof text !== 'string' || pattern.test(text)) {
    throw failure(
      message,
      `Expected ${shown(text)} not to match ${String(pattern)}`,
      text,
      pattern,
    );
  }
}

/** @param {unknown} error @param {unknown} expected */
function matchesExpected(error, expected) {
  if (expected === undefined) return true;
  if (expected instanceof RegExp)
    return expected.test(error instanceof Error ? error.message : String(error));
  if (typeof expected === 'function') return error instanceof expected;
  if (typeof expected === 'object' && expected !== null) {
    const record = /** @type {Record<string, unknown>} */ (error);
    return Object.entries(expected).every(([key, value]) =>
      value instanceof RegExp ? value.test(String(record[key])) : same(record[key], value),
    );
  }
  return false;
}

/** @param {() => unknown} run @param {unknown} [expected] @param {unknown} [message] */
export function throws(run, expected, message) {
  try {
    run();
  } catch (error) {
    if (!matchesExpected(error, expected))
      throw failure(message, `Unexpected error ${shown(String(error))}`);
    return;
  }
  throw failure(message, 'Missing expected exception.');
}

/** @param {Promise<unknown> | (() => Promise<unknown>)} pending @param {unknown} [expected] @param {unknown} [message] */
export async function rejects(pending, expected, message) {
  try {
    await (typeof pending === 'function' ? pending() : pending);
  } catch (error) {
    if (!matchesExpected(error, expected))
      throw failure(message, `Unexpected rejection ${shown(String(error))}`);
    return;
  }
  throw failure(message, 'Missing expected rejection.');
}

/** @param {unknown} [message] */
export function fail(message = 'Failed') {
  throw failure(message, '');
}

const assert = Object.assign(
  (/** @type {unknown} */ value, /** @type {unknown} */ message) => ok(value, message),
  {
    ok,
    equal,
    notEqual,
    deepEqual,
    notDeepEqual,
    strictEqual: equal,
    notStrictEqual: notEqual,
    deepStrictEqual: deepEqual,
    notDeepStrictEqual: notDeepEqual,
    match,
    doesNotMatch,
    throws,
    rejects,
    fail,
    AssertionError,
  },
);
export default assert;
