// Apps a shopper may have installed, with the view intent filters their manifests declare.

/** @typedef {import('../installed_apps.mjs').InstalledApp} InstalledApp */

export const INSTAGRAM = /** @type {InstalledApp} */ ({
  name: 'Instagram',
  schemes: ['https', 'instagram'],
  hosts: ['instagram.com', '*.instagram.com'],
});
export const FACEBOOK = /** @type {InstalledApp} */ ({
  name: 'Facebook',
  schemes: ['https', 'fb'],
  hosts: ['facebook.com', '*.facebook.com'],
});
export const WHATSAPP = /** @type {InstalledApp} */ ({
  name: 'WhatsApp',
  schemes: ['https', 'whatsapp'],
  hosts: ['wa.me', 'api.whatsapp.com'],
  // Its whatsapp:// filter names its hosts, as WhatsApp's manifest does.
  schemeHosts: ['send', 'chat'],
});
export const GOOGLE_PAY = /** @type {InstalledApp} */ ({
  name: 'Google Pay',
  schemes: ['upi', 'tez', 'gpay'],
});
