// Web (browser preview): the browser's own download, and a new tab to view it.
import type { DownloadedFiles, SavedFile } from './types';

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index);
  return bytes;
}

export const downloadedFiles: DownloadedFiles = {
  save(name, type, base64): Promise<SavedFile> {
    const uri = URL.createObjectURL(new Blob([bytesOf(base64)], { type }));
    const link = document.createElement('a');
    link.href = uri;
    link.download = name;
    link.click();
    return Promise.resolve({ name, type, uri });
  },

  open(file): Promise<boolean> {
    return Promise.resolve(window.open(file.uri, '_blank') !== null);
  },
};
