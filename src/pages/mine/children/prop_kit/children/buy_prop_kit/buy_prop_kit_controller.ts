import { CommData } from '../../../../../../astupart/comm/comm_data';
import type { UserInfoEntity } from '../../../../../../domain/remote/user_info_entity';
import type { PropsMallList } from '../../../../../../domain/remote/props_mall_entity';
import { WalletRepository } from '../../../../../../domain/repository/wallet_repository';
import { Controller, showToast } from '../../../../../../framework';
import { PayFlow } from '../../../../../../payment/pay_flow';
import { PaySheetHost } from '../../../../../../payment/pay_sheet_host';
import { propsBought } from '../../../../../../payment/props_bought';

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

/** How many cards of a kind a member record holds (0 without a record or a holding). */
export function propsQuantity(record: UserInfoEntity | null, sceneId: number): number {
  return record?.scene.find((s) => s.sceneId === sceneId)?.sceneNum ?? 0;
}

/**
 * Prices every batch once: a non-member pays the batch discount; a member (or, before any record
 * loaded, anyone) the lower of it and the member discount. The fraction of a fen is cut off.
 */
export function priceBatches(batches: PropsBatchDiscount[], scenePrice: number, me: UserInfoEntity | null): void {
  const nonMember = me !== null && me.isMember === CommData.status[0];
  const memberDiscount = me ? me.umsMember.memberDiscount : FULL;
  for (const b of batches) {
    const f = nonMember ? b.discount : Math.min(b.discount, memberDiscount);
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
      paid: (before, after) =>
        propsQuantity(after, this.mallItem.sceneId) > propsQuantity(before, this.mallItem.sceneId),
      successText: '道具购买成功',
      failureText: '道具购买失败',
      weChatOrderFailedText: '微信支付发生错误，请切换支付方式或联系客服进行处理',
      onPaid: () => {
        propsBought.emit(this.mallItem.sceneId);
        this.sheet.close();
      },
    },
    () => this.update(),
  );

  onInit(): void {
    priceBatches(this.batchDiscounts, this.mallItem.scenePrice, CommData.myInfo);
    this.flow.start();
  }

  onClose(): void {
    this.flow.stop();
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
      if (channel === 'WECHAT') {
        return this.flow.payByWeChat(() =>
          new WalletRepository().generateWeChatRechargeOrder(CommData.localType[1], batch.amount, {
            sceneId,
            sceneNum: batch.batchNum,
            orderDiscount: batch.finalDiscount,
          }),
        );
      }
      if (channel === 'ALIPAY') {
        return this.flow.payByAlipay(() =>
          new WalletRepository().buyProps(sceneId, batch.batchNum, batch.finalDiscount, 'ALIPAY'),
        );
      }
      const me = CommData.myInfo;
      if ((me?.balance ?? 0) < batch.amount) return showToast('账户余额不足');
      const paid = await this.flow.payByWallet(() =>
        new WalletRepository().buyProps(sceneId, batch.batchNum, batch.finalDiscount, 'WALLET'),
      );
      if (!paid) return;
      showToast('购买成功');
      if (me) me.balance -= batch.amount;
      this.sheet.showBalance(me ? me.balance : null);
      propsBought.emit(sceneId);
      this.sheet.close();
      this.update();
    });
  }
}
