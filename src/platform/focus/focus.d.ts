// Moving the focus, implemented once per platform (focus.native.ts, focus.web.ts).
import type { MoveFocus } from './types';

export declare const moveFocusTo: MoveFocus;
