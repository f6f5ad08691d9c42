// The saved downloads, implemented once per platform (files.native.ts, files.web.ts).
import type { DownloadedFiles } from './types';

export declare const downloadedFiles: DownloadedFiles;
