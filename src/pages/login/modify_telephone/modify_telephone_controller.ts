import { CommData } from '../../../astupart/comm/comm_data';
import { isMainlandMobile } from '../../../util/input_rules';
import { TextEditingController } from '../../../components/clearable_text_field';
import { UserInfoRepository } from '../../../domain/repository/user_info_repository';
import { Controller, showToast } from '../../../framework';
import { checkCodePhone, sendSmsCode } from '../../../account/sms_code';
import { isOk, request } from '../../../domain/repository/request';
import { logout } from '../../../account/logout';
import { sendOnce } from '../../../util/send_once';

export const COUNT_DOWN_SECONDS = 60;

/** The member's current number: the loaded profile's, else the session's. */
export function currentPhone(): string {
  return CommData.myInfo ? CommData.myInfo.phone : CommData.loginUser.user.phone;
}

/** Changing the phone number: the code goes to the current number, the change then logs out. */
export class ModifyTelephoneController extends Controller<'/modifyTelephone'> {
  readonly newPhoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  /** No countdown runs: a code may be requested. */
  canSend = true;
  countDownTimer: ReturnType<typeof setInterval> | null = null;
  countDown = COUNT_DOWN_SECONDS;

  override onClose(): void {
    this.resetCountDown();
  }

  /**
   * Asks for a code for the current number; `onStart` (the page's countdown by default) starts once
   * the checks pass. One request however often the button is tapped.
   */
  readonly getCaptcha = sendOnce((onStart: () => void = () => this.startCountDown()) => this.askForCode(onStart));

  private async askForCode(onStart: () => void): Promise<void> {
    if (!this.canSend) return;
    const newPhone = this.newPhoneController.text;
    if (!checkCodePhone(newPhone)) return;
    const phone = currentPhone();
    if (newPhone === phone) return showToast('新手机号不能是当前手机号');
    this.canSend = false;
    onStart();
    this.update();
    await sendSmsCode(phone);
  }

  /** The label shows 59 at once (never 60), then one less each second, down to 1. */
  startCountDown(): void {
    if (this.countDownTimer !== null) return;
    this.countDown = COUNT_DOWN_SECONDS - 1;
    this.countDownTimer = setInterval(() => {
      this.countDown -= 1;
      if (this.countDown < 1) this.resetCountDown();
      this.update();
    }, 1000);
  }

  resetCountDown(): void {
    if (this.countDownTimer !== null) clearInterval(this.countDownTimer);
    this.countDownTimer = null;
    this.countDown = COUNT_DOWN_SECONDS;
    this.canSend = true;
  }

  /** Moves the account to the new number; one request however often "保存" is tapped while it runs. */
  readonly changePhone = sendOnce(
    () => this.submit(),
    () => this.update(),
  );

  private async submit(): Promise<void> {
    const newPhone = this.newPhoneController.text;
    const code = this.codeController.text;
    if (newPhone === '') return showToast('请输入你的手机号码');
    if (code === '') return showToast('请输入验证码');
    if (!isMainlandMobile(newPhone)) return showToast('手机号码格式不正确');
    if (!isOk(await request(new UserInfoRepository().changePhone(code, newPhone)))) return;
    showToast('您更换了新的手机号，请重新登录');
    this.resetCountDown();
    await logout();
  }
}
