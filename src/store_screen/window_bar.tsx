import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Glyph } from '../ui/glyph';
import { palette } from '../ui/palette';
import { TEXT_FONT_FAMILY } from '../ui/text_font';
import { TOUCH_TARGET } from './touch_target';
import { windowAddress } from './window_address';

const LOCK_SIZE = 16;
const CLOSE_RIPPLE = { color: palette.accentRipple } as const;

/**
 * The bar over a window a page opened: whose page it shows (the app has no address bar of its
 * own, so this is where the shopper sees that the store is not) and the way back to the store.
 */
export function WindowBar({
  url,
  onClose,
}: {
  /** The window's page; absent until its first page shows. */
  url: string | undefined;
  onClose: () => void;
}): ReactElement {
  const address = url === undefined ? undefined : windowAddress(url);
  return (
    <View testID="window-bar" style={styles.bar}>
      {address && (
        <View
          testID="window-address"
          style={styles.address}
          accessible
          accessibilityLabel={`${address.name}, ${address.isSecure ? 'secure connection' : 'not secure'}`}
        >
          {address.isSecure ? (
            <Glyph name="lock" size={LOCK_SIZE} color={palette.accent} testID="window-lock" />
          ) : (
            <Text style={styles.notSecure}>Not secure</Text>
          )}
          {/* Cut at its start: the end of a host names the site. */}
          <Text style={styles.host} numberOfLines={1} ellipsizeMode="head">
            {address.name}
          </Text>
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        android_ripple={CLOSE_RIPPLE}
        onPress={onClose}
        style={styles.close}
      >
        <Text style={styles.closeLabel}>Close</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.panel,
    paddingLeft: 16,
    paddingRight: 4,
  },
  address: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  notSecure: { fontFamily: TEXT_FONT_FAMILY, fontSize: 12, color: palette.textMuted },
  host: { flexShrink: 1, fontFamily: TEXT_FONT_FAMILY, fontSize: 14, color: palette.text },
  // The ripple keeps inside the rounded corners.
  close: {
    marginLeft: 'auto',
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    borderRadius: 20,
    overflow: 'hidden',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  closeLabel: {
    fontFamily: TEXT_FONT_FAMILY,
    fontSize: 14,
    fontWeight: '600',
    color: palette.accent,
    textAlign: 'center',
    userSelect: 'none',
  },
});
