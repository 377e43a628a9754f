/*
 * Loads the membership offers, keeps one of them selected, derives the privilege table and button
 * text from that choice, and runs its purchase. A purchase passes mayOpenSheet first, then
 * buyMember, which reads the channel ticked in the sheet and pays by wallet, WeChat or Alipay
 * through one shared PayFlow. That flow is started when the page opens and stopped when it closes.
 * Wallet payments finish in buyVIPByWallet; what follows a paid WeChat or Alipay order is in
 * onPaid.
 */
import { CommData } from '../../../../astupart/comm/comm_data';
import { MemberTypeRes } from '../../../../astupart/model/member_type_res';
import { VipPrivilegeEntity } from '../../../../domain/local/vip_privilege_entity';
import { isOk, request } from '../../../../domain/repository/request';
import { WalletRepository } from '../../../../domain/repository/wallet_repository';
import { Controller, showToast } from '../../../../framework';
import { membershipFor } from '../../../../payment/expected_change';
import { PayFlow } from '../../../../payment/pay_flow';
import { PaySheetHost } from '../../../../payment/pay_sheet_host';
import { reloadMoneyFigures } from '../wallet/wallet_controller';

/**
 * The gap skips index 1, so TIER_20 is CommData.status[2] and TIER_30 is CommData.status[3].
 */
const [NONE, , TIER_20, TIER_30] = CommData.status;

/** The membership offers, their privileges and the purchase of one of them. */
export class VipController extends Controller<'/mine/vip'> {
  memberTypes: MemberTypeRes[] = [];
  /**
   * The id and the index name the same offer: the page lights the card by id, while `selected` and
   * the renewal rule go by index. Change them together, as selectOffer does.
   */
  selectedMemberId = 0;
  selectedIndex = 0;
  readonly sheet = new PaySheetHost(() => this.update());

  readonly flow = new PayFlow(
    {
      successText: '会员购买成功',
      failureText: '会员购买失败',
      weChatOrderFailedText: '微信支付发生错误，请切换支付方式或联系客服进行处理',
      onPaid: async (channel) => {
        // Alipay was paid with the sheet already closed: the page goes; WeChat closes its sheet.
        if (channel === 'ALIPAY') this.close();
        else this.sheet.close();
        await reloadMoneyFigures();
      },
    },
    () => this.update(),
  );

  onInit(): void {
    void this.loadMemberTypes();
    this.flow.start();
  }

  onClose(): void {
    this.flow.stop();
  }

  /**
   * A failed answer, or one whose data is not a list, leaves the offers as they were; while they
   * are empty, mayOpenSheet refuses to open the sheet.
   */
  async loadMemberTypes(): Promise<void> {
    const res = await request(new WalletRepository().getMemberType());
    if (!isOk(res) || !Array.isArray(res.data)) return;
    this.memberTypes = res.data.map((o) => MemberTypeRes.fromJson(o));
    // This agrees with selectedIndex, still 0 at the first load because selectOffer finds no id in
    // an empty list.
    if (this.memberTypes.length > 0) this.selectedMemberId = this.memberTypes[0].memberId;
    this.update();
  }

  get selected(): MemberTypeRes | undefined {
    return this.memberTypes.length === 0 ? undefined : this.memberTypes[this.selectedIndex];
  }

  get isMember(): boolean {
    return (CommData.myInfo?.isMember ?? NONE) !== NONE;
  }

  get buttonText(): string {
    return this.isMember ? '立即续费' : '立即开通';
  }

  /**
   * Daily uses by length of the offer: 1 month gives 3, 3 months give 5, any other length gives
   * 10. Without an offer it is 1.
   */
  get vipUseCount(): number {
    const offer = this.selected;
    if (!offer) return 1;
    return offer.memberMonth === 1 ? 3 : offer.memberMonth === 3 ? 5 : 10;
  }

