import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../ui/palette';

/**
 * The app is drawn edge to edge: the status bar, cut-outs and navigation bar lie over it and
 * ignore any colour setting. This frame paints black under them and keeps its content clear.
 */
export function SystemBarFrame({ children }: { children: ReactNode }): ReactElement {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="system-bar-frame"
      style={[
        styles.frame,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: palette.systemBars },
  content: { flex: 1, backgroundColor: palette.background, overflow: 'hidden' },
});
