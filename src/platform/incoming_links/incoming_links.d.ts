// Links from other apps, implemented once per platform (incoming_links.native.ts, incoming_links.web.ts).
import type { IncomingLinks } from './types';

export declare const incomingLinks: IncomingLinks;
