import { CommData } from '../../../../astupart/comm/comm_data';
import { copyIntoSession, reloadMyInfo } from '../../../../astupart/comm/member_reload';
import { fetchPage, ListLoader } from '../../../../components/refresh_list/list_loader';
import { WalletList, WalletListEntity } from '../../../../domain/remote/wallet_list_entity';
import { WalletRepository } from '../../../../domain/repository/wallet_repository';
import { balanceText } from '../../../../payment/price_text';
import { container, Controller, toNamed } from '../../../../framework';
import { MineController } from '../../mine_controller';
import { MyPublishController } from '../my_publish/my_publish_controller';
import { PropKitController } from '../prop_kit/prop_kit_controller';

/**
 * After a payment or purchase went through: the member's record and every figure on screen (the
 * balance, the props kit, my publishes' counts, the mine tab) are read again from
 * the server, on whichever of those pages is open, so none shows a figure the client worked out.
 */
export async function reloadMoneyFigures(): Promise<void> {
  const mine = container.maybeFind(MineController);
  if (mine) await mine.getMyInfo();
  else await reloadMyInfo();
  // The wallet's bills load again as the member comes back to it (from recharge or the props kit).
  container.maybeFind(WalletController)?.update();
  const kit = container.maybeFind(PropKitController);
  kit?.update();
  await Promise.all([kit?.getMyProps(), container.maybeFind(MyPublishController)?.getMyPropsQuantity()]);
}

/** The wallet: the balance of the member record and the paged log of its movements. */
export class WalletController extends Controller<'/mine/wallet'> {
  readonly bills = new ListLoader<WalletList>({
    fetch: (page) => fetchPage(new WalletRepository().balanceHistory(page), WalletListEntity.fromJson),
    onChange: () => this.update(),
  });

  onInit(): void {
    // The balance is read as the page opens: a record loaded earlier may be behind the server.
    void this.requestBalance();
    void this.bills.reload();
  }

  override onClose(): void {
    this.bills.close();
    super.onClose();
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
    void this.bills.reload();
  }

  /** "我的道具": the props kit; on its return the balance and the bills load again. */
  async openPropKit(): Promise<void> {
    await toNamed('/mine/propkit');
    this.refresh();
  }

  /** "充值": a top-up that went through reloads the bills (the payment read the balance afresh). */
  async openRecharge(): Promise<void> {
    if ((await toNamed('/mine/wallet/recharge')) === true) void this.bills.reload();
  }
}
