import { PayEntity } from '../domain/local/pay_entity';
import { R } from '../R';
import { balanceText } from './price_text';

/** The pay types the server knows. */
export type PayChannel = 'ALIPAY' | 'WECHAT' | 'WALLET';

export const UNIONPAY_LABEL = '云闪付';
export const WALLET_LABEL = '账户余额';

/** The wallet row's note: the balance in yuan with two decimals (empty without a record). */
export function walletDescription(balance: number | null): string {
  return `（可用余额：${balance === null ? '' : balanceText(balance)}元）`;
}

/** The four methods of a pay sheet, in the order the sheets show them. */
export function buildPayMethods(balance: number | null): PayEntity[] {
  return [
    new PayEntity({ label: '支付宝支付', icon: R.image.alipay_s, value: 'ALIPAY' }),
    new PayEntity({ label: '微信支付', icon: R.image.wechat_pay_s, value: 'WECHAT' }),
    new PayEntity({ label: UNIONPAY_LABEL, icon: R.image.unionpay_s, value: '' }),
    new PayEntity({
      label: WALLET_LABEL,
      icon: R.image.balance,
      value: 'WALLET',
      description: walletDescription(balance),
    }),
  ];
}

/**
 * Ticks the method with this label and unticks the others; "云闪付" is not open and changes nothing.
 * Answers false when the choice was refused.
 */
export function chooseMethod(methods: PayEntity[], label: string): boolean {
  if (label === UNIONPAY_LABEL) return false;
  for (const m of methods) m.isCheck = m.label === label;
  return true;
}

/** The channel of the first ticked method, or null when none is ticked. */
export function tickedChannel(methods: PayEntity[]): PayChannel | null {
  const ticked = methods.find((m) => m.isCheck);
  if (!ticked) return null;
  return ticked.value === 'WALLET' || ticked.value === 'WECHAT' || ticked.value === 'ALIPAY' ? ticked.value : null;
}
