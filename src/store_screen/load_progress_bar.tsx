import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { palette } from '../ui/palette';

/** The thin load bar across the top edge, filled to the page's progress in percent. */
export function LoadProgressBar({ progress }: { progress: number }): ReactElement {
  return (
    <View style={styles.edge}>
      <ProgressBar
        testID="load-progress"
        progress={progress / 100}
        // The toolkit's own value object reaches Android only; these reach the browser too.
        aria-label="Page loading"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={progress}
        color={palette.accent}
        style={styles.track}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  edge: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' },
  track: { height: 2.5, backgroundColor: palette.transparent },
});
