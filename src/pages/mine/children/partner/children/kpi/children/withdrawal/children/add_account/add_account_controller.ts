import { container, Controller, offNamed, showToast } from '../../../../../../../../../../framework';
import { cleanPhone, isMainlandMobile, isPayoutAccount } from '../../../../../../../../../../util/input_rules';
import { WithdrawalController } from '../../withdrawal_controller';

/** The add-account page works on the withdrawal form's controller below it. */
export class AddAccountController extends Controller<'/mine/starPartner/kpi/withdrawal/addAccount'> {
  get withdrawal(): WithdrawalController {
    return container.find(WithdrawalController);
  }

  /** Whether the withdrawal form this page hands its account to is open below it. */
  get hasForm(): boolean {
    return container.isRegistered(WithdrawalController);
  }

  /** Opened by its address alone: the form takes its place, and the member adds the account from there. */
  openForm(): void {
    void offNamed('/mine/starPartner/kpi/withdrawal');
  }

  /**
   * "确定": a phone number (kept as its 11 digits) or an e-mail address goes to the form, and
   * this page closes once the form took it; anything else is refused with a text.
   */
  confirm(typed: string): void {
    const form = this.withdrawal;
    const phone = cleanPhone(typed);
    const account = isMainlandMobile(phone) ? phone : typed;
    if (typed !== '' && !isPayoutAccount(typed)) {
      showToast(`请输入正确的${form.kindName}账号（手机号或邮箱）`);
      return;
    }
    if (form.saveWithdrawAccount(account)) this.close();
  }
}
