import { CommData } from '../../../../astupart/comm/comm_data';
import { copyIntoSession, reloadMyInfo } from '../../../../astupart/comm/member_reload';
import { fetchPage, NumberedPageLoader } from '../../../../components/refresh_list/numbered_page_loader';
import { WalletList, WalletListEntity } from '../../../../domain/remote/wallet_list_entity';
import { WalletRepository } from '../../../../domain/repository/wallet_repository';
import { balanceText } from '../../../../payment/price_text';
import { Controller, toNamed } from '../../../../framework';

/** The wallet: the balance of the member record and the paged log of its movements. */
export class WalletController extends Controller<'/mine/wallet'> {
  readonly bills = new NumberedPageLoader<WalletList>(
    (page) => fetchPage(new WalletRepository().balanceHistory(page), WalletListEntity.fromJson),
    () => this.update(),
    { initialRefresh: false },
  );

  onInit(): void {
    void this.bills.load(true);
  }

  /** The balance: "¥" and yuan with two decimals; the amount is empty without a record. */
  get balanceText(): string {
    const me = CommData.myInfo;
    return me ? balanceText(me.balance) : '';
  }

  /** Reloads the member record; only an accepted reply replaces it. */
  async requestBalance(): Promise<void> {
    const me = await reloadMyInfo();
    if (!me) return;
    copyIntoSession(me);
    this.update();
  }

  /** Pull-down: the balance and the first page of bills together. */
  refresh(): void {
    void this.requestBalance();
    void this.bills.load(true);
  }

  /** "我的道具": the props kit; on its return the balance and the bills load again. */
  async openPropKit(): Promise<void> {
    await toNamed('/mine/propkit');
    this.refresh();
  }

  /** "充值": a top-up that went through reloads the bills. */
  async openRecharge(): Promise<void> {
    if ((await toNamed('/mine/wallet/recharge')) === true) void this.bills.load(true);
  }
}
