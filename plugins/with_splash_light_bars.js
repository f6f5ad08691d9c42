// The splash window is drawn from its own theme, before the app can style the system bars. Its
// ground is near black, so the status and navigation bar icons must be light there too.
const { AndroidConfig, withAndroidStyles } = require('expo/config-plugins');

const SPLASH_THEME = 'Theme.App.SplashScreen';

/** @type {import('expo/config-plugins').ConfigPlugin} */
module.exports = function withSplashLightBars(config) {
  return withAndroidStyles(config, (mod) => {
    const splash = mod.modResults.resources.style?.find((style) => style.$.name === SPLASH_THEME);
    // The splash plugin replaces its theme whole, so this must run after it: a later plugin's
    // style change runs first, hence this plugin is listed before expo-splash-screen.
    if (splash?.$.parent !== 'Theme.SplashScreen') {
      throw new Error(
        `${SPLASH_THEME} is not set up yet: list this plugin before expo-splash-screen.`,
      );
    }
    const parent = { name: SPLASH_THEME, parent: splash.$.parent };
    for (const name of ['android:windowLightStatusBar', 'android:windowLightNavigationBar']) {
      mod.modResults = AndroidConfig.Styles.assignStylesValue(mod.modResults, {
        add: true,
        parent,
        name,
        value: 'false',
        // The navigation bar attribute exists from Android 8.1; older phones ignore it.
        targetApi: name.endsWith('NavigationBar') ? '27' : undefined,
      });
    }
    return mod;
  });
};
