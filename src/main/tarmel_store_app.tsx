import { StatusBar } from 'expo-status-bar';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initialWindowMetrics } from '../platform/window_metrics/window_metrics';
import { StoreWebViewScreen } from '../store_screen/store_presentation';
import { defaultStorePlatform } from '../store_screen/store_platform';
import { SystemBarFrame } from './system_bar_frame';

/** The application root: light bar icons on black, and the store screen. */
export function TarmelStoreApp(): ReactElement {
  return (
    // The insets known at start: the frame, and the browser view in it, are in the first frame
    // instead of waiting for them to be measured again.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <StatusBar style="light" />
      <SystemBarFrame>
        <StoreWebViewScreen platform={defaultStorePlatform} />
      </SystemBarFrame>
    </SafeAreaProvider>
  );
}
