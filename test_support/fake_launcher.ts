// A launcher for the policy's tests: it answers as told and records every call in order.
import type { ExternalLaunchMode, UrlLauncher } from '../src/platform/launcher/types';

/** How the fake answers one call: with true or false, or by failing either way a call can. */
export type FakeAnswer = 'yes' | 'no' | 'throws' | 'rejects';

export type LauncherCall = ['canOpen', string] | ['open', string, ExternalLaunchMode];

export function fakeLauncher(
  answer: (call: LauncherCall) => FakeAnswer,
  canSkipBrowsers = true,
): {
  launcher: UrlLauncher;
  calls: LauncherCall[];
} {
  const calls: LauncherCall[] = [];
  const reply = (call: LauncherCall): Promise<boolean> => {
    calls.push(call);
    const chosen = answer(call);
    if (chosen === 'throws') throw new Error('launcher failed at once');
    if (chosen === 'rejects') return Promise.reject(new Error('launcher failed later'));
    return Promise.resolve(chosen === 'yes');
  };
  return {
    calls,
    launcher: {
      canSkipBrowsers,
      canOpenExternally: (uri) => reply(['canOpen', uri]),
      openExternally: (uri, mode) => reply(['open', uri, mode]),
    },
  };
}

/**
 * Answers `canOpen` for every can-open question and `open` for every hand-off; a phone before
 * Android 11 cannot keep browsers out of a start.
 */
export function answering(canOpen: FakeAnswer, open: FakeAnswer = 'yes', canSkipBrowsers = true) {
  return fakeLauncher(([operation]) => (operation === 'canOpen' ? canOpen : open), canSkipBrowsers);
}
