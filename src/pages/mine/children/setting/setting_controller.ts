import { logout } from '../../../../account/logout';
import { CommData } from '../../../../astupart/comm/comm_data';
import { UserInfoRes } from '../../../../astupart/model/user_info_data';
import { ListTileEntity } from '../../../../domain/local/list_tile_entity';
import { LoginRepository } from '../../../../domain/repository/login_repository';
import { isOk, request } from '../../../../domain/repository/request';
import { Controller, showToast, toNamed } from '../../../../framework';
import { wechat } from '../../../../platform/wechat';
import { isJsonObject } from '../../../../util/json_reader';
import {
  closeLoadingOverlay,
  requestWeChatAuthorisationWithOverlay,
  takeWeChatAuthAnswer,
} from '../../../common/request_wechat_authorisation';
import { UNBIND_CONFIRMED, showDismissDialog } from './dialog/dismiss_dialog';
import { unbindButtonWidget, weChatAvatarWidget } from './widget/wechat_row_widgets';

export { LOGOUT_RELEASE_WAIT_MS } from '../../../../account/logout';

/** The WeChat row's position among the settings rows. */
export const WECHAT_ROW = 3;

/** The settings page's rows, the WeChat link and unlink, and the app's logout. */
export class SettingController extends Controller {
  readonly rows: ListTileEntity[];
  weChatInstalled = false;
  private unbinding = false;

  constructor() {
    super();
    const info = CommData.myInfo;
    const session = CommData.loginUser.user;
    this.rows = [
      new ListTileEntity({ label: '新消息提醒', onTap: () => void toNamed('/mine/setting/messageAlert') }),
      new ListTileEntity({ label: '修改登录密码', onTap: () => void toNamed('/findPassword', '修改登录密码') }),
      new ListTileEntity({ label: '更换登录账号', value: session.phone, onTap: () => void toNamed('/modifyTelephone') }),
      new ListTileEntity({
        label: '关联微信',
        value: info && info.wxChatName !== '' ? info.wxChatName : session.wxChatName,
        trailingWidget: info && info.unionid !== '' ? this.unbindButton() : undefined,
        middleWidget: info && info.wxPhoto !== '' ? weChatAvatarWidget(info.wxPhoto) : undefined,
        // A linked account answers only on its "解绑" button.
        onTap: () => {
          if (this.rows[WECHAT_ROW].trailingWidget === undefined) this.requestWeChatLogin();
        },
      }),
      new ListTileEntity({ label: '黑名单', onTap: () => void toNamed('/mine/setting/blackList') }),
      new ListTileEntity({ label: '关于我们', onTap: () => void toNamed('/mine/setting/aboutUs') }),
    ];
  }

  override onInit(): void {
    void wechat
      .isInstalled()
      .catch(() => false)
      .then((installed) => {
        this.weChatInstalled = installed;
      });
  }

  /** Asks WeChat for an authorisation code under the overlay "请求中...". */
  requestWeChatLogin(): void {
    requestWeChatAuthorisationWithOverlay(this.weChatInstalled);
  }

  /** WeChat's answer to our request: a refusal ends the overlay here, a code goes on to the link. */
  onWeChatAnswer(errCode: number, code: string | undefined): void {
    takeWeChatAuthAnswer(errCode, code, (granted) => void this.bindWeChat(granted));
  }

  /** Links the WeChat account the code belongs to; the overlay closes when the request ends. */
  async bindWeChat(code: string): Promise<void> {
    const userId = CommData.loginUser.user.userId || (CommData.myInfo?.userId ?? 0);
    let res;
    try {
      res = await request(new LoginRepository().replaceWeChat({ code, userId }));
    } finally {
      closeLoadingOverlay();
    }
    if (!isOk(res)) return;
    const data: unknown = res.data;
    if (!isJsonObject(data) || Object.keys(data).length === 0) return;
    if ('code' in data) {
      if (typeof data.msg === 'string') showToast(data.msg);
      return;
    }
    const linked = UserInfoRes.fromJson(data);
    showToast('关联成功');
    const info = CommData.myInfo;
    if (info) {
      info.wxChatName = linked.wxChatName;
      info.wxPhoto = linked.wxPhoto;
      // Kept in step with the server, so the page opened again shows the link as it now stands.
      if (linked.unionid !== '') info.unionid = linked.unionid;
    }
    const row = this.rows[WECHAT_ROW];
    row.value = info?.wxChatName ?? '';
    row.trailingWidget = this.unbindButton();
    row.middleWidget = weChatAvatarWidget(info?.wxPhoto ?? linked.wxPhoto);
    this.update();
  }

  /** Unlinks WeChat once the member confirms; nothing is sent otherwise. */
  async unbindWeChat(): Promise<void> {
    if (this.unbinding) return;
    this.unbinding = true;
    try {
      if ((await showDismissDialog()) !== UNBIND_CONFIRMED) return;
      const res = await request(new LoginRepository().unbindWeChat({ userId: CommData.loginUser.user.userId }));
      if (!isOk(res)) return;
      if (CommData.myInfo) {
        CommData.myInfo.wxChatName = '';
        CommData.myInfo.wxPhoto = '';
        CommData.myInfo.unionid = '';
      }
      CommData.loginUser.user.wxChatName = '';
      const row = this.rows[WECHAT_ROW];
      row.value = '';
      row.trailingWidget = undefined;
      row.middleWidget = undefined;
      this.update();
    } finally {
      this.unbinding = false;
    }
  }

  /** The app's one logout (src/account/logout.ts); calls made while one runs join it. */
  logout(): Promise<void> {
    return logout();
  }

  private unbindButton() {
    return unbindButtonWidget(() => void this.unbindWeChat());
  }
}
