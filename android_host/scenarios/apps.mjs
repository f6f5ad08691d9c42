// Apps a shopper may have installed, with the view intent filters their manifests declare.
import { CATEGORY_DEFAULT, LINK_CATEGORIES } from '../installed_apps.mjs';

/** @typedef {import('../installed_apps.mjs').InstalledApp} InstalledApp */

export const INSTAGRAM = /** @type {InstalledApp} */ ({
  name: 'Instagram',
  schemes: ['https', 'instagram'],
  hosts: ['instagram.com', '*.instagram.com'],
  categories: LINK_CATEGORIES,
});
export const FACEBOOK = /** @type {InstalledApp} */ ({
  name: 'Facebook',
  schemes: ['https', 'fb'],
  hosts: ['facebook.com', '*.facebook.com'],
  categories: LINK_CATEGORIES,
});
export const WHATSAPP = /** @type {InstalledApp} */ ({
  name: 'WhatsApp',
  schemes: ['https', 'whatsapp'],
  hosts: ['wa.me', 'api.whatsapp.com'],
  // Its whatsapp:// filter names its hosts, as WhatsApp's manifest does.
  schemeHosts: ['send', 'chat'],
  categories: LINK_CATEGORIES,
});
export const GOOGLE_PAY = /** @type {InstalledApp} */ ({
  name: 'Google Pay',
  schemes: ['upi', 'tez', 'gpay'],
  categories: LINK_CATEGORIES,
});
/**
 * A bank's in-app payment screen: it takes upi: view intents from the apps that embed the bank's
 * payment kit, and was never meant for links from a browser, so its filter has no BROWSABLE.
 */
export const BANK_KIT_PAY = /** @type {InstalledApp} */ ({
  name: 'Bank kit payment screen',
  schemes: ['upi'],
  categories: [CATEGORY_DEFAULT],
});
