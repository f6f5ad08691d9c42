// Web (browser preview): no other app hands links to a browser tab, so the preview always opens at the store's home page.
import type { IncomingLinks } from './types';

export const incomingLinks: IncomingLinks = {
  launchUrl: () => Promise.resolve(null),
  subscribe: () => () => undefined,
};
