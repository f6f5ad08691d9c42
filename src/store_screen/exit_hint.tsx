import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import { palette } from '../ui/palette';

/** How long the hint stays once it has faded in; it then dismisses itself. */
const HINT_DURATION_MS = 2000;
/** The toolkit's fade-out of a dismissed message. */
export const HINT_FADE_OUT_MS = 100;
/** Around the message, as the toolkit's own default; below it, the frame's bottom edge. */
const HINT_MARGIN = 8;
/** The message's least height, the toolkit's, until its drawn height is known. */
export const HINT_MIN_HEIGHT = 48;

/** How far the hint's top edge stands above the frame's bottom edge, for a hint this high. */
export function hintTop(height: number): number {
  return HINT_MARGIN + height;
}

/**
 * The floating "press again" message at the bottom of the screen. Each hint has a new number,
 * which remounts the message, so a hint shown while one is up starts its two seconds again.
 */
export function ExitHint({
  hintNumber,
  visible,
  onDismiss,
  onHeight,
}: {
  hintNumber: number;
  visible: boolean;
  onDismiss: () => void;
  /** The message's drawn height, which grows with the shopper's font size. */
  onHeight: (height: number) => void;
}): ReactElement {
  return (
    <Snackbar
      key={hintNumber}
      testID="exit-hint"
      visible={visible}
      onDismiss={onDismiss}
      duration={HINT_DURATION_MS}
      onLayout={(event) => onHeight(event.nativeEvent.layout.height)}
      style={styles.message}
      // The frame around the screen already keeps clear of the navigation bar.
      wrapperStyle={styles.wrapper}
    >
      <Text style={styles.text}>Press back again to exit TARMEL</Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  wrapper: { paddingBottom: 0, paddingHorizontal: 0 },
  message: {
    backgroundColor: palette.panel,
    borderRadius: 12,
    margin: HINT_MARGIN,
    minHeight: HINT_MIN_HEIGHT,
  },
  text: { color: palette.text, fontSize: 13, textAlign: 'center' },
});
