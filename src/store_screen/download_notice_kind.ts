import type { SavedFile } from '../platform/files/types';

/** What the shell tells the shopper about a file a store page made. */
export type DownloadNotice =
  | { kind: 'saving'; name: string }
  | { kind: 'saved'; file: SavedFile }
  | { kind: 'too-large'; name: string }
  | { kind: 'failed'; name: string }
  | { kind: 'no-viewer'; name: string };
