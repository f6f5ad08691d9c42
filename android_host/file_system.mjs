// A stand-in for expo-file-system's native module (FileSystemModule.kt, `FileSystem`) as far as
// the app reaches it: the app's files and cache directories, directories that are made, files
// written, and the content URI its FileProvider gives a file. Each member names the Kotlin it
// mirrors; anything else of the module fails the scenario when called.

/** @typedef {import('./phone.mjs').Phone} Phone */

const PACKAGE = 'com.tarmel.store';
/** Context.getFilesDir() and getCacheDir() of the app, as Uri.fromFile writes them. */
const FILES_DIR = `/data/user/0/${PACKAGE}/files`;
const CACHE_DIR = `/data/user/0/${PACKAGE}/cache`;
/** res/xml/file_system_provider_paths.xml: the roots the FileProvider serves, by name. */
const PROVIDER_ROOTS = [
  ['expo_files', FILES_DIR],
  ['cached_expo_files', CACHE_DIR],
];

/** The path of a file:// URI, decoded as android.net.Uri.getPath does. @param {string} uri */
function pathOf(uri) {
  const match = /^file:\/\/(\/[^?#]*)/.exec(uri);
  if (!match) throw new Error(`Unable to resolve the path of ${uri}`);
  return decodeURIComponent(/** @type {string} */ (match[1])).replace(/\/+$/, '') || '/';
}

/** @param {string} path */
function parentOf(path) {
  return path.slice(0, path.lastIndexOf('/')) || '/';
}

/** FilePermissionService: the app's own directories are open to it, nothing else. @param {string} path */
function permitted(path) {
  return [FILES_DIR, CACHE_DIR].some((root) => path === root || path.startsWith(`${root}/`));
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * android.util.Base64.decode with DEFAULT: padding optional, line breaks skipped. Written out, as
 * the host also runs on Hermes. @param {string} text
 */
function decodeBase64(text) {
  const clean = text.replace(/[\r\n]/g, '').replace(/=+$/, '');
  if (!/^[A-Za-z0-9+/]*$/.test(clean) || clean.length % 4 === 1) throw new Error('bad base-64');
  const bytes = [];
  let bits = 0;
  let value = 0;
  for (const char of clean) {
    value = (value << 6) | ALPHABET.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((value >> bits) & 255);
    }
  }
  return Uint8Array.from(bytes);
}

/** The bytes in base64, padded. @param {Uint8Array} bytes */
export function encodeBase64(bytes) {
  let text = '';
  for (let index = 0; index < bytes.length; index += 3) {
    const chunk = [bytes[index], bytes[index + 1], bytes[index + 2]];
    const value = ((chunk[0] ?? 0) << 16) | ((chunk[1] ?? 0) << 8) | (chunk[2] ?? 0);
    text += ALPHABET[(value >> 18) & 63] + ALPHABET[(value >> 12) & 63];
    text += chunk[1] === undefined ? '=' : ALPHABET[(value >> 6) & 63];
    text += chunk[2] === undefined ? '=' : ALPHABET[value & 63];
  }
  return text;
}

/** @param {Phone} phone */
export function fileSystemModule(phone) {
  /** @type {Set<string>} the directories on the phone */
  const directories = new Set([
    '/',
    '/data',
    '/data/user',
    '/data/user/0',
    `/data/user/0/${PACKAGE}`,
    FILES_DIR,
    CACHE_DIR,
  ]);
  /** @type {Map<string, Uint8Array>} the files on the phone, by path */
  const files = new Map();

  /** FileSystemPath.validatePermission. @param {string} path @param {'READ' | 'WRITE'} kind */
  const checkPermission = (path, kind) => {
    if (!permitted(path)) {
      throw new Error(`Missing '${kind}' permission for accessing the file.`);
    }
  };

  class FileSystemFile {
    /** Constructor { uri: Uri -> FileSystemFile(uri) } @param {string} uri */
    constructor(uri) {
      this.path = pathOf(uri);
      this.fileUri = `file://${encodeURI(this.path)}`;
    }

    /** Property("uri") */
    get uri() {
      return this.fileUri;
    }

    /** FileSystemFile.validatePath: kept empty. */
    validatePath() {}

    /** FileSystemFile.validateType */
    validateType() {
      checkPermission(this.path, 'READ');
      if (directories.has(this.path)) {
        throw new Error('A folder with the same name already exists in the file location');
      }
    }

    /** Property("exists") */
    get exists() {
      return permitted(this.path) && files.has(this.path);
    }

    /**
     * Function("write"): a string in base64 when asked, else as UTF-8; a file that is not there
     * is created first (File.createNewFile, which needs its directory), and written over.
     * @param {string | Uint8Array} content @param {{ encoding?: string, append?: boolean }} [options]
     */
    write(content, options = {}) {
      this.validateType();
      checkPermission(this.path, 'WRITE');
      if (!directories.has(parentOf(this.path))) {
        throw new Error(`${this.path}: open failed: ENOENT (No such file or directory)`);
      }
      const bytes =
        typeof content !== 'string'
          ? Uint8Array.from(content)
          : options.encoding === 'base64'
            ? decodeBase64(content)
            : new TextEncoder().encode(content);
      const before = options.append ? (files.get(this.path) ?? new Uint8Array()) : new Uint8Array();
      const written = new Uint8Array(before.length + bytes.length);
      written.set(before);
      written.set(bytes, before.length);
      files.set(this.path, written);
      phone.record('fileWritten', {
        path: this.path,
        base64: encodeBase64(written),
      });
    }

    /** Property("size"): null when it cannot be read. */
    get size() {
      return files.get(this.path)?.length ?? null;
    }

    /**
     * Property("contentUri"): FileSystemFile.asContentUri, JavaFile.getContentUri, through
     * FileProvider.getUriForFile with the authority "<package>.FileSystemFileProvider".
     */
    get contentUri() {
      this.validateType();
      const root = PROVIDER_ROOTS.find(([, dir]) => this.path.startsWith(`${dir}/`));
      if (!root) throw new Error(`Failed to find configured root that contains ${this.path}`);
      const [name, dir] = root;
      const segments = this.path
        .slice(dir.length + 1)
        .split('/')
        .map(encodeURIComponent);
      return `content://${PACKAGE}.FileSystemFileProvider/${name}/${segments.join('/')}`;
    }
  }

  class FileSystemDirectory {
    /** Constructor { uri: Uri -> FileSystemDirectory(uri) } @param {string} uri */
    constructor(uri) {
      this.path = pathOf(uri);
      this.directoryUri = `file://${encodeURI(this.path)}/`;
    }

    /** Property("uri") */
    get uri() {
      return this.directoryUri;
    }

    /** FileSystemDirectory.validatePath: kept empty. */
    validatePath() {}

    /** Property("exists") */
    get exists() {
      return permitted(this.path) && directories.has(this.path);
    }

    /**
     * Function("create"): nothing to do for an existing directory when idempotent; its parents
     * only with intermediates (File.mkdirs, else mkdir).
     * @param {{ intermediates?: boolean, idempotent?: boolean, overwrite?: boolean }} [options]
     */
    create(options = {}) {
      checkPermission(this.path, 'WRITE');
      if (files.has(this.path))
        throw new Error('A file with the same name already exists in the folder location');
      if (directories.has(this.path) && options.idempotent) return;
      if (directories.has(this.path) && !options.overwrite) {
        throw new Error('Unable to create file or directory: it already exists');
      }
      const missing = [];
      for (let path = this.path; !directories.has(path); path = parentOf(path)) missing.push(path);
      if (missing.length > 1 && !options.intermediates) {
        throw new Error(
          'Unable to create file or directory: directory already exists or could not be created',
        );
      }
      for (const path of missing) directories.add(path);
    }
  }

  return {
    // Constant("documentDirectory"), Constant("cacheDirectory"): Uri.fromFile(…) + "/".
    documentDirectory: `file://${FILES_DIR}/`,
    cacheDirectory: `file://${CACHE_DIR}/`,
    bundleDirectory: 'asset://',
    FileSystemFile,
    FileSystemDirectory,
  };
}
