import type { ExpoConfig } from 'expo/config';

import { readStoreAddresses } from './config/store_addresses.js';

// The one place where a build is pointed at its store (see the README).
const addresses = readStoreAddresses(process.env);
const storeHost = new URL(addresses.primaryStoreAddress).hostname;

const NEAR_BLACK = '#0A0A0B';

const config: ExpoConfig = {
  name: 'TARMEL',
  slug: 'tarmel-store',
  version: '1.0.0',
  orientation: 'portrait',
  // Drawn by scripts/make_brand_assets.js.
  icon: './assets/icon.png',
  // Always dark, whatever the phone's light/dark setting.
  userInterfaceStyle: 'dark',
  backgroundColor: NEAR_BLACK,
  // The theme's gold, which Android uses for its own widgets of the app.
  primaryColor: '#D4AF37',
  android: {
    package: 'com.tarmel.store',
    versionCode: 1,
    predictiveBackGestureEnabled: false,
    // The WebView's cookies and storage hold the shopper's session: no backup copies them (see
    // plugins/with_data_extraction_rules.js for Android 12 and later).
    allowBackup: false,
    // Store links tapped in other apps open in the app. Android verifies the claim against the
    // store's /.well-known/assetlinks.json (npm run assetlinks; see the README).
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: [{ scheme: 'https', host: storeHost }],
      },
    ],
    adaptiveIcon: {
      foregroundImage: './assets/adaptive_icon.png',
      monochromeImage: './assets/adaptive_icon_monochrome.png',
      backgroundColor: NEAR_BLACK,
    },
    // The store's own pages may ask for the phone's location. Android 12 and later ask for the
    // precise one only together with the approximate one, which lets the shopper pick either.
    permissions: [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
    ],
    // Expo asks for these by default; the store needs neither (file uploads go through the
    // system picker, and only the development build draws over other apps).
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
  },
  // The app's texts are United States English only.
  web: { name: 'TARMEL', lang: 'en-US', backgroundColor: NEAR_BLACK },
  // The browser preview serves the web app under a path of the store's own origin.
  experiments: { baseUrl: process.env.TARMEL_WEB_BASE_URL },
  plugins: [
    ['expo-status-bar', { style: 'light' }],
    // Its style change runs after the splash plugin's, which rewrites the splash theme whole.
    './plugins/with_splash_light_bars.js',
    [
      'expo-splash-screen',
      {
        backgroundColor: NEAR_BLACK,
        image: './assets/splash_wordmark.png',
        // Fits the wordmark inside the circle that Android 12 and later show on a splash.
        imageWidth: 180,
        resizeMode: 'contain',
      },
    ],
    ['./plugins/with_alternative_server_cleartext.js', addresses],
    './plugins/with_link_queries.js',
    './plugins/with_data_extraction_rules.js',
  ],
  extra: { ...addresses },
};

export default config;
