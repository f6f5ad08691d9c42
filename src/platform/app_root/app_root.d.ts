// Registers the app's root component and draws it, once per platform (app_root.native.ts,
// app_root.web.ts).
import type { ComponentType } from 'react';

export declare function registerAppRoot(component: ComponentType): void;
