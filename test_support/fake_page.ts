import { randomBytes } from 'node:crypto';
import { URL as NodeURL } from 'node:url';
import { createContext, runInContext, type Context } from 'node:vm';

import type { PageMessage } from '../src/platform/browser/types';

interface Link {
  href: string;
  hasAttribute(name: string): boolean;
  getAttribute(name: string): string | null;
  closest(selector: string): Link;
}

/**
 * A top page of the given origin as far as the app's page scripts reach it, in a realm of its own
 * with its own built-ins, which the page's scripts may replace: its bridge, its clicks and file
 * reads, its navigator with the shopper's tap (the browser's user activation, in effect unless
 * said), and the browser's URL parser, DOMException and File.
 */
export class FakePage {
  /** What reached the app's side of the bridge, in order. */
  readonly posted: string[] = [];
  readonly context: Context;
  private clickListener: ((event: object) => void) | undefined;
  private readonly userActivation = { isActive: true };

  constructor(
    readonly origin: string,
    /** The page's address, which links it shares are resolved against. */
    readonly href = `${origin}/`,
  ) {
    const posted = this.posted;
    class Navigator {
      readonly userActivation: { isActive: boolean };

      constructor(userActivation: { isActive: boolean }) {
        this.userActivation = userActivation;
      }
    }
    const page: Record<string, unknown> = {
      location: { origin, href },
      ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
      Navigator,
      navigator: new Navigator(this.userActivation),
      URL: NodeURL,
      DOMException,
      File,
      crypto: {
        getRandomValues: (array: Uint8Array) => {
          array.set(randomBytes(array.length));
          return array;
        },
      },
      document: {
        baseURI: href,
        addEventListener: (type: string, listener: (event: object) => void) => {
          if (type === 'click') this.clickListener = listener;
        },
      },
      HTMLAnchorElement: class {
        click(): void {}
      },
      fetch: async (link: string) => ({
        blob: async () => ({ size: 9, type: 'application/pdf', href: link }),
      }),
      FileReader: class {
        result = '';
        onload: () => void = () => undefined;
        onerror: () => void = () => undefined;
        readAsDataURL(): void {
          this.result = 'data:application/pdf;base64,JVBERi0xLjQK';
          void Promise.resolve().then(() => this.onload());
        }
      },
    };
    page.window = page;
    this.context = createContext(page);
  }

  run(script: string): void {
    runInContext(script, this.context);
  }

  /** A script of the page's own. */
  evaluate<T>(script: string): T {
    return runInContext(script, this.context) as T;
  }

  /** Whether the shopper's tap is in effect from now on, as the browser's user activation. */
  setTapped(isActive: boolean): void {
    this.userActivation.isActive = isActive;
  }

  /** The shopper taps a link to a file the page made; true when the app's script took it. */
  async tap(name = 'invoice-1042.pdf'): Promise<boolean> {
    const link: Link = {
      href: `blob:${this.origin}/1`,
      hasAttribute: (attribute) => attribute === 'download',
      getAttribute: () => name,
      closest: () => link,
    };
    let taken = false;
    this.clickListener?.({
      defaultPrevented: false,
      button: 0,
      target: link,
      preventDefault: () => (taken = true),
    });
    // The read and the send take a few turns of the page's event loop.
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
    return taken;
  }

  /** The messages posted, as the browser hands them over from this top page. */
  messages(): PageMessage[] {
    return this.posted.map((data) => ({ data, sourceUrl: this.origin, isMainFrame: true }));
  }
}
