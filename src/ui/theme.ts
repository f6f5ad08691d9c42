import { MD3DarkTheme, type MD3Theme } from 'react-native-paper';

import { schemeColors } from './palette';

/** Always dark: the phone's light/dark setting never reaches the app. */
export const tarmelTheme: MD3Theme = {
  ...MD3DarkTheme,
  dark: true,
  colors: { ...MD3DarkTheme.colors, ...schemeColors },
};
