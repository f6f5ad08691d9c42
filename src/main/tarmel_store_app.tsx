import { StatusBar } from 'expo-status-bar';
import type { ReactElement } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { StoreWebViewScreen } from '../store_screen/store_presentation';
import { storePlatform } from './store_platform';
import { SystemBarFrame } from './system_bar_frame';

/** The application root: light bar icons on black, and the store screen. */
export function TarmelStoreApp(): ReactElement {
  return (
    // The insets Android knows at start: the frame, and the browser view in it, are in the first
    // frame instead of waiting for native to measure them again.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <StatusBar style="light" />
      <SystemBarFrame>
        <StoreWebViewScreen platform={storePlatform} />
      </SystemBarFrame>
    </SafeAreaProvider>
  );
}
