// The soft keyboard, implemented once per platform (keyboard.native.ts, keyboard.web.ts).
import type { KeyboardWatch } from './types';

export declare const keyboardWatch: KeyboardWatch;
