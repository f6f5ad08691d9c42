// The shopper's session (the WebView's cookies and storage) never leaves the phone in a backup
// or in the transfer to a new phone.
import path from 'path';

import { androidAttribute, elements, onlyElement, readManifest, readXml } from './android_project';

/**
 * Every domain Android's data extraction rules know (the app's data folders: files, databases,
 * shared preferences, external storage, and their device-protected twins); "root" holds the
 * WebView's own folder (app_webview).
 */
const APP_DATA_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

describe('backups of the release build', () => {
  const application = onlyElement(readManifest(), 'application');

  it('are off: Android 11 and earlier copy nothing, and later versions back nothing up to the cloud', () => {
    expect(androidAttribute(application, 'allowBackup')).toBe('false');
  });

  const rulesAttribute = androidAttribute(application, 'dataExtractionRules');

  it('follow the data extraction rules, which Android 12 and later apply to device transfer', () => {
    expect(rulesAttribute).toBe('@xml/data_extraction_rules');
  });

  const rules = readXml(path.join('res', 'xml', 'data_extraction_rules.xml'));

  it.each(['cloud-backup', 'device-transfer'])('%s takes no data folder', (section) => {
    const rule = onlyElement(rules, section);
    expect(elements(rule, 'include')).toEqual([]);
    const excluded = elements(rule, 'exclude').map((exclude) => ({
      domain: exclude.getAttribute('domain'),
      path: exclude.getAttribute('path') ?? '',
    }));
    // Each whole folder: an exclusion with a path would leave the rest of its domain in.
    expect(excluded).toEqual(
      expect.arrayContaining(APP_DATA_DOMAINS.map((domain) => ({ domain, path: '' }))),
    );
  });
});
