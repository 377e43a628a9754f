import { isMainlandMobile } from '../../../util/input_rules';
import { TextEditingController } from '../../../components/clearable_text_field';
import { LoginRepository } from '../../../domain/repository/login_repository';
import { Controller, showToast } from '../../../framework';
import { fillLoginPhone } from '../../../account/login_phone';
import { requestSmsCode } from '../../../account/sms_code';
import { isOk, request } from '../../../domain/repository/request';
import { logout } from '../../../account/logout';
import { sendOnce } from '../../../util/send_once';

/** The title of password recovery; any other title ("修改登录密码") is a change from the settings. */
export const FIND_PASSWORD_TITLE = '找回密码';

/** Password recovery (from the login page) and password change (from the settings) by SMS code. */
export class FindPasswordController extends Controller<'/findPassword'> {
  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly pageTitle: string;

  constructor() {
    super();
    this.pageTitle = this.args() || FIND_PASSWORD_TITLE;
  }

  /** Asks for an SMS code; one request however often it is tapped while one runs. */
  readonly getCaptcha = sendOnce((onStart: () => void) => requestSmsCode(this.phoneController.text, onStart));

  /** Sets the new password; one request however often "提交" is tapped while it runs. */
  readonly resetPassword = sendOnce(
    () => this.submit(),
    () => this.update(),
  );

  private async submit(): Promise<void> {
    const phone = this.phoneController.text;
    const code = this.codeController.text;
    const password = this.passwordController.text;
    if (phone === '') return showToast('请输入你的手机号码');
    if (code === '') return showToast('请输入验证码');
    if (password === '') return showToast('请设置你的登录密码');
    if (!isMainlandMobile(phone)) return showToast('手机号码格式不正确');
    if (!isOk(await request(new LoginRepository().resetPassword({ phone, code, password })))) return;
    if (this.pageTitle === FIND_PASSWORD_TITLE) {
      fillLoginPhone(phone);
      this.close();
      return;
    }
    await logout();
  }
}
