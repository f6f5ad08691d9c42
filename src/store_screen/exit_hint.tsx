import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import { palette } from '../main/palette';

/** How long the hint stays once it has faded in; it then dismisses itself. */
const HINT_DURATION_MS = 2000;

/**
 * The floating "press again" message at the bottom of the screen. Each hint has a new number,
 * which remounts the message, so a hint shown while one is up starts its two seconds again.
 */
export function ExitHint({
  hintNumber,
  visible,
  onDismiss,
}: {
  hintNumber: number;
  visible: boolean;
  onDismiss: () => void;
}): ReactElement {
  return (
    <Snackbar
      key={hintNumber}
      testID="exit-hint"
      visible={visible}
      onDismiss={onDismiss}
      duration={HINT_DURATION_MS}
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
  message: { backgroundColor: palette.panel, borderRadius: 12 },
  text: { color: palette.text, fontSize: 13, textAlign: 'center' },
});
