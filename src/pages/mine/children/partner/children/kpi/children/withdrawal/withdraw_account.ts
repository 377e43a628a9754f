import type { WithdrawAccountFields } from '../../../../../../../../domain/repository/partner_repository';

/** One payout account, held in memory only; its number travels with a withdrawal request. */
export class WithdrawAccount implements WithdrawAccountFields {
  constructor(
    /** The member's name; neither shown nor sent. */
    readonly name: string,
    /** "支付宝", the one payout kind open. */
    readonly type: string,
    public account: string,
  ) {}
}

/**
 * The name with all but its first and last two characters starred: two characters keep the
 * first, fewer show nothing. Counts characters, not code units.
 */
export function confuseName(text: string): string {
  const chars = Array.from(text);
  if (chars.length < 2) return '';
  if (chars.length === 2) return `${chars[0]}*`;
  return chars[0] + '*'.repeat(chars.length - 3) + chars.slice(-2).join('');
}
