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

/** Weights of the first 17 characters of an identity-card number, and the check character per remainder. */
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECKS = '10X98765432';

/** The length of an identity-card number. */
export const ID_CARD_LENGTH = 18;

/**
 * A mainland identity-card number: 17 digits and a check character (a digit or X), the digits
 * 7 to 14 a real birth date, the check character the one the first 17 give.
 */
export function isIdentityCardNumber(text: string): boolean {
  const id = text.toUpperCase();
  if (!/^\d{17}[\dX]$/.test(id)) return false;
  const year = Number(id.slice(6, 10));
  const month = Number(id.slice(10, 12));
  const day = Number(id.slice(12, 14));
  const date = new Date(Date.UTC(year, month - 1, day));
  if (year < 1900 || date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    return false;
  }
  const sum = ID_WEIGHTS.reduce((total, weight, i) => total + weight * Number(id[i]), 0);
  return ID_CHECKS[sum % 11] === id[17];
}

/** A payout account: a mainland mobile number (as pasted, separators allowed) or an e-mail address. */
export function isPayoutAccount(text: string): boolean {
  return isMainlandMobile(cleanPhone(text)) || isEmail(text);
}

/**
 * The longest free texts the server stores, counted in characters as the member sees them
 * (an emoji is one). The contract server holds the same figures.
 */
export const TEXT_LIMITS = {
  chatMessage: 500,
  customerServiceMessage: 500,
  feedback: 500,
  /** As the publish form's brand field, which the profile's brand fills. */
  companyBrand: 5,
  realName: 30,
} as const;

/** The length of a text in characters as shown (code points, so an emoji counts once). */
export function textLength(text: string): number {
  return Array.from(text).length;
}
