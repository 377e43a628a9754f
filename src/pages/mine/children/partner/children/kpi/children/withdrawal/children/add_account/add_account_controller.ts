import { container, Controller } from '../../../../../../../../../../framework';
import { WithdrawalController } from '../../withdrawal_controller';

/** The add-account page works on the withdrawal form's controller below it. */
export class AddAccountController extends Controller<'/mine/starPartner/kpi/withdrawal/addAccount'> {
  get withdrawal(): WithdrawalController {
    return container.find(WithdrawalController);
  }

  /** "确定": hands the account to the form and closes this page once the form took it. */
  confirm(account: string): void {
    if (this.withdrawal.saveWithdrawAccount(account)) this.close();
  }
}
