import { AGREEMENT_REQUIRED } from '../../account/agreement';
import { receiveLoginPhone } from '../../account/login_phone';
import { Keyboard } from 'react-native';

import { CommData, hasStoredSession } from '../../astupart/comm/comm_data';
import { JpushManager } from '../../astupart/jpush/jpush_manager';
import { Api } from '../../astupart/http/api';
import { BaseRes } from '../../astupart/model/base_res';
import { UserInfoData } from '../../astupart/model/user_info_data';
import { TextEditingController } from '../../components/clearable_text_field';
import { LoginRepository } from '../../domain/repository/login_repository';
import type { ApiParams } from '../../domain/provider/api_params';
import { Controller, offAllNamed, showToast } from '../../framework';
import { wechat } from '../../platform/wechat';
import { showRequestFailure } from '../../http_kit/request_failure';
import { isJsonObject } from '../../util/json_reader';
import { sendOnce } from '../../util/send_once';
import { showSimpleDialog } from '../common/common_view_dialogs';
import { openBindPhoneDialog } from './dialog/bind_phone_dialog';
import {
  closeLoadingOverlay,
  requestWeChatAuthorisationWithOverlay,
  takeWeChatAuthAnswer,
} from '../common/request_wechat_authorisation';
import { isOk, request } from '../../domain/repository/request';
import { isMainlandMobile } from '../../util/input_rules';

/** The exchange's answers inside a successful reply's data. */
export const WECHAT_UNBOUND = 510800;
export const WECHAT_REFUSED = 510801;

/** The session of an exchange reply's data, or null when it is none (another type, no token). */
function readSession(data: unknown): UserInfoData | null {
  if (!isJsonObject(data)) return null;
  try {
    const session = UserInfoData.fromJson(data);
    return session.token === '' ? null : session;
  } catch {
    return null;
  }
}

export interface LoginOptions {
  /** The WeChat code whose exchange asked for a bound member (from the bind-phone dialog). */
  code?: string;
  /** After the sign-in, ask WeChat for a fresh code instead of exchanging `code`. */
  toRefreshCode?: boolean;
}

/** Why an ordinary account signed in by password is asked to bind WeChat before it gets in. */
export const BIND_WECHAT_TEXT = '为了更好地给您提供服务，请绑定您的微信';

/** Password and WeChat sign-in of the login page and its bind-phone dialog. */
export class LoginController extends Controller {
  /** Shared by the page and the bind-phone dialog, so a number typed on one shows on the other. */
  readonly phoneController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  isAgree = false;
  weChatInstalled = false;
  isBindDialogShowing = false;
  /**
   * A member signed in with the password on this page since it opened: only then does the code
   * exchange carry a member id (to bind WeChat to that member).
   */
  private signedInHere = false;
  private closeBindDialog: (() => void) | null = null;

  private stopReceivingPhone: (() => void) | null = null;

  override onInit(): void {
    this.stopReceivingPhone = receiveLoginPhone((phone) => this.setPhoneNumber(phone));
    // The first of the login page and the home tab to open starts the push service.
    JpushManager();
    void wechat
      .isInstalled()
      .catch(() => false)
      .then((installed) => {
        this.weChatInstalled = installed;
        this.update();
      });
  }

  override onClose(): void {
    this.stopReceivingPhone?.();
  }

  setAgree(value: boolean | null | undefined): void {
    this.isAgree = value ?? false;
    this.update();
  }

  setPhoneNumber(phone: string): void {
    this.phoneController.text = phone;
    this.update();
  }

  /**
   * Password sign-in; checks run in order and nothing is sent until all pass. One request however
   * often "登录" (or the bind dialog's button) is tapped while it runs.
   */
  readonly login = sendOnce(
    (options: LoginOptions = {}) => this.signIn(options),
    () => this.update(),
  );

