// The operating system, implemented once per platform (system.native.ts, system.web.ts).
import type { SystemServices } from './types';

export declare const systemServices: SystemServices;
