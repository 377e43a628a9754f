import { CommData } from '../../../../../../astupart/comm/comm_data';
import { reloadMyInfo } from '../../../../../../astupart/comm/member_reload';
import type { UserInfoEntity } from '../../../../../../domain/remote/user_info_entity';
import type { PropsMallList } from '../../../../../../domain/remote/props_mall_entity';
import { WalletRepository } from '../../../../../../domain/repository/wallet_repository';
import { Controller, showToast } from '../../../../../../framework';
import { propsUpBy } from '../../../../../../payment/expected_change';
import { PayFlow } from '../../../../../../payment/pay_flow';
import { PaySheetHost } from '../../../../../../payment/pay_sheet_host';
import { reloadMoneyFigures } from '../../../wallet/wallet_controller';

export { propsQuantity } from '../../../../../../payment/expected_change';

const FULL = 10;

/** One batch on sale: its size, its discount and, once priced, what it costs. */
export class PropsBatchDiscount {
  /** Fen; 0 until priced. */
  amount = 0;
  /** The discount applied, in tenths. */
  finalDiscount: number;

  constructor(
    readonly batchNum: number,
    readonly discount: number,
  ) {
    this.finalDiscount = discount;
  }
}

/**
 * The member discount a record grants on props, in tenths: a member's own, or none (10) for a
 * non-member, for a record without one, and before any record loaded.
 */
export function memberDiscountOf(me: UserInfoEntity | null): number {
  if (!me || me.isMember === CommData.status[0]) return FULL;
  const discount = me.umsMember.memberDiscount;
  return discount > 0 && discount <= FULL ? discount : FULL;
}

/**
 * Prices every batch as the server charges it: the lower of the batch's discount and the member's
 * (`memberDiscountOf`), the fraction of a fen cut off.
 */
export function priceBatches(batches: PropsBatchDiscount[], scenePrice: number, me: UserInfoEntity | null): void {
  const memberDiscount = memberDiscountOf(me);
  for (const b of batches) {
    const f = Math.min(b.discount, memberDiscount);
    b.finalDiscount = f;
    b.amount = Math.floor((scenePrice * b.batchNum * f) / 10);
  }
}

/** Buying one kind of prop card in five batch sizes. */
export class BuyPropkitController extends Controller<'/mine/propkit/buyPropkit'> {
  readonly mallItem: PropsMallList = this.args();
  readonly batchDiscounts = (
    [
      [1, 10],
      [5, 9],
      [10, 8],
      [50, 7],
      [100, 5],
    ] as const
  ).map(([n, d]) => new PropsBatchDiscount(n, d));
  readonly sheet = new PaySheetHost(() => this.update());

  readonly flow = new PayFlow(
    {
      successText: '道具购买成功',
      failureText: '道具购买失败',
      weChatOrderFailedText: '微信支付发生错误，请切换支付方式或联系客服进行处理',
      onPaid: async () => {
        this.sheet.close();
        await reloadMoneyFigures();
      },
    },
    () => this.update(),
  );

  onInit(): void {
    this.price(CommData.myInfo);
    this.flow.start();
    // The prices follow the member's record as the server holds it now.
    void reloadMyInfo().then((me) => {
      if (me) this.price(me);
    });
  }

  onClose(): void {
    this.flow.stop();
  }

  private price(me: UserInfoEntity | null): void {
    priceBatches(this.batchDiscounts, this.mallItem.scenePrice, me);
    this.update();
  }

  /** "会员价：" stands before the sheet's price unless the record says the member is none. */
  get showsMemberPrice(): boolean {
    return CommData.myInfo?.isMember !== CommData.status[0];
  }

  /** "确认支付" of the sheet: one purchase at a time; the sheet stays open while paying. */
  buyProps(batch: PropsBatchDiscount): Promise<void> {
    return this.flow.send(async () => {
      const { sceneId } = this.mallItem;
      const channel = this.sheet.channel;
      if (channel === null) return showToast('请选择一种支付方式');
      const expected = propsUpBy(sceneId, batch.batchNum);
      if (channel === 'WECHAT') {
        return this.flow.payByWeChat(expected, (requestId) =>
          new WalletRepository().generateWeChatRechargeOrder(CommData.localType[1], batch.amount, requestId, {
            sceneId,
            sceneNum: batch.batchNum,
            orderDiscount: batch.finalDiscount,
          }),
        );
      }
      if (channel === 'ALIPAY') {
        return this.flow.payByAlipay(expected, (requestId) =>
          new WalletRepository().buyProps(sceneId, batch.batchNum, batch.finalDiscount, 'ALIPAY', requestId),
        );
      }
      if ((CommData.myInfo?.balance ?? 0) < batch.amount) return showToast('账户余额不足');
      const paid = await this.flow.payByWallet(expected, (requestId) =>
        new WalletRepository().buyProps(sceneId, batch.batchNum, batch.finalDiscount, 'WALLET', requestId),
      );
      if (!paid) return;
      showToast('购买成功');
      // The balance and the counts shown are read from the server, not worked out here.
      this.sheet.close();
      await reloadMoneyFigures();
      this.sheet.showBalance(CommData.myInfo ? CommData.myInfo.balance : null);
      this.update();
    });
  }
}