  private async signIn({ code = '', toRefreshCode = false }: LoginOptions): Promise<void> {
    const phone = this.phoneController.text;
    const password = this.passwordController.text;
    if (phone === '') return showToast('请输入你的手机号码');
    if (password === '') return showToast('请输入你的密码');
    if (!this.isAgree) {
      Keyboard.dismiss();
      return showToast(AGREEMENT_REQUIRED);
    }
    if (!isMainlandMobile(phone)) return showToast('手机号码格式不正确');
    const res = await new Api().login(phone, password);
    if (res.code !== BaseRes.ok || !res.data) return;
    const session = res.data;
    CommData.loginUser = session;
    CommData.userId = session.user.userId;
    void new CommData().setUserId(session.user.userId);
    this.signedInHere = true;

    if (code !== '') {
      if (toRefreshCode) this.requestWeChatLogin();
      else await this.bindWeChat(code);
      return;
    }
    const user = session.user;
    // A build without the WeChat kit cannot ask for the binding: the member gets in as a bound one does.
    if (user.administration !== CommData.localType[0] || user.unionid !== '' || !wechat.linked) {
      this.finishSignIn(session);
      return;
    }
    // An ordinary account without WeChat must bind it; until then nothing is stored.
    this.askForBinding();
  }

  private askForBinding(): void {
    void showSimpleDialog(BIND_WECHAT_TEXT, () => this.requestWeChatLogin());
  }

  /** The WeChat block's tap. */
  loginByWeChat(): void {
    if (!this.isAgree) return showToast(AGREEMENT_REQUIRED);
    this.requestWeChatLogin();
  }

  requestWeChatLogin(): void {
    requestWeChatAuthorisationWithOverlay(this.weChatInstalled);
  }

  /** An answer of WeChat to our authorisation request. */
  onWeChatAnswer(errCode: number, code: string | undefined): void {
    takeWeChatAuthAnswer(errCode, code, (granted) => void this.bindWeChat(granted));
    // Refused while a password sign-in waits for its binding: the member is asked again what to do.
    if (errCode !== 0 && this.signedInHere && !hasStoredSession()) this.askForBinding();
  }

  /** Exchanges a WeChat authorisation code for a session, or learns that the account is unbound. */
  async bindWeChat(code: string): Promise<void> {
    const params: ApiParams = { code };
    if (this.signedInHere) params.userId = CommData.userId;
    const res = await request(new LoginRepository().bindWeChat(params));
    closeLoadingOverlay();
    if (!isOk(res)) return;
    const data: unknown = res.data;
    if (isJsonObject(data) && 'code' in data) {
      if (data.code === WECHAT_UNBOUND) this.openBindDialog(code);
      else if (data.code === WECHAT_REFUSED) showToast(typeof data.msg === 'string' ? data.msg : '', { long: true });
      return;
    }
    const session = readSession(data);
    // An accepted reply that holds no readable session is a failure the member must hear of.
    if (!session) return showRequestFailure();
    CommData.loginUser = session;
    CommData.userId = session.user.userId;
    this.finishSignIn(session);
  }

  async bindDeviceToJPush(): Promise<void> {
    // Not checked: a failed binding does not stop the sign-in.
    await request(
      new LoginRepository().bindDeviceToJPush({ registrationId: CommData.registrationId, userId: CommData.userId }),
    );
  }

  private openBindDialog(weChatCode: string): void {
    if (this.isBindDialogShowing) return;
    this.isBindDialogShowing = true;
    this.isAgree = true;
    this.update();
    const handle = openBindPhoneDialog(this, weChatCode);
    this.closeBindDialog = () => handle.close();
    void handle.result.then(() => {
      this.isBindDialogShowing = false;
      this.closeBindDialog = null;
    });
  }

  /** Stores the session (without a password), binds the device and leaves for the main page. */
  private finishSignIn(session: UserInfoData): void {
    CommData.saveSession(session);
    showToast('登录成功');
    void this.bindDeviceToJPush();
    this.closeBindDialog?.();
    // The login page may sit above the splash page: nothing of the way in stays beneath "/main".
    void offAllNamed('/main');
  }
}
