import type { BrowserController } from '../platform/browser/types';
import type { ShareSheet } from '../platform/share/types';
import type { ShareChannel } from './share_channel';
import { readShareMessage } from './share_message';
import type { ShareAnswer } from './share_script';

export interface ShareDependencies {
  browser: BrowserController;
  sheet: ShareSheet;
  channel: ShareChannel;
}

/**
 * Opens the phone's share sheet for what the store's own page shares, one sheet at a time, and
 * answers each request once: a request while a sheet is open (from a page before, which the
 * shopper left meanwhile) is answered busy. Answers the share script's request for the key; every
 * other message is dropped unread. Returns the function that stops listening.
 */
export function receiveShares({ browser, sheet, channel }: ShareDependencies): () => void {
  const answered = new Set<string>();
  let sheetOpen = false;
  const run = (script: string): void => {
    try {
      browser.runScript(script);
    } catch {
      // The page went meanwhile, and its promise with it; the next one asks again.
    }
  };
  const answer = (id: string, outcome: ShareAnswer): void =>
    run(channel.answerScriptFor(id, outcome));

  return browser.subscribeToMessages((message) => {
    const request = readShareMessage(message, channel);
    if (!request) return;
    if (request.kind === 'key-request') {
      run(channel.keyScriptFor(request));
      return;
    }
    if (answered.has(request.id)) return;
    answered.add(request.id);
    if (sheetOpen) {
      answer(request.id, 'busy');
      return;
    }
    sheetOpen = true;
    sheet
      .share(request.content)
      .then(
        (outcome): ShareAnswer => outcome,
        (): ShareAnswer => 'failed',
      )
      .then((outcome) => {
        sheetOpen = false;
        answer(request.id, outcome);
      });
  });
}
