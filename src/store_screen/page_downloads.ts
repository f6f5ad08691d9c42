import type { DownloadChannel } from '../downloads/download_channel';
import type { BrowserController } from '../platform/browser/types';
import type { DownloadedFiles, SavedFile, ViewableFile } from '../platform/files/types';
import type { DownloadNotice } from './download_notice_kind';
import { downloadMessages, keptDownloads } from './first_use';

export interface DownloadDependencies {
  files: DownloadedFiles;
  channel: DownloadChannel;
  show(notice: DownloadNotice): void;
}

function savedNotice(file: SavedFile): DownloadNotice {
  const { viewerType } = file;
  return viewerType === undefined
    ? { kind: 'saved-without-viewer', name: file.name }
    : { kind: 'saved', file: { ...file, viewerType } };
}

/**
 * Saves the files the store's own pages hand over, one after another so that each sees the
 * folder as the one before left it, and tells the shopper how it went; answers the page
 * script's request for the key. Every other message is dropped unread. Returns the function that
 * listens to a browser's pages (the store's view, a window over it), which returns the function
 * that stops listening to it.
 */
export function receiveDownloads(
  dependencies: DownloadDependencies,
): (browser: BrowserController) => () => void {
  const { files, channel, show } = dependencies;
  let saved: Promise<void> = Promise.resolve();
  return (browser) =>
    browser.subscribeToMessages((message) => {
      const request = downloadMessages().readDownloadMessage(message, channel);
      if (!request) return;
      switch (request.kind) {
        case 'key-request':
          try {
            browser.runScript(channel.keyScriptFor(request));
          } catch {
            // The page went meanwhile; the next one asks again.
          }
          return;
        case 'too-large':
          show({ kind: 'too-large', name: request.name });
          return;
        case 'unreadable':
          show({ kind: 'failed', name: request.name });
          return;
        case 'file':
          show({ kind: 'saving', name: request.name });
          saved = saved.then(() =>
            keptDownloads()
              .keepDownload(files, request)
              .then(
                (file) => show(savedNotice(file)),
                () => show({ kind: 'failed', name: request.name }),
              ),
          );
      }
    });
}

/** Opens a saved file in the phone's viewer; says so when no app views its type. */
export async function openSavedFile(
  files: DownloadedFiles,
  file: ViewableFile,
  show: (notice: DownloadNotice) => void,
): Promise<void> {
  if (!(await files.open(file))) show({ kind: 'no-viewer', name: file.name });
}
