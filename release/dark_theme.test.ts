// The app is dark whatever the phone is set to: expo-system-ui reads the interface style the
// build writes (SystemUIReactActivityLifecycleListener) and sets AppCompat's night mode from it,
// which the DayNight theme then follows.
import path from 'path';

import { elements, readXml } from './android_project';

describe('the release build’s theme', () => {
  it('is dark, not the phone’s setting', () => {
    const strings = readXml(path.join('res', 'values', 'strings.xml'));
    const style = elements(strings, 'string').find(
      (string) => string.getAttribute('name') === 'expo_system_ui_user_interface_style',
    );
    expect(style?.textContent).toBe('dark');
  });

  it('follows the night mode the app sets', () => {
    const styles = readXml(path.join('res', 'values', 'styles.xml'));
    const appTheme = elements(styles, 'style').find(
      (style) => style.getAttribute('name') === 'AppTheme',
    );
    expect(appTheme?.getAttribute('parent')).toMatch(/^Theme\.AppCompat\.DayNight\b/);
  });
});
