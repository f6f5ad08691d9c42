import appConfig from '../../app.config';
import packageJson from '../../package.json';
import { storeUserAgent } from './settings';

// What a build embeds: the settings read their addresses from the app config.
jest.mock('expo-constants', () => ({ expoConfig: jest.requireActual('../../app.config').default }));

// The store site reads the app's version from the user agent, so the version a build declares to
// Android and the one the page is told must move together.
describe('the app version', () => {
  const token = /\bTarmelStoreApp\/(\d+\.\d+\.\d+)$/.exec(storeUserAgent);

  it('is the last token of the user agent', () => {
    expect(token?.[1]).toBe('1.0.0');
  });

  it('is the same in the app config, package.json and the user agent', () => {
    expect(appConfig.version).toBe(token?.[1]);
    expect(packageJson.version).toBe(token?.[1]);
  });

  it('is built as the store package, with a store version code', () => {
    expect(appConfig.android?.package).toBe('com.tarmel.store');
    expect(appConfig.android?.versionCode).toBeGreaterThanOrEqual(1);
  });
});
