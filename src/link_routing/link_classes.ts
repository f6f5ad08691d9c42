// Which app a link belongs to, read from its scheme and host alone: what the rules hand on, and
// what the shopper's question names.
import { isInDomain } from './domain_match';
import type { Link } from './link';
import {
  EMAIL_SCHEME,
  MESSAGING_SCHEMES,
  PAYMENT_SCHEMES,
  PHONE_SCHEME,
  WHATSAPP_API_HOST,
  WHATSAPP_SCHEME,
  WHATSAPP_SHORT_LINK_DOMAIN,
} from './link_tables';

export function isPaymentLink(link: Link): boolean {
  return PAYMENT_SCHEMES.includes(link.scheme);
}

export function isWhatsAppLink(link: Link): boolean {
  return (
    link.scheme === WHATSAPP_SCHEME ||
    // By domain, never by text: `kwa.me` is another site, `www.wa.me` is WhatsApp's.
    isInDomain(link.host, WHATSAPP_SHORT_LINK_DOMAIN) ||
    isInDomain(link.host, WHATSAPP_API_HOST)
  );
}

export function isPhoneLink(link: Link): boolean {
  return link.scheme === PHONE_SCHEME;
}

export function isEmailLink(link: Link): boolean {
  return link.scheme === EMAIL_SCHEME;
}

export function isMessagingLink(link: Link): boolean {
  return MESSAGING_SCHEMES.includes(link.scheme);
}
