import { useEffect, useRef, type ReactElement, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Glyph } from '../ui/glyph';
import { palette } from '../ui/palette';
import { moveFocusTo } from '../platform/focus/focus';
import { TOUCH_TARGET } from './touch_target';
import { WORDMARK_FONT_FAMILY } from './wordmark_font';

const ICON_CIRCLE = 72;

/** Covers the whole frame when the store page failed to load, with the two ways back to it. */
export function OfflinePanel({
  onRetry,
  onUseFallback,
}: {
  onRetry: () => void;
  onUseFallback: () => void;
}): ReactElement {
  const retry = useRef<View>(null);
  // The panel replaces everything: the shopper's focus starts again on the way out of it.
  useEffect(() => moveFocusTo(retry.current), []);

  return (
    // A polite live region: Android reads the panel out when it comes.
    <View testID="offline-panel" style={styles.panel} aria-live="polite">
      <View style={styles.column}>
        <View style={styles.iconCircle}>
          <Glyph name="wifi-off" size={34} color={palette.accent} />
        </View>
        {/* Read as the name, not letter by letter. */}
        <Text style={styles.wordmark} role="img" aria-label="TARMEL">
          T A R M E L
        </Text>
        <Text style={styles.headline}>Unable to connect to the store</Text>
        <Text style={styles.explanation}>
          Please check your cellular data or Wi-Fi connection and try again.
        </Text>
        <Button
          mode="contained"
          accessibilityLabel="Retry connection"
          // The toolkit's type leaves out the empty ref that every ref starts as.
          touchableRef={retry as RefObject<View>}
          onPress={onRetry}
          buttonColor={palette.accent}
          textColor={palette.background}
          style={styles.retry}
          contentStyle={styles.retryContent}
          labelStyle={styles.retryLabel}
        >
          RETRY CONNECTION
        </Button>
        <Button
          mode="text"
          accessibilityLabel="Connect via Alternative Server"
          onPress={onUseFallback}
          textColor={palette.accentMuted}
          contentStyle={styles.fallbackContent}
          labelStyle={styles.fallbackLabel}
        >
          Connect via Alternative Server
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.background,
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  column: { alignItems: 'center' },
  iconCircle: {
    width: ICON_CIRCLE,
    height: ICON_CIRCLE,
    borderRadius: ICON_CIRCLE / 2,
    backgroundColor: palette.panel,
    borderWidth: 1,
    borderColor: palette.accentFaint,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  wordmark: {
    fontFamily: WORDMARK_FONT_FAMILY,
    fontSize: 22,
    fontWeight: '700',
    letterSpacing: 4,
    color: palette.accent,
    marginBottom: 16,
  },
  headline: { fontSize: 16, fontWeight: '600', color: palette.text, marginBottom: 8 },
  explanation: { fontSize: 12, color: palette.textMuted, textAlign: 'center', marginBottom: 32 },
  retry: { alignSelf: 'stretch', borderRadius: 12 },
  retryContent: { height: TOUCH_TARGET },
  retryLabel: { fontSize: 13, fontWeight: '700' },
  fallbackContent: { minHeight: TOUCH_TARGET },
  fallbackLabel: { fontSize: 12 },
});
