import { Keyboard } from 'react-native';

import { isMainlandMobile } from '../util/input_rules';
import { LoginRepository } from '../domain/repository/login_repository';
import { showToast } from '../framework';
import { isOk, request } from '../domain/repository/request';

/**
 * The phone checks before an SMS code is asked for; true when they pass. The keyboard goes away
 * first.
 */
export function checkCodePhone(phone: string): boolean {
  Keyboard.dismiss();
  if (phone === '') {
    showToast('请输入手机号码');
    return false;
  }
  if (!isMainlandMobile(phone)) {
    showToast('手机号码格式不正确');
    return false;
  }
  return true;
}

/** Sends the SMS code to `phone`; a refusal has been shown by the HTTP client already. */
export async function sendSmsCode(phone: string): Promise<void> {
  if (isOk(await request(new LoginRepository().getCode({ phone })))) showToast('验证码发送成功，请注意查收');
}

/**
 * The code request of the registration and password pages: the typed number's checks, then the
 * page's countdown (`onStart`), then the request, whatever it answers.
 */
export async function requestSmsCode(phone: string, onStart: () => void): Promise<void> {
  if (!checkCodePhone(phone)) return;
  onStart();
  await sendSmsCode(phone);
}
