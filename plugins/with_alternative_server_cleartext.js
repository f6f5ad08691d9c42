// Android refuses plain HTTP unless the app says otherwise. The alternative server is plain HTTP,
// so the release build permits cleartext to that one host and keeps every other host on HTTPS.
// Debug builds also talk to the development server over plain HTTP, so they get a looser copy of
// the same file from the debug source set.
const fs = require('fs');
const path = require('path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const CONFIG_NAME = 'network_security_config';

function escapeXml(text) {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

function releaseConfig(host) {
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="false">${escapeXml(host)}</domain>
  </domain-config>
</network-security-config>
`;
}

const DEBUG_CONFIG = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="true" />
</network-security-config>
`;

/** @type {import('expo/config-plugins').ConfigPlugin<{ alternativeServerAddress: string }>} */
module.exports = function withAlternativeServerCleartext(config, { alternativeServerAddress }) {
  const host = new URL(alternativeServerAddress).hostname;
  config = withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (!application) throw new Error('The Android manifest has no <application> element.');
    application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    delete application.$['android:usesCleartextTraffic'];
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const sourceSets = path.join(mod.modRequest.platformProjectRoot, 'app', 'src');
      for (const [set, text] of [
        ['main', releaseConfig(host)],
        ['debug', DEBUG_CONFIG],
      ]) {
        const dir = path.join(sourceSets, set, 'res', 'xml');
        fs.mkdirSync(dir, { recursive: true });
        fs.writeFileSync(path.join(dir, `${CONFIG_NAME}.xml`), text);
      }
      return mod;
    },
  ]);
};
