import type { DownloadedFiles, SavedFile } from '../platform/files/types';
import { oldestBeyondBounds } from './download_bounds';
import { viewerTypeOf } from './viewer_type';

/**
 * Saves a file in the downloads folder, first removing the oldest there as far as the folder's
 * bounds need; the viewer it is offered to follows from its name alone. A listing or a removal
 * that fails fails the save: the folder never grows past its bounds.
 */
export async function keepDownload(
  files: DownloadedFiles,
  file: { name: string; base64: string; bytes: number },
): Promise<SavedFile> {
  const kept = await files.list();
  for (const name of oldestBeyondBounds(kept, file)) await files.remove(name);
  return files.save(file.name, file.base64, viewerTypeOf(file.name));
}
