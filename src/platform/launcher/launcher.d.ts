// The URL launcher, implemented once per platform (launcher.native.ts, launcher.web.ts).
import type { UrlLauncher } from './types';

export declare const urlLauncher: UrlLauncher;
