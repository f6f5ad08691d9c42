// Web (browser preview): the browser's own download, and a new tab to view it.
import type { DownloadedFiles, SavedFile } from './types';

/** A file that no viewer is offered for is no type the browser would show in a tab. */
const UNVIEWED_TYPE = 'application/octet-stream';

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index);
  return bytes;
}

export const downloadedFiles: DownloadedFiles = {
  // The browser keeps its downloads in the shopper's own folder, out of the page's reach and
  // sight: there is nothing of the app's to list or remove.
  list: () => Promise.resolve([]),
  remove: () => Promise.resolve(),

  save(name, base64, viewerType): Promise<SavedFile> {
    const type = viewerType ?? UNVIEWED_TYPE;
    const uri = URL.createObjectURL(new Blob([bytesOf(base64)], { type }));
    const link = document.createElement('a');
    link.href = uri;
    link.download = name;
    link.click();
    return Promise.resolve({ name, uri, viewerType });
  },

  open(file): Promise<boolean> {
    return Promise.resolve(window.open(file.uri, '_blank') !== null);
  },
};
