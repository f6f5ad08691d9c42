import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../ui/palette';

/**
 * The shell's own background over the browser view while no page of the current load shows yet:
 * the browser's error page and its blank start never show through. It also takes the taps meant
 * for the page under it.
 */
export function PageCover(): ReactElement {
  return <View testID="page-cover" style={styles.cover} />;
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: palette.background },
});
