// Android: expo-file-system's native module in the app's own files, opened through its content
// provider.
import { requireNativeModule } from 'expo';

import { startActivity } from '../launcher/intent_launcher';
import type { DownloadedFiles, KeptFile, SavedFile } from './types';

const ACTION_VIEW = 'android.intent.action.VIEW';
const FLAG_GRANT_READ_URI_PERMISSION = 0x1;
/** A viewer started in its own task answers at once, so the next Open is not refused. */
const FLAG_ACTIVITY_NEW_TASK = 0x10000000;
const FOLDER = 'downloads';

interface NativeFile {
  /** Async in expo-file-system 59 (FileSystemModule's AsyncFunction("write")). */
  write(content: string, options: { encoding: 'base64' }): Promise<void> | void;
  delete(): void;
  readonly exists: boolean;
  readonly size: number;
  /** File.lastModified(), in milliseconds. */
  readonly modificationTime: number | null;
  readonly contentUri: string;
}

/** The parts of expo-file-system's native module (FileSystemModule) the app uses. */
interface FileSystemModule {
  /** The app's files directory as a file:// URI with a trailing slash. */
  documentDirectory: string;
  FileSystemDirectory: new (uri: string) => {
    create(options: { intermediates: boolean; idempotent: boolean }): void;
    listAsRecords(): { isDirectory: boolean; uri: string }[];
  };
  FileSystemFile: new (uri: string) => NativeFile;
}

let fileSystem: FileSystemModule | undefined;

/**
 * Looked up on the first download, not at start-up: most visits download nothing. The package's
 * File and Directory classes only join paths around these native classes, and would cost the
 * bundle their path, network and watcher helpers.
 */
function nativeFileSystem(): FileSystemModule {
  fileSystem ??= requireNativeModule<FileSystemModule>('FileSystem');
  return fileSystem;
}

/** The downloads folder as a file:// URI with a trailing slash, made if missing. */
function downloadsFolder(): string {
  const { documentDirectory, FileSystemDirectory } = nativeFileSystem();
  const folder = `${documentDirectory.replace(/\/?$/, '/')}${FOLDER}/`;
  new FileSystemDirectory(folder).create({ intermediates: true, idempotent: true });
  return folder;
}

/** A saved file by its name: a plain file name, escaped as a URI path segment. */
function fileNamed(name: string): NativeFile {
  return new (nativeFileSystem().FileSystemFile)(`${downloadsFolder()}${encodeURIComponent(name)}`);
}

function keptFileAt(uri: string): KeptFile {
  const file = new (nativeFileSystem().FileSystemFile)(uri);
  return {
    name: decodeURIComponent(uri.slice(uri.lastIndexOf('/') + 1)),
    bytes: file.size,
    modifiedAt: file.modificationTime ?? 0,
  };
}

export const downloadedFiles: DownloadedFiles = {
  async list(): Promise<KeptFile[]> {
    const folder = new (nativeFileSystem().FileSystemDirectory)(downloadsFolder());
    return folder
      .listAsRecords()
      .filter((entry) => !entry.isDirectory)
      .map((entry) => keptFileAt(entry.uri));
  },

  async remove(name): Promise<void> {
    const file = fileNamed(name);
    // FileSystemPath.delete throws for a file that is not there.
    if (file.exists) file.delete();
  },

  async save(name, base64, viewerType): Promise<SavedFile> {
    const file = fileNamed(name);
    // Writing replaces what was there (FileSystemFile.write without append).
    await file.write(base64, { encoding: 'base64' });
    // The app's FileProvider serves its files directory (FileSystemFile.asContentUri).
    return { name, uri: file.contentUri, viewerType };
  },

  async open(file): Promise<boolean> {
    try {
      await startActivity(ACTION_VIEW, {
        data: file.uri,
        type: file.viewerType,
        flags: FLAG_GRANT_READ_URI_PERMISSION | FLAG_ACTIVITY_NEW_TASK,
      });
      return true;
    } catch {
      // IntentLauncherModule.startActivity rejects when no app views the type.
      return false;
    }
  },
};
