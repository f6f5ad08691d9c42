// Android: expo-file-system in the app's own files, opened through its content provider.
import type * as ExpoFileSystem from 'expo-file-system';

import { startActivity } from '../launcher/intent_launcher';
import type { DownloadedFiles, SavedFile } from './types';

const ACTION_VIEW = 'android.intent.action.VIEW';
const FLAG_GRANT_READ_URI_PERMISSION = 0x1;
/** A viewer started in its own task answers at once, so the next Open is not refused. */
const FLAG_ACTIVITY_NEW_TASK = 0x10000000;
const FOLDER = 'downloads';

/** Loaded on the first download, not at start-up: most visits download nothing. */
const fileSystem = (): Promise<typeof ExpoFileSystem> => import('expo-file-system');

export const downloadedFiles: DownloadedFiles = {
  async save(name, type, base64): Promise<SavedFile> {
    const { Directory, File, Paths } = await fileSystem();
    const folder = new Directory(Paths.document, FOLDER);
    folder.create({ intermediates: true, idempotent: true });
    const file = new File(folder, name);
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
