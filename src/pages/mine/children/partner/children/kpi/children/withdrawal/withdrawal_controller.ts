import { CommData } from '../../../../../../../../astupart/comm/comm_data';
import type { PartnerDataRes } from '../../../../../../../../astupart/model/partner_data_res';
import { TextEditingController } from '../../../../../../../../components/clearable_text_field';
import { PartnerRepository } from '../../../../../../../../domain/repository/partner_repository';
import { isOk, request } from '../../../../../../../../domain/repository/request';
import { loadPartnerData } from '../../../../../../../../domain/repository/partner_figures';
import { container, Controller, showToast, toNamed } from '../../../../../../../../framework';
import { KpiController } from '../../kpi_controller';
import { ReceiveAccountType, ReceiveCountTypeKit } from '../../../../../../../../domain/local/receive_account_type';
import { newRequestId } from '../../../../../../../../http_kit/request_id';
import { sendOnce } from '../../../../../../../../util/send_once';
import { confuseName, WithdrawAccount } from './withdraw_account';

/** The smallest amount a member may withdraw, in points. */
export const MIN_WITHDRAW = 50;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** The amount as a whole number within a signed 64-bit integer, or null. */
export function parseAmount(text: string): bigint | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  const value = BigInt(text);
  return value < INT64_MIN || value > INT64_MAX ? null : value;
}

/** The withdrawable points as a number; a text that is no number counts as none. */
export function withdrawableOf(star: string): number {
  return /^\d+(\.\d+)?$/.test(star.trim()) ? Number(star) : 0;
}

/** The withdrawal form: amount, payout account, the request. */
export class WithdrawalController extends Controller<'/mine/starPartner/kpi/withdrawal'> {
  receiveAccountType = ReceiveAccountType.alipay;
  withdrawableStar = '0';
  maskedName = '';
  aliPayAccount: WithdrawAccount | null = null;
  readonly amountController = new TextEditingController();

  /**
   * "申请提现": one request per member decision; the button stays busy until the member has seen
   * the outcome (`send_once.ts`).
   */
  readonly applyWithdraw = sendOnce(
    (text: string) => this.submit(text),
    () => this.update(),
  );

  /** Whether `withdrawableStar` holds figures that arrived, not the starting "0". */
  private figuresKnown = false;
  private figuresWait: Promise<boolean> | null = null;

  override onInit(): void {
    const kpi = container.maybeFind(KpiController);
    if (kpi?.partnerData) this.takeFigures(kpi.partnerData);
    else void this.awaitFigures();
    const info = CommData.myInfo;
    if (info && info.alipay !== '') this.aliPayAccount = new WithdrawAccount(info.name, '支付宝', info.alipay);
    this.maskedName = confuseName(info?.name ?? '');
  }

  get kindName(): string {
    return ReceiveCountTypeKit.name(this.receiveAccountType);
  }

  /** Only Alipay is open: a bank card answers "暂未开放". */
  choose(type: ReceiveAccountType): void {
    if (type === ReceiveAccountType.bankCard) {
      showToast('暂未开放');
      return;
    }
    this.receiveAccountType = type;
    this.update();
  }

  openAddAccount(): void {
    void toNamed('/mine/starPartner/kpi/withdrawal/addAccount');
  }

  /** The add-account page's "确定": the account this form sends next. */
  saveWithdrawAccount(account: string): boolean {
    if (account === '') {
      showToast(`请输入${this.kindName}账号`);
      return false;
    }
    if (this.aliPayAccount) this.aliPayAccount.account = account;
    else this.aliPayAccount = new WithdrawAccount(CommData.myInfo?.name ?? '', '支付宝', account);
    this.update();
    return true;
  }

  private async submit(text: string): Promise<void> {
    if (text === '') return showToast('请输入要结算的积分');
    const amount = parseAmount(text);
    if (amount === null) return showToast('无效的积分数');
    if (amount < BigInt(MIN_WITHDRAW)) return showToast(`申请的金额不得低于${MIN_WITHDRAW}积分`);
    // Never refuse on the starting "0": wait for the real figures first.
    if (!(await this.awaitFigures())) return;
    if (withdrawableOf(this.withdrawableStar) < Number(amount)) return showToast('您的账号积分余额不足');
    const account = this.aliPayAccount;
    if (!account) return showToast('请添加支付宝账号');
    const before = withdrawableOf(this.withdrawableStar);
    const res = await request(new PartnerRepository().applyWithdraw(account, Number(amount), newRequestId()));
    // A reply lost on the way says nothing of what the server did: the figures tell.
    if (res === null ? !(await this.wentThrough(before, Number(amount))) : !isOk(res)) return;
    showToast('提交成功，我们将尽快审核，请耐心等待');
    void container.maybeFind(KpiController)?.getStarAndInviteData();
    this.close();
  }

  /**
   * After a transport failure: whether the withdrawal took the points, read from fresh figures (the
   * performance page's too, so that it shows them). Unknown figures count as not gone through.
   */
  private async wentThrough(before: number, amount: number): Promise<boolean> {
    const kpi = container.maybeFind(KpiController);
    const figures = kpi ? await kpi.getStarAndInviteData() : await loadPartnerData();
    if (!figures) return false;
    this.takeFigures(figures);
    this.update();
    return withdrawableOf(figures.star) <= before - amount;
  }

  /** True once the figures are known: those of the performance page, or loaded here without it. */
  private awaitFigures(): Promise<boolean> {
    if (this.figuresKnown) return Promise.resolve(true);
    this.figuresWait ??= this.loadFigures().finally(() => {
      this.figuresWait = null;
    });
    return this.figuresWait;
  }

  private async loadFigures(): Promise<boolean> {
    const kpi = container.maybeFind(KpiController);
    const figures = kpi ? await kpi.figures() : await loadPartnerData();
    if (!figures) return false;
    this.takeFigures(figures);
    this.update();
    return true;
  }

  private takeFigures(figures: PartnerDataRes): void {
    this.withdrawableStar = figures.star;
    this.figuresKnown = true;
  }
}
