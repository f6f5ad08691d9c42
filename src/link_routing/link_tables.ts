// The links the app hands to other apps, and the schemes it treats specially. Fixed at build time.

/** UPI, and the payment apps that take UPI links under a scheme of their own. */
export const PAYMENT_SCHEMES: readonly string[] = ['upi', 'phonepe', 'paytmmp', 'tez'];

export const WHATSAPP_SCHEME = 'whatsapp';
/** WhatsApp's short links (`https://wa.me/<number>`). */
export const WHATSAPP_SHORT_LINK_DOMAIN = 'wa.me';
/** WhatsApp's click-to-chat API (`https://api.whatsapp.com/send?phone=…`). */
export const WHATSAPP_API_HOST = 'api.whatsapp.com';

export const PHONE_SCHEME = 'tel';
export const EMAIL_SCHEME = 'mailto';
/** Text and multimedia messages: the phone's messaging app. */
export const MESSAGING_SCHEMES: readonly string[] = ['sms', 'smsto', 'mms', 'mmsto'];

/** Instagram, Facebook, YouTube, Twitter and X, tested in this order. */
export const SOCIAL_DOMAINS: readonly string[] = [
  'instagram.com',
  'facebook.com',
  'youtube.com',
  'twitter.com',
  'x.com',
];

/** Schemes the embedded browser loads itself. */
export const IN_PAGE_SCHEMES: readonly string[] = [
  'http',
  'https',
  'about',
  'data',
  'blob',
  'javascript',
];

/** Script and inline content: the page may run them, but another app must never receive them. */
export const PAGE_ONLY_SCHEMES: readonly string[] = ['javascript', 'data'];

/** The phone's own files and content providers: neither loaded in the page nor handed on. */
export const LOCAL_CONTENT_SCHEMES: readonly string[] = ['file', 'content'];

/**
 * The browser's own pages and security keys, which Chrome never hands to another app from a
 * page (pages reach security keys through the Web Authentication API).
 */
export const BROWSER_OWN_SCHEMES: readonly string[] = [
  'chrome',
  'chrome-native',
  'devtools',
  'fido',
];

/** Android's intent links (`intent://…#Intent;scheme=…;end`), as Chrome understands them. */
export const INTENT_SCHEME = 'intent';

/** This app's own Android package: an intent link that names it is never started. */
export const APP_PACKAGE = 'com.tarmel.store';

/** The Play Store's page of an app, followed by its package name. */
export const STORE_PAGE_OF_PACKAGE = 'market://details?id=';
