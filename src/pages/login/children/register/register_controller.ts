import { Keyboard } from 'react-native';

import { isMainlandMobile } from '../../../../util/input_rules';
import { TextEditingController } from '../../../../components/clearable_text_field';
import { LoginRepository } from '../../../../domain/repository/login_repository';
import { Controller, showToast } from '../../../../framework';
import { AGREEMENT_REQUIRED } from '../../../../account/agreement';
import { fillLoginPhone } from '../../../../account/login_phone';
import { requestSmsCode } from '../../../../account/sms_code';
import { isOk, request } from '../../../../domain/repository/request';
import { sendOnce } from '../../../../util/send_once';

/** Registration with an SMS code; it ends on the page that opened it with the number filled in. */
export class RegisterController extends Controller<'/login/register'> {
  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly inviteCodeController = new TextEditingController();
  /** The WeChat code passed by the bind-phone dialog; empty when opened from the login page. */
  readonly weChatCode: string;

  constructor() {
    super();
    this.weChatCode = this.args() ?? '';
  }

  /**
   * Asks for an SMS code; `onStart` starts the page's countdown once the number passes its checks.
   * One request however often it is tapped while one runs.
   */
  readonly getCaptcha = sendOnce((onStart: () => void) => requestSmsCode(this.phoneController.text, onStart));

  /** Registers with the form; one request however often "立即注册" is tapped while it runs. */
  readonly register = sendOnce(
    (isAgree: boolean) => this.submit(isAgree),
    () => this.update(),
  );

  private async submit(isAgree: boolean): Promise<void> {
    const phone = this.phoneController.text;
    const code = this.codeController.text;
    const password = this.passwordController.text;
    if (phone === '') return showToast('请输入你的手机号码');
    if (code === '') return showToast('请输入验证码');
    if (password === '') return showToast('请设置你的登录密码');
    if (!isAgree) {
      Keyboard.dismiss();
      return showToast(AGREEMENT_REQUIRED);
    }
    if (!isMainlandMobile(phone)) return showToast('手机号码格式不正确');
    const res = await request(
      new LoginRepository().register({ phone, code, inviteCode: this.inviteCodeController.text, password }),
    );
    if (!isOk(res)) return;
    // Opened from the bind-phone dialog the member goes straight on to bind: no toast.
    if (this.weChatCode === '') showToast('注册成功，快去登录吧');
    fillLoginPhone(phone);
    this.close();
  }
}
