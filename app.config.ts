import type { ExpoConfig } from 'expo/config';

import { readStoreAddresses } from './config/store_addresses.js';

// The one place where a build is pointed at its store (see the README).
const addresses = readStoreAddresses(process.env);

const NEAR_BLACK = '#0A0A0B';

const config: ExpoConfig = {
  name: 'TARMEL',
  slug: 'tarmel-store',
  version: '1.0.0',
  orientation: 'portrait',
  // Always dark, whatever the phone's light/dark setting.
  userInterfaceStyle: 'dark',
  backgroundColor: NEAR_BLACK,
  android: {
    package: 'com.tarmel.store',
    versionCode: 1,
    predictiveBackGestureEnabled: false,
  },
  web: { name: 'TARMEL', backgroundColor: NEAR_BLACK },
  plugins: [
    ['expo-status-bar', { style: 'light' }],
    ['./plugins/with_alternative_server_cleartext.js', addresses],
  ],
  extra: { ...addresses },
};

export default config;
