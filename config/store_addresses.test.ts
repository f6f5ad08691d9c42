import { addressProblem, readStoreAddresses } from './store_addresses';

type Setting = 'primaryStoreAddress' | 'alternativeServerAddress';

describe('store address forms', () => {
  it.each<[string, Setting, boolean]>([
    ['https://shop.example.com', 'primaryStoreAddress', true],
    ['https://shop.example.com/', 'primaryStoreAddress', true],
    ['https://shop.example.com:8443', 'primaryStoreAddress', true],
    ['http://shop.example.com', 'primaryStoreAddress', false],
    ['https://shop.example.com/store', 'primaryStoreAddress', false],
    ['https://shop.example.com?ref=app', 'primaryStoreAddress', false],
    ['https://shop.example.com#top', 'primaryStoreAddress', false],
    ['https://user@shop.example.com', 'primaryStoreAddress', false],
    ['https://203.0.113.7', 'primaryStoreAddress', false],
    ['https://localhost', 'primaryStoreAddress', false],
    ['shop.example.com', 'primaryStoreAddress', false],
    ['', 'primaryStoreAddress', false],
    ['http://192.0.2.10', 'alternativeServerAddress', true],
    ['http://192.0.2.10:8080/', 'alternativeServerAddress', true],
    ['https://192.0.2.10', 'alternativeServerAddress', false],
    ['http://alt.example.com', 'alternativeServerAddress', false],
    ['http://192.0.2.256', 'alternativeServerAddress', false],
    ['http://192.0.2.10/api', 'alternativeServerAddress', false],
    ['http://[2001:db8::1]', 'alternativeServerAddress', false],
  ])('%s as %s: accepted %s', (address, setting, accepted) => {
    expect(addressProblem(address, setting) === undefined).toBe(accepted);
  });

  it('accepts loopback only for the browser preview', () => {
    expect(addressProblem('http://127.0.0.1:8080', 'primaryStoreAddress')).toBeDefined();
    expect(
      addressProblem('http://127.0.0.1:8080', 'primaryStoreAddress', { allowLoopback: true }),
    ).toBeUndefined();
    expect(
      addressProblem('http://10.0.0.1', 'primaryStoreAddress', { allowLoopback: true }),
    ).toBeDefined();
  });
});

describe('readStoreAddresses', () => {
  it('uses reserved example addresses by default', () => {
    expect(readStoreAddresses({})).toEqual({
      primaryStoreAddress: 'https://shop.example.com',
      alternativeServerAddress: 'http://192.0.2.10',
    });
  });

  it('takes the addresses from the build environment', () => {
    expect(
      readStoreAddresses({
        TARMEL_STORE_ADDRESS: 'https://tarmel.example.org',
        TARMEL_ALTERNATIVE_ADDRESS: 'http://198.51.100.4',
      }),
    ).toEqual({
      primaryStoreAddress: 'https://tarmel.example.org',
      alternativeServerAddress: 'http://198.51.100.4',
    });
  });

  it.each([
    [
      { TARMEL_STORE_ADDRESS: 'http://tarmel.example.org' },
      /primaryStoreAddress is "http:\/\/tarmel\.example\.org", but it must be an HTTPS URL with a domain host and no path.*TARMEL_STORE_ADDRESS/,
    ],
    [
      { TARMEL_ALTERNATIVE_ADDRESS: 'http://alt.example.org' },
      /alternativeServerAddress is "http:\/\/alt\.example\.org", but it must be a plain HTTP URL with a numeric IPv4 host.*TARMEL_ALTERNATIVE_ADDRESS/,
    ],
  ])('stops a build whose address has the wrong form, naming the setting', (env, message) => {
    expect(() => readStoreAddresses(env)).toThrow(message);
  });
});
