// The app's questions to the shopper, implemented once per platform (dialog.native.ts,
// dialog.web.ts).
import type { ConfirmDialog } from './types';

export declare const confirmDialog: ConfirmDialog;
