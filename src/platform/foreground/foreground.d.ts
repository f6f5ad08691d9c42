// The app's place in front of the shopper, implemented once per platform (foreground.native.ts,
// foreground.web.ts).
import type { ForegroundWatch } from './types';

export declare const foregroundWatch: ForegroundWatch;