  /**
   * An empty v1 or v2 makes the page draw a yes or no mark from enable1 or enable2; with text the
   * flag has no effect. So `row(label, '', '', false)` shows no for ordinary members and yes for
   * the offer, and the last row shows yes only for a 12-month offer.
   */
  get rules(): VipPrivilegeEntity[] {
    const n = this.vipUseCount;
    const offer = this.selected;
    const row = (label: string, v1: string, v2: string, enable1 = true, enable2 = true) =>
      new VipPrivilegeEntity({ label, v1, v2, enable1, enable2 });
    return [
      row('合作信息发布', '限制2条', '无限制'),
      row('联系方式获取', '每日免费1次', `每日免费${n}次`),
      row('信息免费刷新', '每日免费1次', `每日免费${n}次`),
      row('卡券自动使用', '无权限', '可设置自动使用'),
      row('信息自由留言', '限常用语', `每日限制${n}次`),
      row('道具商城购买', '单张无优惠', `单张全场${offer ? offer.memberDiscount : ''}折`),
      row('会员身份标识', '', '', false),
      row('发布优先审核', '', '', false),
      row('搜索展示靠前', '', '', false),
      row('VIP专属卡包', '', '', false),
      row('大厅信息变色', '', '', false, offer?.memberMonth === 12),
    ];
  }

  selectOffer(memberId: number): void {
    const index = this.memberTypes.findIndex((o) => o.memberId === memberId);
    if (index < 0) return;
    this.selectedMemberId = memberId;
    this.selectedIndex = index;
    this.update();
  }

  /**
   * The buy button: true when the pay sheet may open. A tier-20 member cannot buy the first offer,
   * a tier-30 member only the third; with no offer loaded nothing opens.
   */
  mayOpenSheet(): boolean {
    if (!this.selected) return false;
    const tier = CommData.myInfo?.isMember;
    // The rule goes by position in memberTypes, so the order of the list decides who is refused:
    // TIER_20 passes at index 1 or 2, TIER_30 at index 2 alone.
    if ((tier === TIER_20 && this.selectedIndex === 0) || (tier === TIER_30 && this.selectedIndex !== 2)) {
      showToast(`您当前已是${CommData.myInfo?.umsMember.memberName ?? ''}会员，只能续费同级或上级会员`);
      return false;
    }
    return true;
  }

  /** "确认支付": one purchase at a time, by the ticked method. */
  buyMember(): Promise<void> {
    return this.flow.send(async () => {
      // Held in a constant, so the offer checked here is also the one ordered after the waits
      // below.
      const offer = this.selected;
      if (!offer) return;
      const channel = this.sheet.channel;
      if (channel === null) return showToast('请选择支付方式');
      if (channel === 'WALLET') return this.buyVIPByWallet(offer);
      const expected = membershipFor(offer.memberMonth);
      if (channel === 'WECHAT') {
        // The sheet stays open on this path, which leaves it for onPaid to close.
        return this.flow.payByWeChat(expected, (requestId) =>
          new WalletRepository().generateWeChatRechargeOrder(CommData.localType[2], offer.memberPrice, requestId, {
            memberId: offer.memberId,
          }),
        );
      }
      this.sheet.close();
      return this.flow.payByAlipay(expected, (requestId) =>
        new WalletRepository().buyMember(offer.memberId, 'ALIPAY', requestId),
      );
    });
  }

  private async buyVIPByWallet(offer: MemberTypeRes): Promise<void> {
    const balance = CommData.myInfo?.balance ?? 0;
    // Refused while the sheet is still open, so another method can be ticked at once. A balance
    // equal to the price is enough: 3000 against 3000 passes, 2999 does not.
    if (balance < offer.memberPrice) return showToast('账户余额不足，请充值或选择其他支付方式');
    this.sheet.close();
    const paid = await this.flow.payByWallet(membershipFor(offer.memberMonth), (requestId) =>
      new WalletRepository().buyMember(offer.memberId, 'WALLET', requestId),
    );
    if (!paid) return;
    showToast('开通成功');
    // The balance shown is the one the server holds now, not the client's sum.
    await reloadMoneyFigures();
    this.sheet.showBalance(CommData.myInfo ? CommData.myInfo.balance : null);
    this.update();
  }
}
