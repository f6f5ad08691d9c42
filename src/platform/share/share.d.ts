// The phone's share sheet, implemented once per platform (share.native.ts, share.web.ts).
import type { ShareSheet } from './types';

export declare const shareSheet: ShareSheet;
