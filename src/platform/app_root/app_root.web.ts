// Web (browser preview): the root is drawn at once, in the app script's own task, its effects
// included (a synchronous render runs them before it returns). The first frame the page draws
// after the script then holds the whole screen set up: the store page taken over from the page's
// shell and the back key answered, never a frame of the app half way there. Drawn as React
// otherwise does, the effects, and the redraw they bring, would wait for later tasks and frames.
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { flushSync } from 'react-dom';

export function registerAppRoot(component: ComponentType): void {
  // A page whose own controls closed the app before its script ran has nothing left to draw in.
  if (!document.getElementById('root')) return;
  flushSync(() => registerRootComponent(component));
}
