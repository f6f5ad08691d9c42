// The store's two addresses, fixed when a build starts. Read by app.config.ts (and so by every
// build), checked here so that a wrong address stops the build with a message that names the
// setting, instead of shipping an app that cannot reach its store.

const DEFAULT_PRIMARY_STORE_ADDRESS = 'https://shop.example.com';
const DEFAULT_ALTERNATIVE_SERVER_ADDRESS = 'http://192.0.2.10';

const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
// Dot-separated labels whose last one starts with a letter, so that no IPv4 text passes.
const DOMAIN =
  /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]([a-z0-9-]{0,61}[a-z0-9])?$/;
const LOOPBACK = ['127.0.0.1', 'localhost'];

const FORMS = {
  primaryStoreAddress: {
    env: 'TARMEL_STORE_ADDRESS',
    protocols: ['https:'],
    host: (hostname) => DOMAIN.test(hostname),
    describe: 'an HTTPS URL with a domain host and no path (such as https://shop.example.com)',
  },
  alternativeServerAddress: {
    env: 'TARMEL_ALTERNATIVE_ADDRESS',
    protocols: ['http:'],
    host: (hostname) => IPV4.test(hostname),
    describe: 'a plain HTTP URL with a numeric IPv4 host and no path (such as http://192.0.2.10)',
  },
};

/**
 * Why `address` does not have the form of `setting`, or undefined when it does. The browser
 * preview serves its own store on loopback, so it may also pass an HTTP or HTTPS URL on
 * 127.0.0.1 or localhost.
 *
 * @param {string} address
 * @param {'primaryStoreAddress' | 'alternativeServerAddress'} setting
 * @param {{ allowLoopback?: boolean, name?: string }} [options] `name` is what the message calls
 *     the address (the setting's own name unless given: the preview names its option)
 * @returns {string | undefined}
 */
function addressProblem(address, setting, options = {}) {
  const form = FORMS[setting];
  const wanted = options.allowLoopback
    ? `${form.describe}, or, in the browser preview, an HTTP(S) URL on 127.0.0.1 or localhost`
    : form.describe;
  const problem = `${options.name ?? setting} is "${address}", but it must be ${wanted}.`;
  let url;
  try {
    url = new URL(address);
  } catch {
    return problem;
  }
  // The URL parser forgives stray characters and credentials; an address needs none of them.
  const bare =
    url.pathname === '/' &&
    url.search === '' &&
    url.hash === '' &&
    url.username === '' &&
    url.password === '' &&
    !/[\s?#@\\]/.test(address) &&
    !/^[a-z]+:\/\/[^/]*\/./i.test(address);
  if (!bare) return problem;
  if (form.protocols.includes(url.protocol) && form.host(url.hostname)) return undefined;
  const loopback = ['http:', 'https:'].includes(url.protocol) && LOOPBACK.includes(url.hostname);
  if (options.allowLoopback && loopback) return undefined;
  return problem;
}

/**
 * The two addresses of this build: from the environment when set there, else the defaults.
 * Throws when either has the wrong form. The result has no trailing slash, as given.
 *
 * @param {Record<string, string | undefined>} env
 * @returns {{ primaryStoreAddress: string, alternativeServerAddress: string }}
 */
function readStoreAddresses(env) {
  const allowLoopback = env.TARMEL_PREVIEW === '1';
  const addresses = {
    primaryStoreAddress: env.TARMEL_STORE_ADDRESS || DEFAULT_PRIMARY_STORE_ADDRESS,
    alternativeServerAddress: env.TARMEL_ALTERNATIVE_ADDRESS || DEFAULT_ALTERNATIVE_SERVER_ADDRESS,
  };
  for (const setting of /** @type {const} */ ([
    'primaryStoreAddress',
    'alternativeServerAddress',
  ])) {
    const problem = addressProblem(addresses[setting], setting, { allowLoopback });
    if (problem) {
      throw new Error(`${problem} Set it with ${FORMS[setting].env}.`);
    }
  }
  return addresses;
}

module.exports = { addressProblem, readStoreAddresses };
