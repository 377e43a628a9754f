/** The kinds of payout account, in the order the form offers them. */
export enum ReceiveAccountType {
  alipay = 'alipay',
  bankCard = 'bankCard',
}

export const RECEIVE_ACCOUNT_TYPES: readonly ReceiveAccountType[] = [
  ReceiveAccountType.alipay,
  ReceiveAccountType.bankCard,
];

/** What is sent to the server and what the member sees, per kind. */
export const ReceiveCountTypeKit = {
  valueToServer(type: ReceiveAccountType): string {
    return type === ReceiveAccountType.alipay ? '支付宝' : '银行';
  },
  name(type: ReceiveAccountType): string {
    return type === ReceiveAccountType.alipay ? '支付宝' : '银行卡';
  },
} as const;
