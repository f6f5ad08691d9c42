import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { palette } from '../ui/palette';

const HEIGHT = 2.5;
/** How long the fill takes to reach a new value. */
const FILL_MS = 200;

/** The thin load bar across the top edge, filled to the page's progress in percent. */
export function LoadProgressBar({ progress }: { progress: number }): ReactElement {
  const [fill] = useState(() => new Animated.Value(progress / 100));
  // The bar comes at its value; it moves only when the value changes.
  const shown = useRef(progress);
  useEffect(() => {
    if (shown.current === progress) return;
    shown.current = progress;
    const move = Animated.timing(fill, {
      toValue: progress / 100,
      duration: FILL_MS,
      // A scale of the fill from its left edge: the native side animates it by itself.
      useNativeDriver: true,
    });
    move.start();
    return () => move.stop();
  }, [fill, progress]);

  return (
    <View style={styles.edge}>
      <View
        testID="load-progress"
        accessible
        accessibilityRole="progressbar"
        aria-label="Page loading"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={progress}
        style={styles.track}
      >
        <Animated.View style={[styles.fill, { transform: [{ scaleX: fill }] }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  edge: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' },
  track: { height: HEIGHT, backgroundColor: palette.transparent, overflow: 'hidden' },
  fill: { flex: 1, backgroundColor: palette.accent, transformOrigin: 'left' },
});
