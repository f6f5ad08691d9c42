import type {
  DownloadedFiles,
  KeptFile,
  SavedFile,
  ViewableFile,
} from '../src/platform/files/types';

/**
 * A downloads folder kept in memory, each write a tick later than the one before; tests make a
 * call fail, or a save wait until they let it go.
 */
export class FakeFiles implements DownloadedFiles {
  /** The folder: name, bytes and when last written. */
  folder = new Map<string, { base64: string; bytes: number; modifiedAt: number }>();
  /** Every save and removal, in order. */
  calls: string[] = [];
  saved: { name: string; base64: string; viewerType: string | undefined }[] = [];
  opened: ViewableFile[] = [];
  saveFailure: Error | undefined = undefined;
  listFailure: Error | undefined = undefined;
  hasViewer = true;
  /** When set, each save waits for it. */
  saveGate: Promise<void> | undefined = undefined;
  private clock = 0;

  /** Fills the folder with files written before the test's. */
  keep(name: string, bytes: number, modifiedAt = ++this.clock): void {
    this.folder.set(name, { base64: '', bytes, modifiedAt });
    this.clock = Math.max(this.clock, modifiedAt);
  }

  async list(): Promise<KeptFile[]> {
    if (this.listFailure) throw this.listFailure;
    return [...this.folder].map(([name, { bytes, modifiedAt }]) => ({ name, bytes, modifiedAt }));
  }

  async remove(name: string): Promise<void> {
    this.calls.push(`remove ${name}`);
    this.folder.delete(name);
  }

  async save(name: string, base64: string, viewerType: string | undefined): Promise<SavedFile> {
    await this.saveGate;
    if (this.saveFailure) throw this.saveFailure;
    this.calls.push(`save ${name}`);
    const bytes = Math.floor((base64.length * 3) / 4) - (base64.match(/=+$/)?.[0].length ?? 0);
    this.folder.set(name, { base64, bytes, modifiedAt: ++this.clock });
    this.saved.push({ name, base64, viewerType });
    return { name, uri: `content://files/downloads/${name}`, viewerType };
  }

  async open(file: ViewableFile): Promise<boolean> {
    if (!this.hasViewer) return false;
    this.opened.push(file);
    return true;
  }
}
