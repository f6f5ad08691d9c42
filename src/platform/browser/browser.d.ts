// The browser component, implemented once per platform (browser.native.tsx, browser.web.tsx).
import type { ReactElement } from 'react';

import type { BrowserController } from './types';

/** A controller whose page shows once `BrowserView` draws it. */
export declare function createBrowserController(): BrowserController;

/** Draws the page of a controller made by `createBrowserController`, filling its parent. */
export declare function BrowserView(props: { controller: BrowserController }): ReactElement;
