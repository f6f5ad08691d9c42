import { useCallback, useEffect, useMemo, useState } from 'react';

import type { DownloadChannel } from '../downloads/download_channel';
import type { BrowserController } from '../platform/browser/types';
import type { DownloadedFiles } from '../platform/files/types';
import type { DownloadNotice } from './download_notice_kind';
import { openSavedFile, receiveDownloads } from './page_downloads';

/** The notice on screen; each has a new number, which starts its time again. */
export interface ShownNotice {
  number: number;
  notice: DownloadNotice;
}

/**
 * Files the store's pages make (invoices), saved while the screen shows, and the notice about
 * the latest: its Open action and its dismissal. The pages are the store view's and, while one is
 * open, those of a window over it.
 */
export function useDownloads(
  browser: BrowserController,
  windowBrowser: BrowserController | undefined,
  files: DownloadedFiles,
  channel: DownloadChannel,
): { shown: ShownNotice | undefined; open: () => void; dismiss: () => void } {
  const [shown, setShown] = useState<ShownNotice | undefined>(undefined);
  const show = useCallback(
    (notice: DownloadNotice) =>
      setShown((before) => ({ number: (before?.number ?? 0) + 1, notice })),
    [],
  );
  const dismiss = useCallback(() => setShown(undefined), []);

  const listenTo = useMemo(
    () => receiveDownloads({ files, channel, show }),
    [files, channel, show],
  );
  useEffect(() => listenTo(browser), [listenTo, browser]);
  useEffect(() => (windowBrowser ? listenTo(windowBrowser) : undefined), [listenTo, windowBrowser]);

  const open = (): void => {
    if (shown?.notice.kind === 'saved') void openSavedFile(files, shown.notice.file, show);
  };
  return { shown, open, dismiss };
}
