/**
 * An amount in fen as yuan with the fewest decimals that show it exactly: 1000 → "10",
 * 1050 → "10.5", 1005 → "10.05". What a member is shown is what they are charged.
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
