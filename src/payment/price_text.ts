import { formatPrice } from '../astupart/comm/utils';

/**
 * The app's two money texts, both of an amount in fen. `priceText` is what a member pays: yuan with
 * the fewest decimals that show it exactly (1000 → "10", 1050 → "10.5", 1005 → "10.05"), so what is
 * shown is what is charged. `balanceText` is a balance or a bill: yuan with two decimals (345 → "3.45").
 */
export function priceText(fen: number): string {
  const whole = Math.trunc(fen);
  const sign = whole < 0 ? '-' : '';
  const abs = Math.abs(whole);
  const yuan = Math.floor(abs / 100);
  const cents = abs % 100;
  if (cents === 0) return `${sign}${yuan}`;
  if (cents % 10 === 0) return `${sign}${yuan}.${cents / 10}`;
  return `${sign}${yuan}.${String(cents).padStart(2, '0')}`;
}

/** A balance or a bill in fen as yuan with two decimals. */
export function balanceText(fen: number): string {
  return formatPrice(String(fen));
}
