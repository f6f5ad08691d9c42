import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BrowserController } from '../platform/browser/types';
import type { OpenWindow } from './page_window';
import { WindowBar } from './window_bar';

/**
 * A window a page opened, over the store's page: its bar, and its page in a browser view of its
 * own. The store's page stays drawn underneath, as it was.
 */
export function PageWindowLayer({
  pageWindow,
  BrowserView,
  onClose,
}: {
  pageWindow: OpenWindow;
  BrowserView: ComponentType<{ controller: BrowserController }>;
  onClose: () => void;
}): ReactElement {
  return (
    <View testID="page-window" style={styles.layer}>
      <WindowBar url={pageWindow.url} onClose={onClose} />
      <View style={styles.page}>
        <BrowserView controller={pageWindow.browser} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  page: { flex: 1 },
});
