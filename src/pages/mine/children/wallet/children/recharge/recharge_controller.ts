import { CommData } from '../../../../../../astupart/comm/comm_data';
import { TextEditingController } from '../../../../../../components/clearable_text_field';
import { WalletRepository } from '../../../../../../domain/repository/wallet_repository';
import { Controller, showToast } from '../../../../../../framework';
import { balanceText } from '../../../../../../payment/price_text';
import { balanceUpBy } from '../../../../../../payment/expected_change';
import { PayFlow } from '../../../../../../payment/pay_flow';
import { R } from '../../../../../../R';
import { reloadMoneyFigures } from '../../wallet_controller';

export type RechargeChannel = 'alipay' | 'wechat' | 'unionPay';

/** The channels in the order the page lists them; UnionPay is listed but not open. */
export const RechargeChannelKit: readonly { channel: RechargeChannel; name: string; icon: string }[] = [
  { channel: 'alipay', name: '支付宝充值', icon: R.image.alipay_s },
  { channel: 'wechat', name: '微信充值', icon: R.image.wechat_pay_s },
  { channel: 'unionPay', name: '云闪付', icon: R.image.unionpay_s },
];

/** The bounds of one top-up in whole yuan; the server refuses any other amount. */
export const MIN_RECHARGE_YUAN = 10;
export const MAX_RECHARGE_YUAN = 50000;

export const AMOUNT_EMPTY = '请输入充值金额';
export const AMOUNT_NOT_WHOLE = '请输入整数金额';
export const AMOUNT_TOO_LOW = '充值金额不得低于10元';
export const AMOUNT_TOO_HIGH = `单笔充值金额不得超过${MAX_RECHARGE_YUAN}元`;

/**
 * The amount field's text read as it stands, never rewritten: the whole yuan it names, or the text
 * that refuses it. Only digits name an amount ("10.01", "-10" or "1e3" name none).
 */
export function amountOf(text: string): number | string {
  if (text === '') return AMOUNT_EMPTY;
  if (!/^\d+$/.test(text)) return AMOUNT_NOT_WHOLE;
  const value = Number(text);
  if (value < MIN_RECHARGE_YUAN) return AMOUNT_TOO_LOW;
  if (value > MAX_RECHARGE_YUAN) return AMOUNT_TOO_HIGH;
  return value;
}

/** Tops up the wallet through Alipay or WeChat with a whole number of yuan within the bounds. */
export class RechargeController extends Controller<'/mine/wallet/recharge'> {
  readonly presetAmounts = [10, 50, 100, 150, 1000, 3000, 5000, 10000];
  readonly amountController = new TextEditingController();
  selectedPresetIndex = -1;
  channel: RechargeChannel = 'alipay';

  readonly flow = new PayFlow(
    {
      successText: '充值成功',
      failureText: '充值失败',
      weChatOrderFailedText: '微信充值发生错误，请切换充值方式或联系客服进行处理',
      onPaid: async () => {
        this.close(true);
        await reloadMoneyFigures();
      },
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
      const yuan = amountOf(this.amountController.text);
      if (typeof yuan === 'string') return showToast(yuan);
      const fen = yuan * 100;
      const expected = balanceUpBy(fen);
      if (this.channel === 'alipay') {
        return this.flow.payByAlipay(expected, (requestId) => new WalletRepository().recharge(fen, requestId));
      }
      if (this.channel === 'wechat') {
        return this.flow.payByWeChat(expected, (requestId) =>
          new WalletRepository().generateWeChatRechargeOrder(CommData.localType[0], fen, requestId),
        );
      }
    });
  }
}
