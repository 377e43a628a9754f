import { CommData } from '../../../../../../astupart/comm/comm_data';
import { reloadMyInfo } from '../../../../../../astupart/comm/member_reload';
import { MineController } from '../../../../mine_controller';
import { refreshOpenScreen } from '../../../../../../astupart/comm/screen_refresh';
import { TextEditingController } from '../../../../../../components/clearable_text_field';
import { IdentityAuthenticationRepository } from '../../../../../../domain/repository/identity_authentication_repository';
import { isOk, request } from '../../../../../../domain/repository/request';
import { Controller, offNamed, showToast } from '../../../../../../framework';
import { AuthStatus } from '../../../../../common/common_view';
import { ProfileController } from '../../../profile/profile_controller';
import { AuthController } from '../../auth_controller';
import { isIdentityCardNumber } from '../../../../../../util/input_rules';

/** The real-name form: the legal name and the identity-card number, submitted for review. */
export class RealNameAuthController extends Controller<'/mine/auth/realNameAuth'> {
  readonly nameController = new TextEditingController();
  readonly idCardController = new TextEditingController();
  /** Opened from outside the hub (the badge after a failed review): ends on the status page. */
  readonly fromOutside: boolean;
  private sending = false;

  constructor() {
    super();
    this.fromOutside = this.args() === true;
  }

  /** Checks and submits the two texts as typed; a second tap while one runs sends nothing. */
  async commitReal(name: string, idCard: string): Promise<void> {
    if (name === '') return showToast('请输入您的真实姓名');
    if (idCard === '') return showToast('请输入您的身份证号');
    if (!isIdentityCardNumber(idCard)) return showToast('请输入正确格式的身份证号');
    if (this.sending) return;
    this.sending = true;
    try {
      // A refusal reaches the member as the server's own message.
      if (!isOk(await request(new IdentityAuthenticationRepository().commitReal(idCard, name)))) return;
      showToast('提交成功');
      await reloadMyInfo(CommData.currentUserId());
    } finally {
      this.sending = false;
    }
    if (this.fromOutside) {
      if (!this.isClosed) void offNamed('/mine/auth/realNameAuthStatus', AuthStatus.auditing);
      return;
    }
    this.close();
    refreshOpenScreen(AuthController, (c) => c.updateRealNameStatus());
    refreshOpenScreen(MineController, (mine) => mine.updateMyInfo());
    refreshOpenScreen(ProfileController, (c) => c.updateUserInfo());
  }
}
