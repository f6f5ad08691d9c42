import { registerRootComponent } from 'expo';
import * as SystemUI from 'expo-system-ui';

import { palette } from '../ui/palette';
import { TarmelStoreApp } from './tarmel_store_app';

/** Starts the app: black behind the system bars from the first frame, then the root. */
export function main(): void {
  // The window behind the app shows through the bars until the first frame draws.
  SystemUI.setBackgroundColorAsync(palette.systemBars).catch(() => undefined);
  // Registers the root with React Native, which makes the UI toolkit ready before it draws.
  registerRootComponent(TarmelStoreApp);
}
