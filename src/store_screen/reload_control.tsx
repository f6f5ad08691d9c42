import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { ActivityIndicator, TouchableRipple } from 'react-native-paper';

import { Glyph } from '../main/glyph';
import { palette } from '../main/palette';

const SIZE = 44;
const GLYPH_SIZE = 20;

/**
 * The floating reload control near the bottom-left corner: a spinner while a page loads, the
 * refresh glyph otherwise. The whole circle takes the tap, loading or not.
 */
export function ReloadControl({
  isLoading,
  onPress,
}: {
  isLoading: boolean;
  onPress: () => void;
}): ReactElement {
  return (
    <TouchableRipple
      testID="reload-control"
      accessibilityRole="button"
      accessibilityLabel="Reload page"
      // Borderless draws the ripple in the foreground, where the rounded outline clips it.
      borderless
      rippleColor={palette.accentBorder}
      onPress={onPress}
      style={styles.circle}
    >
      {isLoading ? (
        <ActivityIndicator testID="reload-spinner" size={GLYPH_SIZE} color={palette.accent} />
      ) : (
        <Glyph testID="reload-glyph" name="refresh" size={GLYPH_SIZE} color={palette.accent} />
      )}
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    left: 16,
    bottom: 24,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.controlFill,
    borderWidth: 1,
    borderColor: palette.accentBorder,
    elevation: 6,
    shadowColor: palette.shadow,
  },
});
