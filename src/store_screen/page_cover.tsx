import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../ui/palette';
import { TEXT_FONT_FAMILY } from '../ui/text_font';
import { Wordmark } from './wordmark';

/**
 * The shell's own background over the browser view while no page of the current load shows yet:
 * the browser's error page and its blank start never show through. It also takes the taps meant
 * for the page under it. While a retry or the alternative server loads, it says so: the shopper
 * who tapped sees that something happens.
 */
export function PageCover({ isConnecting }: { isConnecting: boolean }): ReactElement {
  return (
    <View testID="page-cover" style={styles.cover}>
      {isConnecting && (
        // A polite live region: Android reads out what the tap started.
        <View testID="cover-connecting" style={styles.column} aria-live="polite">
          <Wordmark />
          <Text style={styles.connecting}>Connecting to the store…</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.background,
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  column: { alignItems: 'center' },
  connecting: {
    fontFamily: TEXT_FONT_FAMILY,
    fontSize: 14,
    color: palette.textMuted,
    textAlign: 'center',
  },
});
