import type { DownloadedFiles, SavedFile } from '../src/platform/files/types';

/** Saved files kept in memory; tests make a save or an open fail, or leave one pending. */
export class FakeFiles implements DownloadedFiles {
  saved: { name: string; type: string; base64: string }[] = [];
  opened: SavedFile[] = [];
  saveFailure: Error | undefined = undefined;
  hasViewer = true;

  async save(name: string, type: string, base64: string): Promise<SavedFile> {
    if (this.saveFailure) throw this.saveFailure;
    this.saved.push({ name, type, base64 });
    return { name, type, uri: `content://files/downloads/${name}` };
  }

  async open(file: SavedFile): Promise<boolean> {
    if (!this.hasViewer) return false;
    this.opened.push(file);
    return true;
  }
}
