// The first things a shopper sees of the app: its launcher icon and the splash window.
import fs from 'fs';
import path from 'path';

import { palette } from '../src/ui/palette';
import {
  androidAttribute,
  elements,
  MAIN_SOURCE_SET,
  onlyElement,
  readManifest,
  readXml,
  styleItems,
} from './android_project';

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

function colorResource(name: string): string | undefined {
  const colors = readXml(path.join('res', 'values', 'colors.xml'));
  return (
    elements(colors, 'color').find((c) => c.getAttribute('name') === name)?.textContent ?? undefined
  );
}

describe('the splash window', () => {
  const manifest = readManifest();
  const launcher = elements(manifest, 'activity').find((activity) =>
    elements(activity, 'category').some(
      (category) => androidAttribute(category, 'name') === 'android.intent.category.LAUNCHER',
    ),
  );
  const splash = styleItems('Theme.App.SplashScreen');

  it('is the theme the app opens with, and hands over to the app theme', () => {
    expect(launcher && androidAttribute(launcher, 'theme')).toBe('@style/Theme.App.SplashScreen');
    expect(splash.get('postSplashScreenTheme')).toBe('@style/AppTheme');
  });

  it('shows the wordmark on the near-black ground', () => {
    expect(splash.get('windowSplashScreenBackground')).toBe('@color/splashscreen_background');
    expect(colorResource('splashscreen_background')?.toUpperCase()).toBe(palette.background);
    expect(splash.get('windowSplashScreenAnimatedIcon')).toBe('@drawable/splashscreen_logo');
    for (const density of DENSITIES) {
      const logo = path.join(
        MAIN_SOURCE_SET,
        'res',
        `drawable-${density}`,
        'splashscreen_logo.png',
      );
      expect(fs.existsSync(logo)).toBe(true);
    }
  });

  it.each(['android:windowLightStatusBar', 'android:windowLightNavigationBar'])(
    'has light system bar icons: %s is false',
    (item) => {
      expect(splash.get(item)).toBe('false');
    },
  );

  it('is followed by an app theme with light status bar icons', () => {
    expect(styleItems('AppTheme').get('android:windowLightStatusBar')).toBe('false');
  });
});

describe('the launcher icon', () => {
  const application = onlyElement(readManifest(), 'application');

  it('is the adaptive icon: the monogram on near black, with a themed-icon layer', () => {
    expect(androidAttribute(application, 'icon')).toBe('@mipmap/ic_launcher');
    const icon = readXml(path.join('res', 'mipmap-anydpi-v26', 'ic_launcher.xml'));
    expect(androidAttribute(onlyElement(icon, 'background'), 'drawable')).toBe(
      '@color/iconBackground',
    );
    expect(colorResource('iconBackground')?.toUpperCase()).toBe(palette.background);
    expect(elements(icon, 'foreground')).toHaveLength(1);
    expect(elements(icon, 'monochrome')).toHaveLength(1);
  });

  it.each(DENSITIES)('has its layers drawn for %s screens', (density) => {
    for (const layer of ['ic_launcher', 'ic_launcher_foreground', 'ic_launcher_monochrome']) {
      const file = path.join(MAIN_SOURCE_SET, 'res', `mipmap-${density}`, `${layer}.webp`);
      expect(fs.existsSync(file)).toBe(true);
    }
  });
});
