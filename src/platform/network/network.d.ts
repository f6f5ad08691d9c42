// The phone's connection, implemented once per platform (network.native.ts, network.web.ts).
import type { ConnectionWatch } from './types';

export declare const connectionWatch: ConnectionWatch;
