import { isEmail } from '../astupart/comm/utils';

/** Digits in a mainland mobile number. */
export const PHONE_DIGITS = 11;

/**
 * A phone number as typed or pasted, with the spaces, dashes and leading "+86" that carry no
 * digit taken out ("+86 138-0000-0001" gives "13800000001"). Nothing is cut: a text that is
 * still too long is refused where it is checked, never shortened into another number.
 */
export function cleanPhone(text: string): string {
  return text.replace(/[\s-]/g, '').replace(/^\+86/, '');
}

/** An 11-digit mainland mobile number that begins with 1. */
export function isMainlandMobile(text: string): boolean {
  return /^1\d{10}$/.test(text);
}

/** A payout account: a mainland mobile number (as pasted, separators allowed) or an e-mail address. */
export function isPayoutAccount(text: string): boolean {
  return isMainlandMobile(cleanPhone(text)) || isEmail(text);
}

export { TEXT_LIMITS, textLength } from './text_limits';
export { ID_CARD_LENGTH, isIdentityCardNumber } from './identity_card';
