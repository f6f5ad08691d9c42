/*
 * Draws the connection failure notice and leaves every decision to its parent: it keeps no state,
 * starts no load and does not hide itself. Once mounted, it hands its retry button to
 * `moveFocusTo`; from then on presses go straight to `onRetry` or `onUseFallback`, and it stays up
 * until the parent stops rendering it.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Glyph } from '../ui/glyph';
import { palette } from '../ui/palette';
import { TEXT_FONT_FAMILY } from '../ui/text_font';
import type { FocusTarget, MoveFocus } from '../platform/focus/types';
import { TOUCH_TARGET } from './touch_target';
import { Wordmark } from './wordmark';

/**
 * The diameter. The style halves it for the corner radius, 72 / 2 = 36, which makes the square a
 * circle.
 */
const ICON_CIRCLE = 72;
const RETRY_RIPPLE = { color: palette.backgroundRipple } as const;
const FALLBACK_RIPPLE = { color: palette.accentRipple } as const;

/** Covers the whole frame when the store page failed to load, with the two ways back to it. */
export function OfflinePanel({
  moveFocusTo,
  onRetry,
  onUseFallback,
}: {
  /**
   * Must keep the same identity between renders. The focus effect depends on it, so a new function
   * on each render would pull focus back to the retry button every time.
   */
  moveFocusTo: MoveFocus;
  onRetry: () => void;
  onUseFallback: () => void;
}): ReactElement {
  // Null until the button mounts. React attaches refs before it runs effects, so the effect below
  // already finds the button here.
  const retry = useRef<FocusTarget>(null);
  // The panel replaces everything: the shopper's focus starts again on the way out of it.
  useEffect(() => {
    moveFocusTo(retry.current);
  }, [moveFocusTo]);

  // The accessibility labels are also how the screen's tests find the buttons, so a change of
  // wording must be made in both places.
  return (
    // A polite live region: Android reads the panel out when it comes.
    <View testID="offline-panel" style={styles.panel} aria-live="polite">
      <View style={styles.column}>
        <View style={styles.iconCircle}>
          <Glyph name="wifi-off" size={34} color={palette.accent} />
        </View>
        <Wordmark />
        <Text style={styles.headline}>Unable to connect to the store</Text>
        <Text style={styles.explanation}>
          Please check your cellular data or Wi-Fi connection and try again.
        </Text>
        <Pressable
          ref={retry}
          accessibilityRole="button"
          accessibilityLabel="Retry connection"
          android_ripple={RETRY_RIPPLE}
          onPress={onRetry}
          style={styles.retry}
        >
          <Text style={[styles.label, styles.retryLabel]}>RETRY CONNECTION</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Connect via Alternative Server"
          android_ripple={FALLBACK_RIPPLE}
          onPress={onUseFallback}
          style={styles.fallback}
        >
          <Text style={[styles.label, styles.fallbackLabel]}>Connect via Alternative Server</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The column centres its children, but `retry` stretches: in a frame 360 wide, the panel's padding
 * of 32 on each side leaves it 296. `fallback` is as wide as its text and never smaller than the
 * touch target. In the text styles the shared `label` comes first, and the button's own size,
 * weight and colour are laid over it.
 */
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
  headline: {
    fontFamily: TEXT_FONT_FAMILY,
    fontSize: 16,
    fontWeight: '600',
    color: palette.text,
    marginBottom: 8,
  },
  explanation: {
    fontFamily: TEXT_FONT_FAMILY,
    fontSize: 12,
    color: palette.textMuted,
    textAlign: 'center',
    marginBottom: 32,
  },
  // The ripple keeps inside the rounded corners.
  retry: {
    alignSelf: 'stretch',
    height: TOUCH_TARGET,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: palette.accent,
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  fallback: {
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    borderRadius: 20,
    overflow: 'hidden',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  label: {
    fontFamily: TEXT_FONT_FAMILY,
    lineHeight: 20,
    letterSpacing: 0.1,
    textAlign: 'center',
    userSelect: 'none',
  },
  retryLabel: { fontSize: 13, fontWeight: '700', color: palette.background },
  fallbackLabel: { fontSize: 12, fontWeight: '500', color: palette.accentMuted },
});
