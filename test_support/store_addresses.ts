// The store's two addresses in the tests: reserved example addresses, as a build's defaults.
import type { StoreAddresses } from '../src/link_routing/link_rule';

export const storeAddresses: StoreAddresses = {
  primaryStoreAddress: 'https://shop.example.com',
  alternativeServerAddress: 'http://192.0.2.10',
};
