// Node's built-in modules as the host library and the scenarios see them on the Hermes VM: the
// files the Node side embedded can be read, paths and file URLs work, a page's script runs
// against its window object; anything else throws NodeOnlyError.
/* global hermesProgram */
import { NodeOnlyError, nodeOnly } from './node_only.mjs';

/** @param {string | { href: string }} path */
function filePath(path) {
  return typeof path === 'string' ? path : fileURLToPath(path);
}

/** @param {string | { href: string }} path */
function readFileSync(path) {
  const name = filePath(path);
  const text = hermesProgram.files[name];
  if (text === undefined)
    throw new NodeOnlyError(`Reading ${name} needs Node; the Node run has it`);
  return text;
}

/** @param {string | { href: string }} url */
function fileURLToPath(url) {
  const href = typeof url === 'string' ? url : url.href;
  if (!href.startsWith('file://')) throw new TypeError(`Not a file URL: ${href}`);
  return decodeURIComponent(href.slice('file://'.length));
}

/** @param {...string} parts */
function join(...parts) {
  const segments = [];
  for (const part of parts.join('/').split('/')) {
    if (part === '..') segments.pop();
    else if (part !== '.' && part !== '') segments.push(part);
  }
  return (parts[0]?.startsWith('/') ? '/' : '') + segments.join('/');
}

/** A file URL resolved against another, the only kind of URL the host library makes. */
export class FileURL {
  /** @param {string} relative @param {string | { href: string }} [base] */
  constructor(relative, base) {
    if (relative.startsWith('file://') || base === undefined) {
      this.href = relative;
    } else {
      const baseHref = typeof base === 'string' ? base : base.href;
      const folder = fileURLToPath(baseHref).replace(/[^/]*$/, '');
      const path = relative.startsWith('/') ? relative : join(folder, relative);
      this.href = `file://${path}${relative.endsWith('/') && !path.endsWith('/') ? '/' : ''}`;
    }
    this.pathname = fileURLToPath(this.href);
  }

  toString() {
    return this.href;
  }
}

/** @type {Record<string, Record<string, unknown>>} */
export const builtins = {
  'node:fs': {
    readFileSync,
    existsSync: (/** @type {string} */ path) => filePath(path) in hermesProgram.files,
  },
  'node:path': { join, default: { join } },
  'node:url': { fileURLToPath },
  'node:vm': {
    default: {
      createContext: (/** @type {object} */ context) => context,
      // Page scripts name their globals as free variables; each of the window's properties
      // becomes one (Hermes has no `with`), and they reach the window itself as `window`.
      runInContext: (/** @type {string} */ code, /** @type {Record<string, unknown>} */ context) =>
        new Function(...Object.keys(context), code)(...Object.values(context)),
    },
  },
  'node:module': {
    createRequire: () => ({
      resolve: (/** @type {string} */ specifier) => {
        const resolved = hermesProgram.resolved[specifier];
        if (resolved === undefined) throw new NodeOnlyError(`Resolving ${specifier} needs Node`);
        return resolved;
      },
    }),
  },
  'node:os': { tmpdir: nodeOnly('os.tmpdir') },
  'node:child_process': {
    execFileSync: nodeOnly('child_process.execFileSync'),
    spawn: nodeOnly('child_process.spawn'),
  },
};
