import type { ViewableFile } from '../platform/files/types';

/** What the shell tells the shopper about a file a store page made. */
export type DownloadNotice =
  | { kind: 'saving'; name: string }
  | { kind: 'saved'; file: ViewableFile }
  | { kind: 'saved-without-viewer'; name: string }
  | { kind: 'too-large'; name: string }
  | { kind: 'failed'; name: string }
  | { kind: 'no-viewer'; name: string };
