import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { palette } from '../ui/palette';
import { TEXT_FONT_FAMILY } from '../ui/text_font';
import { HINT_FADE_OUT_MS, HINT_MARGIN, HINT_MIN_HEIGHT } from './exit_hint_layout';

/** How long the hint stays once it has faded in; it then dismisses itself. */
const HINT_DURATION_MS = 2000;
const FADE_IN_MS = 200;
/** A message grows to its full size as it fades in, from this share of it. */
const START_SCALE = 0.9;

interface HintProps {
  visible: boolean;
  onDismiss: () => void;
  /** The message's drawn height, which grows with the shopper's font size. */
  onHeight: (height: number) => void;
}

/**
 * The floating "press again" message at the bottom of the screen. Each hint has a new number,
 * which remounts the message, so a hint shown while one is up starts its two seconds again.
 */
export function ExitHint({
  hintNumber,
  ...props
}: HintProps & { hintNumber: number }): ReactElement {
  return <HintMessage key={hintNumber} {...props} />;
}

/** Fades in, stays two seconds, then asks to be dismissed; fades out once it is. */
function HintMessage({ visible, onDismiss, onHeight }: HintProps): ReactElement | null {
  const [opacity] = useState(() => new Animated.Value(0));
  // Each message comes visible: only a new hint shows it again once it has gone.
  const [drawn, setDrawn] = useState(visible);
  const dismiss = useRef(onDismiss);
  useLayoutEffect(() => {
    dismiss.current = onDismiss;
  });

  useEffect(() => {
    if (!drawn) return undefined;
    if (!visible) {
      Animated.timing(opacity, {
        toValue: 0,
        duration: HINT_FADE_OUT_MS,
        useNativeDriver: true,
      }).start(({ finished }) => {
        if (finished) setDrawn(false);
      });
      return undefined;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: true,
    }).start(({ finished }) => {
      if (finished) timer = setTimeout(() => dismiss.current(), HINT_DURATION_MS);
    });
    return () => clearTimeout(timer);
  }, [drawn, visible, opacity]);

  if (!drawn) return null;
  const scale = visible
    ? opacity.interpolate({ inputRange: [0, 1], outputRange: [START_SCALE, 1] })
    : 1;
  return (
    // The frame around the screen already keeps clear of the navigation bar.
    <View style={styles.wrapper}>
      <Animated.View
        testID="exit-hint"
        accessibilityLiveRegion="polite"
        onLayout={(event) => onHeight(event.nativeEvent.layout.height)}
        style={[styles.message, { opacity, transform: [{ scale }] }]}
      >
        <View style={styles.content}>
          <Text style={styles.text}>Press back again to exit TARMEL</Text>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Taps around the message, and on it, reach what lies under it.
  wrapper: { position: 'absolute', bottom: 0, width: '100%', pointerEvents: 'box-none' },
  message: {
    pointerEvents: 'box-none',
    flexDirection: 'row',
    backgroundColor: palette.panel,
    borderRadius: 12,
    margin: HINT_MARGIN,
    minHeight: HINT_MIN_HEIGHT,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 6, color: palette.shadowSoft }],
  },
  content: { flex: 1, marginHorizontal: 16, marginVertical: 14 },
  text: { fontFamily: TEXT_FONT_FAMILY, color: palette.text, fontSize: 13, textAlign: 'center' },
});
