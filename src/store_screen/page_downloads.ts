import type { BrowserController } from '../platform/browser/types';
import type { DownloadedFiles, SavedFile } from '../platform/files/types';
import type { DownloadNotice } from './download_notice_kind';
import { downloadMessages } from './first_use';

export interface DownloadDependencies {
  browser: BrowserController;
  files: DownloadedFiles;
  storeAddress: string;
  /** The key of the app's page script. */
  key: string;
  show(notice: DownloadNotice): void;
}

/**
 * Saves the files the store's own page hands over, and tells the shopper how it went. Every
 * other message is dropped unread. Returns the function that stops listening.
 */
export function receiveDownloads(dependencies: DownloadDependencies): () => void {
  const { browser, files, storeAddress, key, show } = dependencies;
  return browser.subscribeToMessages((message) => {
    const request = downloadMessages().readDownloadMessage(message, { storeAddress, key });
    if (!request) return;
    if (request.kind !== 'file') {
      show({ kind: request.kind === 'too-large' ? 'too-large' : 'failed', name: request.name });
      return;
    }
    show({ kind: 'saving', name: request.name });
    files.save(request.name, request.type, request.base64).then(
      (file) => show({ kind: 'saved', file }),
      () => show({ kind: 'failed', name: request.name }),
    );
  });
}

/** Opens a saved file in the phone's viewer; says so when no app views its type. */
export async function openSavedFile(
  files: DownloadedFiles,
  file: SavedFile,
  show: (notice: DownloadNotice) => void,
): Promise<void> {
  if (!(await files.open(file))) show({ kind: 'no-viewer', name: file.name });
}
