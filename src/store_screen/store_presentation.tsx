import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../main/palette';
import type { StoreScreenPlatform } from './store_platform';
import { useStoreState } from './use_store_state';

/** The app's one screen: the store page. */
export function StoreWebViewScreen({ platform }: { platform: StoreScreenPlatform }): ReactElement {
  const { state } = useStoreState(platform);
  const { BrowserView } = platform;
  return (
    <View style={styles.frame}>
      <BrowserView controller={state.controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: palette.background },
});
