// Imports nothing, so the contract server checks the numbers with the same rule.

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
