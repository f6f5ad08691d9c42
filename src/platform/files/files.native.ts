// Android: expo-file-system's native module in the app's own files, opened through its content
// provider.
import { requireNativeModule } from 'expo';

import { startActivity } from '../launcher/intent_launcher';
import type { DownloadedFiles, SavedFile } from './types';

const ACTION_VIEW = 'android.intent.action.VIEW';
const FLAG_GRANT_READ_URI_PERMISSION = 0x1;
/** A viewer started in its own task answers at once, so the next Open is not refused. */
const FLAG_ACTIVITY_NEW_TASK = 0x10000000;
const FOLDER = 'downloads';

/** The parts of expo-file-system's native module (FileSystemModule) the app uses. */
interface FileSystemModule {
  /** The app's files directory as a file:// URI with a trailing slash. */
  documentDirectory: string;
  FileSystemDirectory: new (uri: string) => {
    create(options: { intermediates: boolean; idempotent: boolean }): void;
  };
  FileSystemFile: new (uri: string) => {
    write(content: string, options: { encoding: 'base64' }): void;
    readonly contentUri: string;
  };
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

export const downloadedFiles: DownloadedFiles = {
  async save(name, type, base64): Promise<SavedFile> {
    const { documentDirectory, FileSystemDirectory, FileSystemFile } = nativeFileSystem();
    const folder = `${documentDirectory.replace(/\/?$/, '/')}${FOLDER}/`;
    new FileSystemDirectory(folder).create({ intermediates: true, idempotent: true });
    // The name is already a plain file name; as a URI path segment it is escaped.
    const file = new FileSystemFile(`${folder}${encodeURIComponent(name)}`);
    // Writing replaces what was there (FileSystemFile.write without append).
    file.write(base64, { encoding: 'base64' });
    // The app's FileProvider serves its files directory (FileSystemFile.asContentUri).
    return { name, type, uri: file.contentUri };
  },

  async open(file): Promise<boolean> {
    try {
      await startActivity(ACTION_VIEW, {
        data: file.uri,
        type: file.type,
        flags: FLAG_GRANT_READ_URI_PERMISSION | FLAG_ACTIVITY_NEW_TASK,
      });
      return true;
    } catch {
      // IntentLauncherModule.startActivity rejects when no app views the type.
      return false;
    }
  },
};
