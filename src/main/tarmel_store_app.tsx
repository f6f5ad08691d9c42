import { StatusBar } from 'expo-status-bar';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StoreWebViewScreen } from '../store_screen/store_presentation';
import { defaultStorePlatform } from '../store_screen/store_platform';
import { paperSettings } from '../ui/paper_settings';
import { SystemBarFrame } from './system_bar_frame';
import { tarmelTheme } from '../ui/theme';

/** The application root: dark theme, light bar icons on black, and the store screen. */
export function TarmelStoreApp(): ReactElement {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={tarmelTheme} settings={paperSettings}>
        <StatusBar style="light" />
        <SystemBarFrame>
          <StoreWebViewScreen platform={defaultStorePlatform} />
        </SystemBarFrame>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
