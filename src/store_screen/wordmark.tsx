import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { palette } from '../ui/palette';
import { WORDMARK_FONT_FAMILY } from './wordmark_font';

/** The store's name as the shell writes it: spaced capitals in the serif face, in gold. */
export function Wordmark(): ReactElement {
  return (
    // Read as the name, not letter by letter.
    <Text style={styles.wordmark} role="img" aria-label="TARMEL">
      T A R M E L
    </Text>
  );
}

const styles = StyleSheet.create({
  wordmark: {
    fontFamily: WORDMARK_FONT_FAMILY,
    fontSize: 22,
    fontWeight: '700',
    letterSpacing: 4,
    color: palette.accent,
    marginBottom: 16,
  },
});
