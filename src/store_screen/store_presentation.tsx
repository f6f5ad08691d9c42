import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../ui/palette';
import { openDownloadChannel } from '../downloads/download_channel';
import { receiveShares } from '../sharing/page_shares';
import { openShareChannel } from '../sharing/share_channel';
import { handleBackRequest } from './back_navigation';
import { HINT_FADE_OUT_MS, HINT_MIN_HEIGHT, hintTop } from './exit_hint_layout';
import { downloadNotice, exitHint, offlinePanel, pageWindowLayer } from './first_use';
import { LoadProgressBar } from './load_progress_bar';
import { PageCover } from './page_cover';
import { retryWhenBackOnline } from './reconnect_retry';
import { liftAbove, ReloadControl } from './reload_control';
import type { StoreScreenPlatform } from './store_platform';
import { useBackAction } from './use_back_action';
import { useDownloads } from './use_downloads';
import { useKeyboardHeight } from './use_keyboard_height';
import { usePageWindows } from './use_page_windows';
import { useStoreState } from './use_store_state';

/**
 * The app's one screen: the store page with its layers on top, drawn from the page-load facts
 * alone. The reload control and the offline panel never show together.
 */
export function StoreWebViewScreen({ platform }: { platform: StoreScreenPlatform }): ReactElement {
  const { BrowserView, system, network, files, settings, keyboard, share } = platform;
  const [channel] = useState(() => openDownloadChannel(settings.primaryStoreAddress));
  const [shareChannel] = useState(() => openShareChannel(settings.primaryStoreAddress));
  const pageChannels = channel.pageScript + shareChannel.pageScript;
  const { state, view } = useStoreState(platform, pageChannels);
  // A window a tap in the store's page opens shows over it, with the store's rules.
  const { windows, shown: pageWindow } = usePageWindows(
    platform,
    state.controller,
    settings.appMarkerScript + pageChannels,
  );
  const keyboardHeight = useKeyboardHeight(keyboard, state.controller);
  const [hint, setHint] = useState({ number: 0, visible: false });
  const [hintHeight, setHintHeight] = useState(HINT_MIN_HEIGHT);
  // Files the store's pages make (invoices) are saved, and offered to open.
  const downloaded = useDownloads(state.controller, pageWindow?.browser, files, channel);
  const [noticeHeight, setNoticeHeight] = useState(0);

  // The store page's "Share" buttons open the phone's share sheet, in a window too.
  useEffect(
    () => receiveShares({ browser: state.controller, sheet: share, channel: shareChannel }),
    [state.controller, share, shareChannel],
  );
  useEffect(
    () =>
      pageWindow
        ? receiveShares({ browser: pageWindow.browser, sheet: share, channel: shareChannel })
        : undefined,
    [pageWindow, share, shareChannel],
  );

  // While the offline panel shows, the phone's connection coming back retries the store.
  useEffect(() => retryWhenBackOnline(network, state), [network, state]);

  useBackAction(system, () => {
    void handleBackRequest(state, {
      now: system.now,
      showExitHint: () => setHint((shown) => ({ number: shown.number + 1, visible: true })),
      exitApp: system.exitApp,
      isMounted: () => state.isMounted,
      openWindow: () => {
        const opened = windows.view;
        return opened && { browser: opened.browser, close: () => windows.close(opened.browser) };
      },
    });
  });

  // Loaded when first drawn.
  const OfflinePanel = view.hasError ? offlinePanel().OfflinePanel : undefined;
  const ExitHint = hint.number > 0 ? exitHint().ExitHint : undefined;
  const WindowLayer = pageWindow ? pageWindowLayer().PageWindowLayer : undefined;
  const notice = downloaded.shown ? downloadNotice() : undefined;
  // The reload control stands above the hint and the download notice while they show, so that
  // nothing covers it. It moves (and Animated loads) only once one of them has first shown.
  const mayLift = ExitHint !== undefined || noticeHeight > 0;
  const controlLift = Math.max(
    hint.visible ? liftAbove(hintTop(hintHeight)) : 0,
    notice ? liftAbove(notice.noticeTop(noticeHeight)) : 0,
  );

  // Fired, not awaited; a tap while the page loads reloads it too.
  const handleReloadTap = (): void => {
    system.impactLight();
    state.controller.reload();
  };

  return (
    <View testID="store-screen" style={[styles.frame, { paddingBottom: keyboardHeight }]}>
      <View style={styles.layers}>
        {/* Under the cover or a window the page is out of reach of screen readers too. */}
        <View
          style={StyleSheet.absoluteFill}
          aria-hidden={view.isPageCovered || pageWindow !== undefined}
        >
          <BrowserView controller={state.controller} />
        </View>
        {view.isPageCovered && <PageCover isConnecting={view.isReconnecting} />}
        {!pageWindow && view.isLoading && view.progress < 100 && (
          <LoadProgressBar progress={view.progress} />
        )}
        {/* While the shopper types, the control steps aside: it would cover the page's fields.
            A window has its own way back to the store. */}
        {!pageWindow && !view.hasError && keyboardHeight === 0 && (
          <ReloadControl
            isLoading={view.isLoading}
            onPress={handleReloadTap}
            lift={mayLift ? controlLift : undefined}
            lowerDelayMs={HINT_FADE_OUT_MS}
          />
        )}
        {OfflinePanel && (
          <OfflinePanel
            moveFocusTo={platform.moveFocusTo}
            onRetry={() => state.retryConnection()}
            onUseFallback={() => state.useFallback()}
          />
        )}
        {WindowLayer && pageWindow && (
          <WindowLayer
            pageWindow={pageWindow}
            BrowserView={BrowserView}
            onClose={() => windows.close(pageWindow.browser)}
          />
        )}
        {notice && downloaded.shown && (
          <notice.DownloadNotice
            notice={downloaded.shown.notice}
            noticeNumber={downloaded.shown.number}
            onOpen={downloaded.open}
            onDismiss={downloaded.dismiss}
            onHeight={setNoticeHeight}
          />
        )}
        {ExitHint && (
          <ExitHint
            hintNumber={hint.number}
            visible={hint.visible}
            onDismiss={() => setHint((shown) => ({ ...shown, visible: false }))}
            onHeight={setHintHeight}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: palette.background },
  layers: { flex: 1 },
});
