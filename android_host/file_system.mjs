// A stand-in for expo-file-system's native module (FileSystemModule.kt, `FileSystem`) as far as
// the app reaches it: the app's files and cache directories, directories that are made and
// listed, files written, read for their size and age, and deleted, and the content URI its
// FileProvider gives a file. Each member names the Kotlin it mirrors; anything else of the
// module fails the scenario when called.

/** @typedef {import('./phone.mjs').Phone} Phone */

/**
 * A file the app left on the phone in an earlier run, there before it starts.
 * @typedef {object} StoredFile
 * @property {string} path its absolute path, in the app's files or cache directory
 * @property {number} size its length in bytes (zeros: nothing reads them back)
 * @property {number} modifiedAt File.lastModified(): milliseconds since 1970
 */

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

/**
 * Uri.fromFile(file).toString(): "file://" and the path, each segment escaped by Uri.encode,
 * which leaves the same characters as encodeURIComponent. @param {string} path
 */
function fileUriOf(path) {
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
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
  /** @type {Map<string, { content: Uint8Array, modifiedAt: number }>} the files on the phone, by path */
  const files = new Map();
  for (const stored of phone.setting.storedFiles ?? []) {
    for (let dir = parentOf(stored.path); !directories.has(dir); dir = parentOf(dir)) {
      directories.add(dir);
    }
    files.set(stored.path, { content: new Uint8Array(stored.size), modifiedAt: stored.modifiedAt });
  }

  /** @param {string} what */
  const notModelled = (what) => phone.fail(`${what} is not modelled by the host.`);

  /** FileSystemPath.validatePermission. @param {string} path @param {'READ' | 'WRITE'} kind */
  const checkPermission = (path, kind) => {
    if (!permitted(path)) {
      throw new Error(`Missing '${kind}' permission for accessing the file.`);
    }
  };

  /** FileSystemFile.validateType: readable, and no directory there. @param {string} path */
  const validateFileType = (path) => {
    checkPermission(path, 'READ');
    if (directories.has(path)) {
      throw new Error('A folder with the same name already exists in the file location');
    }
  };

  /** FileSystemDirectory.validateType: no file there. @param {string} path */
  const validateDirectoryType = (path) => {
    if (files.has(path)) {
      throw new Error('A file with the same name already exists in the folder location');
    }
  };

  class FileSystemFile {
    /** Constructor { uri: Uri -> FileSystemFile(uri) } @param {string} uri */
    constructor(uri) {
      this.path = pathOf(uri);
      // JavaFile keeps the Uri it was made with: asString and the errors give it back as is.
      this.givenUri = uri;
    }

    /** Property("uri"): FileSystemFile.asString, the Uri without a trailing slash. */
    get uri() {
      return this.givenUri.replace(/\/$/, '');
    }

    /** Function("validatePath"): FileSystemFile.validatePath, kept empty. */
    validatePath() {}

    /** Property("exists"): File.isFile() where READ is permitted, else false. */
    get exists() {
      return permitted(this.path) && files.has(this.path);
    }

    /**
     * AsyncFunction("write"): writeToFile on Dispatchers.IO, so that a failure rejects. A string
     * is decoded when asked for base64 (Base64.decode), else written as UTF-8; then
     * FileSystemFile.write: validateType, WRITE, a file that is not there created first
     * (File.createNewFile, which needs its directory), and written over unless appended to.
     * @param {string | Uint8Array} content @param {{ encoding?: string, append?: boolean }} [options]
     * @returns {Promise<void>}
     */
    write(content, options = {}) {
      return new Promise((resolve) => {
        const bytes =
          typeof content !== 'string'
            ? Uint8Array.from(content)
            : options.encoding === 'base64'
              ? decodeBase64(content)
              : new TextEncoder().encode(content);
        validateFileType(this.path);
        checkPermission(this.path, 'WRITE');
        if (!directories.has(parentOf(this.path))) {
          throw new Error(`${this.path}: open failed: ENOENT (No such file or directory)`);
        }
        const before = options.append ? files.get(this.path)?.content : undefined;
        const written = new Uint8Array((before?.length ?? 0) + bytes.length);
        if (before) written.set(before);
        written.set(bytes, before?.length ?? 0);
        files.set(this.path, { content: written, modifiedAt: phone.clock.now });
        phone.record('fileWritten', { path: this.path, base64: encodeBase64(written) });
        resolve();
      });
    }

    /**
     * Property("size"): FileSystemFile.size, File.length() where a file is, else null, which the
     * property gives as 0 (as it gives any failure). A directory's length Java leaves open.
     */
    get size() {
      if (directories.has(this.path)) notModelled(`The size of the directory ${this.path}`);
      return files.get(this.path)?.content.length ?? 0;
    }

    /**
     * Property("modificationTime"): FileSystemPath.modificationTime, after validateType:
     * File.lastModified(), in milliseconds, or 0 where no file is.
     */
    get modificationTime() {
      validateFileType(this.path);
      return files.get(this.path)?.modifiedAt ?? 0;
    }

    /**
     * Function("delete"): FileSystemPath.delete, needing WRITE; a file that is not there fails
     * (UnableToDeleteException).
     */
    delete() {
      checkPermission(this.path, 'WRITE');
      if (directories.has(this.path)) {
        notModelled(`Deleting the directory ${this.path}`);
        return;
      }
      if (!files.has(this.path)) {
        throw new Error(
          `Unable to delete file or directory: uri '${this.givenUri}' does not exist`,
        );
      }
      files.delete(this.path);
      phone.record('fileDeleted', { path: this.path });
    }

    /**
     * Property("contentUri"): FileSystemFile.asContentUri, JavaFile.getContentUri, through
     * FileProvider.getUriForFile with the authority "<package>.FileSystemFileProvider".
     */
    get contentUri() {
      validateFileType(this.path);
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
      this.givenUri = uri;
    }

    /** Property("uri"): FileSystemDirectory.asString, the Uri with a trailing slash. */
    get uri() {
      return this.givenUri.endsWith('/') ? this.givenUri : `${this.givenUri}/`;
    }

    /** Function("validatePath"): FileSystemDirectory.validatePath, kept empty. */
    validatePath() {}

    /** Property("exists"): File.isDirectory() where READ is permitted, else false. */
    get exists() {
      return permitted(this.path) && directories.has(this.path);
    }

    /**
     * Function("create"): after validateType and WRITE, nothing to do for an existing directory
     * when idempotent; its parents only with intermediates (File.mkdirs, else mkdir).
     * @param {{ intermediates?: boolean, idempotent?: boolean, overwrite?: boolean }} [options]
     */
    create(options = {}) {
      validateDirectoryType(this.path);
      checkPermission(this.path, 'WRITE');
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

    /**
     * Function("listAsRecords"): FileSystemDirectory.listAsRecords, after validateType and READ:
     * what File.listFiles holds (nothing where no directory is), each as { isDirectory, uri },
     * its URI Uri.fromFile's, a directory's with a trailing slash. listFiles promises no order
     * (ext4 and f2fs list by hash); the host lists by name, which is not by age.
     * @returns {{ isDirectory: boolean, uri: string }[]}
     */
    listAsRecords() {
      validateDirectoryType(this.path);
      checkPermission(this.path, 'READ');
      const inside = (/** @type {Iterable<string>} */ paths) =>
        [...paths].filter((path) => path !== this.path && parentOf(path) === this.path);
      return [
        ...inside(directories).map((path) => ({ isDirectory: true, uri: `${fileUriOf(path)}/` })),
        ...inside(files.keys()).map((path) => ({ isDirectory: false, uri: fileUriOf(path) })),
      ].sort((a, b) => (a.uri < b.uri ? -1 : a.uri > b.uri ? 1 : 0));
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
