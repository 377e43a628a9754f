import { CommData } from '../../../../astupart/comm/comm_data';
import { copyIntoSession, reloadMyInfo } from '../../../../astupart/comm/member_reload';
import { fetchPage, ListLoader } from '../../../../components/refresh_list/list_loader';
import { WalletList, WalletListEntity } from '../../../../domain/remote/wallet_list_entity';
import { WalletRepository } from '../../../../domain/repository/wallet_repository';
import { Controller, toNamed } from '../../../../framework';

/** The wallet: the balance of the member record and the paged log of its movements. */
export class WalletController extends Controller<'/mine/wallet'> {
  readonly bills = new ListLoader<WalletList>({
    fetch: (page) => fetchPage(new WalletRepository().balanceHistory(page), WalletListEntity.fromJson),
    onChange: () => this.update(),
  });

  onInit(): void {
    void this.bills.reload();
  }

  override onClose(): void {
    this.bills.close();
    super.onClose();
  }

  /** The balance: "¥" and yuan with two decimals; the amount is empty without a record. */
  get balanceText(): string {
    const me = CommData.myInfo;
    return me ? (me.balance / 100).toFixed(2) : '';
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
    void this.bills.reload();
  }

  /** "我的道具": the props kit; on its return the balance and the bills load again. */
  async openPropKit(): Promise<void> {
    await toNamed('/mine/propkit');
    this.refresh();
  }

  /** "充值": a top-up that went through reloads the bills. */
  async openRecharge(): Promise<void> {
    if ((await toNamed('/mine/wallet/recharge')) === true) void this.bills.reload();
  }
}
