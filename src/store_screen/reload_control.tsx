import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';

import { Glyph } from '../ui/glyph';
import { palette } from '../ui/palette';
import { TOUCH_TARGET } from './touch_target';

const SIZE = TOUCH_TARGET;
const GLYPH_SIZE = 20;
/** Where the control rests: this far from the frame's left and bottom edges. */
const LEFT = 16;
const BOTTOM = 24;
/** The space it keeps above a message at the bottom of the screen. */
const GAP_ABOVE_MESSAGE = 16;
const MOVE_MS = 150;
const RIPPLE = { color: palette.accentBorder, borderless: true, foreground: true } as const;

/**
 * How far the control moves up to stay clear of a message whose top edge is `messageTop` above
 * the frame's bottom edge.
 */
export function liftAbove(messageTop: number): number {
  return Math.max(0, messageTop + GAP_ABOVE_MESSAGE - BOTTOM);
}

/**
 * The floating reload control near the bottom-left corner: a spinner while a page loads, the
 * refresh glyph otherwise. The whole circle takes the tap, loading or not.
 */
export function ReloadControl({
  isLoading,
  onPress,
  lift,
  lowerDelayMs,
}: {
  isLoading: boolean;
  onPress: () => void;
  /**
   * How far above its resting place it stands, as a floating button over a snackbar; undefined
   * until a message first shows. Until then it rests, drawn without Animated, which the app's
   * start then does without.
   */
  lift: number | undefined;
  /** How long it waits before it moves back down, while the message over its place fades. */
  lowerDelayMs: number;
}): ReactElement {
  const circle = (
    <Pressable
      testID="reload-control"
      accessibilityRole="button"
      accessibilityLabel="Reload page"
      // Drawn in the foreground, over the glyph, where the circle's outline clips it.
      android_ripple={RIPPLE}
      onPress={onPress}
      style={styles.circle}
    >
      {isLoading ? (
        <ActivityIndicator testID="reload-spinner" size={GLYPH_SIZE} color={palette.accent} />
      ) : (
        <Glyph testID="reload-glyph" name="refresh" size={GLYPH_SIZE} color={palette.accent} />
      )}
    </Pressable>
  );
  if (lift === undefined) {
    return (
      <View testID="reload-control-place" style={styles.place}>
        {circle}
      </View>
    );
  }
  return (
    <MovingPlace lift={lift} lowerDelayMs={lowerDelayMs}>
      {circle}
    </MovingPlace>
  );
}

/** The control's place once it moves: up over a message at once, down once it has faded. */
function MovingPlace({
  lift,
  lowerDelayMs,
  children,
}: {
  lift: number;
  lowerDelayMs: number;
  children: ReactNode;
}): ReactElement {
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(offset, {
      toValue: -lift,
      duration: MOVE_MS,
      delay: lift === 0 ? lowerDelayMs : 0,
      // Driven from JavaScript: a move this short needs no native driver, the browser has none,
      // and the drawn position stays in the view's props.
      useNativeDriver: false,
    }).start();
  }, [lift, lowerDelayMs, offset]);

  return (
    <Animated.View
      testID="reload-control-place"
      style={[styles.place, { transform: [{ translateY: offset }] }]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: LEFT, bottom: BOTTOM },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.controlFill,
    borderWidth: 1,
    borderColor: palette.accentBorder,
    boxShadow: [{ offsetX: 0, offsetY: 3, blurRadius: 8, color: palette.shadow }],
    overflow: 'hidden',
  },
});
