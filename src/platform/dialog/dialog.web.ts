// Web (browser preview): the browser's own confirm box, whose buttons it labels itself.
import type { ConfirmDialog } from './types';

export const confirmDialog: ConfirmDialog = {
  confirm: ({ title, message }) => Promise.resolve(window.confirm(`${title}\n\n${message}`)),
};
