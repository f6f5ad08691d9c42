// What the release build may do on the phone: reach the store, vibrate, and find the phone for
// the store's pages while the app is in use, nothing more.
import fs from 'fs';
import path from 'path';

import {
  androidAttribute,
  elements,
  onlyElement,
  readManifest,
  requestedPermissions,
  toolsAttribute,
} from './android_project';

const FORBIDDEN: readonly string[] = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  // The store's pages have the location only while the shopper uses the app.
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  // Expo's defaults that the store does not use; app.config.ts blocks them.
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

/** Manifests of the native libraries in node_modules, which the build merges into the app's. */
function libraryManifests(): string[] {
  const root = path.join(__dirname, '..', 'node_modules');
  const packages = fs
    .readdirSync(root)
    .flatMap((name) =>
      name.startsWith('@')
        ? fs.readdirSync(path.join(root, name)).map((scoped) => path.join(name, scoped))
        : [name],
    );
  return packages
    .map((name) => path.join(root, name, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file));
}

describe('the release manifest', () => {
  const manifest = readManifest();
  const requested = requestedPermissions(manifest);
  const application = onlyElement(manifest, 'application');

  it('asks for the network and for vibration, which the reload tap uses', () => {
    expect(requested).toEqual(
      expect.arrayContaining(['android.permission.INTERNET', 'android.permission.VIBRATE']),
    );
  });

  it('asks for the approximate and the precise location, which the store’s pages may ask for', () => {
    // Android's dialog offers the approximate location only when both are declared.
    expect(requested).toEqual(
      expect.arrayContaining([
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
      ]),
    );
  });

  it.each(FORBIDDEN)('does not ask for %s', (permission) => {
    expect(requested).not.toContain(permission);
  });

  it.each(FORBIDDEN)('gets no %s from a native library either', (permission) => {
    const removed = elements(manifest, 'uses-permission').some(
      (entry) =>
        androidAttribute(entry, 'name') === permission &&
        toolsAttribute(entry, 'node') === 'remove',
    );
    const fromLibraries = libraryManifests().filter((file) =>
      fs.readFileSync(file, 'utf8').includes(`"${permission}"`),
    );
    expect(removed ? [] : fromLibraries).toEqual([]);
  });

  it('keeps Safe Browsing on', () => {
    const optOut = elements(manifest, 'meta-data').filter(
      (entry) =>
        androidAttribute(entry, 'name') === 'android.webkit.WebView.EnableSafeBrowsing' &&
        androidAttribute(entry, 'value') !== 'true',
    );
    expect(optOut).toEqual([]);
  });

  it('delivers the back action to the app, not to the predictive back callback', () => {
    const holders = [application, ...elements(manifest, 'activity')];
    for (const holder of holders) {
      expect(androidAttribute(holder, 'enableOnBackInvokedCallback')).not.toBe('true');
    }
  });
});
