import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../ui/palette';

const HEIGHT = 2.5;

/**
 * The thin load bar across the top edge, filled to the page's progress in percent. It steps to
 * each value the browser reports, which come often enough to read as a smooth fill.
 */
export function LoadProgressBar({ progress }: { progress: number }): ReactElement {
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
        <View style={[styles.fill, { width: `${progress}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  edge: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' },
  track: { height: HEIGHT, backgroundColor: palette.transparent },
  fill: { height: HEIGHT, backgroundColor: palette.accent },
});
