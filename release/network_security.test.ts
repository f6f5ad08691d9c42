// Plain HTTP is allowed to the alternative server alone; every other host stays on HTTPS.
import { readStoreAddresses } from '../config/store_addresses.js';
import { androidAttribute, elements, onlyElement, readManifest, readXml } from './android_project';

const alternativeHost = new URL(readStoreAddresses(process.env).alternativeServerAddress).hostname;

describe('the release network security config', () => {
  const manifest = readManifest();
  const application = onlyElement(manifest, 'application');

  it('is the one set on the application', () => {
    expect(androidAttribute(application, 'networkSecurityConfig')).toBe(
      '@xml/network_security_config',
    );
  });

  it('leaves cleartext to the network security config, not to a manifest switch', () => {
    const withSwitch = elements(manifest, '*').filter(
      (element) => androidAttribute(element, 'usesCleartextTraffic') !== null,
    );
    expect(withSwitch).toEqual([]);
  });

  const config = readXml('res/xml/network_security_config.xml');

  it('refuses cleartext by default', () => {
    const base = onlyElement(config, 'base-config');
    expect(base.getAttribute('cleartextTrafficPermitted')).toBe('false');
  });

  it('permits cleartext to exactly the alternative server, without its subdomains', () => {
    const permitting = elements(config, 'domain-config').filter(
      (domainConfig) => domainConfig.getAttribute('cleartextTrafficPermitted') !== 'false',
    );
    const domains = permitting.flatMap((domainConfig) => elements(domainConfig, 'domain'));
    expect(domains.map((domain) => domain.textContent?.trim())).toEqual([alternativeHost]);
    expect(domains[0]?.getAttribute('includeSubdomains')).not.toBe('true');
  });

  it('trusts no user-installed certificate authority and pins nothing that could expire', () => {
    expect(elements(config, 'certificates').map((c) => c.getAttribute('src'))).not.toContain(
      'user',
    );
    expect(elements(config, 'pin-set')).toEqual([]);
  });
});
