// Web (browser preview): the store frame that the app's page starts before the app runs
// (preview/app_page/index.html and preview/start_frame.js), taken over by the app.
import type { NavigateEvent } from './navigation_api.web';

/** A navigation the store page started before the app ran; none of them went ahead. */
export type HeldNavigation =
  | { kind: 'page' | 'outer'; event: NavigateEvent }
  | { kind: 'open'; url: string | URL | undefined; target: string | undefined }
  | { kind: 'submit'; form: HTMLFormElement; submitter: HTMLButtonElement | null };

/** The frame, and what happened in it before the app ran. */
export interface StartedFrame {
  frame: HTMLIFrameElement;
  /** The page's own drawing of the app around the frame, until the app draws the frame. */
  shell: HTMLElement;
  /** In the order the page started them. */
  held: HeldNavigation[];
  /** Loads the frame finished before the app ran. */
  loads: number;
}

type StartWindow = Window & { tarmelStartFrame?: { take(): StartedFrame } };

type MovableParent = Element & { moveBefore?(node: Node, child: Node | null): void };

/**
 * The frame the page started, when it was started for `url` and can be moved into the app
 * without reloading. Any other started frame is dropped. Works once per page.
 */
export function takeStartedFrame(url: string | undefined): StartedFrame | undefined {
  const start = (window as StartWindow).tarmelStartFrame;
  if (!start) return undefined;
  const started = start.take();
  if (url !== undefined && started.frame.src === url && 'moveBefore' in Element.prototype) {
    return started;
  }
  started.frame.remove();
  started.shell.remove();
  return undefined;
}

/** Puts the frame into `holder`; a frame already in the page moves with its page kept. */
export function placeFrame(holder: Element, frame: HTMLIFrameElement): void {
  if (frame.parentNode === holder) return;
  const parent = holder as MovableParent;
  if (frame.isConnected && parent.moveBefore) parent.moveBefore(frame, null);
  else holder.append(frame);
}
