import { isPhoneSimple } from '../../../astupart/comm/utils';
import { TextEditingController } from '../../../components/clearable_text_field';
import { LoginRepository } from '../../../domain/repository/login_repository';
import { Controller, container, showToast } from '../../../framework';
import { SettingController } from '../../mine/children/setting/setting_controller';
import { fillLoginPhone, requestSmsCode } from '../sms_code';
import { isOk, request } from '../../../domain/repository/request';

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

  async getCaptcha(onStart: () => void): Promise<void> {
    await requestSmsCode(this.phoneController.text, onStart);
  }

  async resetPassword(): Promise<void> {
    const phone = this.phoneController.text;
    const code = this.codeController.text;
    const password = this.passwordController.text;
    if (phone === '') return showToast('请输入你的手机号码');
    if (code === '') return showToast('请输入验证码');
    if (password === '') return showToast('请设置你的登录密码');
    if (!isPhoneSimple(phone)) return showToast('手机号码格式不正确');
    if (!isOk(await request(new LoginRepository().resetPassword({ phone, code, password })))) return;
    if (this.pageTitle === FIND_PASSWORD_TITLE) {
      fillLoginPhone(phone);
      this.close();
      return;
    }
    await (container.maybeFind(SettingController) ?? new SettingController()).logout();
  }
}
