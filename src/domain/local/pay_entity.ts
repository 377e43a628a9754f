/** One payment method of the paying pages. */
export class PayEntity {
  label: string;
  icon: string;
  description: string;
  /** False until the member chooses this method. */
  isCheck: boolean;
  /** The method's code ("ALIPAY", "WECHAT", "WALLET"); empty where a method has none. */
  value: string;

  constructor(args: { label: string; icon: string; description?: string; isCheck?: boolean; value?: string }) {
    this.label = args.label;
    this.icon = args.icon;
    this.description = args.description ?? '';
    this.isCheck = args.isCheck ?? false;
    this.value = args.value ?? '';
  }
}
