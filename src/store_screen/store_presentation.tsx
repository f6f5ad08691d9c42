import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../ui/palette';
import { openDownloadChannel } from '../downloads/download_channel';
import { handleBackRequest } from './back_navigation';
import { DownloadNotice, noticeTop } from './download_notice';
import { ExitHint, HINT_FADE_OUT_MS, HINT_MIN_HEIGHT, hintTop } from './exit_hint';
import { LoadProgressBar } from './load_progress_bar';
import { OfflinePanel } from './offline_panel';
import { openSavedFile, receiveDownloads, type DownloadNotice as Notice } from './page_downloads';
import { PageCover } from './page_cover';
import { retryWhenBackOnline } from './reconnect_retry';
import { liftAbove, ReloadControl } from './reload_control';
import type { StoreScreenPlatform } from './store_platform';
import { useBackAction } from './use_back_action';
import { useKeyboardHeight } from './use_keyboard_height';
import { useStoreState } from './use_store_state';

/**
 * The app's one screen: the store page with its layers on top, drawn from the page-load facts
 * alone. The reload control and the offline panel never show together.
 */
export function StoreWebViewScreen({ platform }: { platform: StoreScreenPlatform }): ReactElement {
  const [downloads] = useState(() => openDownloadChannel());
  const { state, view } = useStoreState(platform, downloads.script);
  const { BrowserView, system, network, files, settings } = platform;
  const keyboardHeight = useKeyboardHeight(state.controller);
  const [hint, setHint] = useState({ number: 0, visible: false });
  const [hintHeight, setHintHeight] = useState(HINT_MIN_HEIGHT);
  const [notice, setNotice] = useState<{ number: number; notice: Notice } | undefined>();
  const [noticeHeight, setNoticeHeight] = useState(0);
  // The reload control stands above the hint and the download notice while they show, so that
  // nothing covers it.
  const controlLift = Math.max(
    hint.visible ? liftAbove(hintTop(hintHeight)) : 0,
    notice ? liftAbove(noticeTop(noticeHeight)) : 0,
  );
  const show = useCallback(
    (next: Notice) => setNotice((shown) => ({ number: (shown?.number ?? 0) + 1, notice: next })),
    [],
  );
  const dismissNotice = useCallback(() => setNotice(undefined), []);

  // Files the store's page makes (invoices) are saved, and offered to open.
  useEffect(
    () =>
      receiveDownloads({
        browser: state.controller,
        files,
        storeAddress: settings.primaryStoreAddress,
        key: downloads.key,
        show,
      }),
    [state, files, settings, downloads, show],
  );

  // While the offline panel shows, the phone's connection coming back retries the store.
  useEffect(() => retryWhenBackOnline(network, state), [network, state]);

  useBackAction(system, () => {
    void handleBackRequest(false, state, {
      now: system.now,
      showExitHint: () => setHint((shown) => ({ number: shown.number + 1, visible: true })),
      exitApp: system.exitApp,
      isMounted: () => state.isMounted,
    });
  });

  // Fired, not awaited; a tap while the page loads reloads it too.
  const handleReloadTap = (): void => {
    system.impactLight();
    state.controller.reload();
  };

  return (
    <View testID="store-screen" style={[styles.frame, { paddingBottom: keyboardHeight }]}>
      <View style={styles.layers}>
        {/* Under the cover the page is out of reach of screen readers too. */}
        <View style={StyleSheet.absoluteFill} aria-hidden={view.isPageCovered}>
          <BrowserView controller={state.controller} />
        </View>
        {view.isPageCovered && <PageCover />}
        {view.isLoading && view.progress < 100 && <LoadProgressBar progress={view.progress} />}
        {/* While the shopper types, the control steps aside: it would cover the page's fields. */}
        {!view.hasError && keyboardHeight === 0 && (
          <ReloadControl
            isLoading={view.isLoading}
            onPress={handleReloadTap}
            lift={controlLift}
            lowerDelayMs={HINT_FADE_OUT_MS}
          />
        )}
        {view.hasError && (
          <OfflinePanel
            onRetry={() => state.retryConnection()}
            onUseFallback={() => state.useFallback()}
          />
        )}
        {notice && (
          <DownloadNotice
            notice={notice.notice}
            noticeNumber={notice.number}
            onOpen={() => {
              if (notice.notice.kind === 'saved')
                void openSavedFile(files, notice.notice.file, show);
            }}
            onDismiss={dismissNotice}
            onHeight={setNoticeHeight}
          />
        )}
        <ExitHint
          hintNumber={hint.number}
          visible={hint.visible}
          onDismiss={() => setHint((shown) => ({ ...shown, visible: false }))}
          onHeight={setHintHeight}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: palette.background },
  layers: { flex: 1 },
});
