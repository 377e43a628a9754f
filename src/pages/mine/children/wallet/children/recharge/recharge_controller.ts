import { CommData } from '../../../../../../astupart/comm/comm_data';
import { TextEditingController } from '../../../../../../components/clearable_text_field';
import { WalletRepository } from '../../../../../../domain/repository/wallet_repository';
import { Controller, showToast } from '../../../../../../framework';
import { balanceText } from '../../../../../../payment/price_text';
import { PayFlow } from '../../../../../../payment/pay_flow';
import { R } from '../../../../../../R';

export type RechargeChannel = 'alipay' | 'wechat' | 'unionPay';

/** The channels in the order the page lists them; UnionPay is listed but not open. */
export const RechargeChannelKit: readonly { channel: RechargeChannel; name: string; icon: string }[] = [
  { channel: 'alipay', name: '支付宝充值', icon: R.image.alipay_s },
  { channel: 'wechat', name: '微信充值', icon: R.image.wechat_pay_s },
  { channel: 'unionPay', name: '云闪付', icon: R.image.unionpay_s },
];

/** The amount field's whole yuan; a text that is no whole number (or too long to be one) counts as 0. */
export function amountOf(text: string): number {
  if (!/^\d+$/.test(text)) return 0;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : 0;
}

/** Tops up the wallet through Alipay or WeChat with a whole number of yuan, at least 10. */
export class RechargeController extends Controller<'/mine/wallet/recharge'> {
  readonly presetAmounts = [10, 50, 100, 150, 1000, 3000, 5000, 10000];
  readonly amountController = new TextEditingController();
  selectedPresetIndex = -1;
  channel: RechargeChannel = 'alipay';

  readonly flow = new PayFlow(
    {
      paid: (before, after) => after.balance > before.balance,
      successText: '充值成功',
      failureText: '充值失败',
      weChatOrderFailedText: '微信充值发生错误，请切换充值方式或联系客服进行处理',
      onPaid: () => this.close(true),
    },
    () => this.update(),
  );

  onInit(): void {
    this.flow.start();
  }

  onClose(): void {
    this.flow.stop();
  }

  /** The balance line: yuan with two decimals, 0.00 without a record. */
  get balanceText(): string {
    return balanceText(CommData.myInfo?.balance ?? 0);
  }

  selectPreset(index: number): void {
    this.amountController.text = String(this.presetAmounts[index]);
    this.selectedPresetIndex = index;
    this.update();
  }

  selectChannel(channel: RechargeChannel): void {
    if (channel === 'unionPay') return showToast('暂未开放');
    this.channel = channel;
    this.update();
  }

  /** "立即充值": checks the amount and starts one payment at a time. */
  recharge(): Promise<void> {
    return this.flow.send(async () => {
      const text = this.amountController.text;
      if (text === '') return showToast('请输入充值金额');
      const yuan = amountOf(text);
      if (yuan <= 9) return showToast('充值金额不得低于10元');
      const fen = yuan * 100;
      if (this.channel === 'alipay') return this.flow.payByAlipay(() => new WalletRepository().recharge(fen));
      if (this.channel === 'wechat') {
        return this.flow.payByWeChat(() =>
          new WalletRepository().generateWeChatRechargeOrder(CommData.localType[0], fen),
        );
      }
    });
  }
}
