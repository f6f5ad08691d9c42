import type { ConfirmQuestion } from '../platform/dialog/types';
import { intentTargetOf } from './intent_rule';
import type { Link } from './link';
import {
  isEmailLink,
  isMessagingLink,
  isPaymentLink,
  isPhoneLink,
  isWhatsAppLink,
} from './link_classes';
import { INTENT_SCHEME } from './link_tables';

/** What the app asks before a page of another site starts an app without the shopper's tap. */
export function leaveQuestion(pageHost: string, link: Link): ConfirmQuestion {
  const asker = pageHost === '' ? 'This page' : pageHost;
  return {
    title: 'Open another app?',
    message: `${asker} wants to open ${appNamed(link)}.`,
    confirmLabel: 'Open',
    cancelLabel: 'Cancel',
  };
}

/** The app the link would start, as the question names it; an intent link's is its target's. */
function appNamed(link: Link): string {
  const target = link.scheme === INTENT_SCHEME ? intentTargetOf(link) : link;
  if (target === undefined) return 'another app';
  if (isPaymentLink(target)) return 'a payment app';
  if (isWhatsAppLink(target)) return 'WhatsApp';
  if (isPhoneLink(target)) return 'the phone app';
  if (isEmailLink(target)) return 'the mail app';
  if (isMessagingLink(target)) return 'the messaging app';
  return 'another app';
}
